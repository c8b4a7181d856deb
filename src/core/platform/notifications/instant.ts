/** `atMs` when it is a moment (an invalid date reads as NaN); a RangeError otherwise. */
export function checkedInstant(atMs: number): number {
  if (!Number.isFinite(atMs)) throw new RangeError(`no such moment: ${atMs}`);
  return atMs;
}
