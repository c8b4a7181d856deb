// Injected failures per endpoint, for tests of the app's error paths.
//
// A fault is one or more steps joined by "+", e.g. "500", "delay:3000", "delay:500+drop":
//   NNN         answer with status NNN (the normal body; the handler still runs)
//   malformed   status 200 with a body that is not JSON
//   null        status 200 with {"responseData": null}
//   empty       status 200 with {"responseData": {}}
//   drop        destroy the connection without an answer
//   delay:MS    wait MS milliseconds first
// A list of faults is "name=fault,name=fault"; the name "*" applies to every endpoint.
// In a query string "+" decodes to a space, so spaces separate steps as well.

export type Outcome =
  | { kind: 'status'; status: number }
  | { kind: 'malformed' }
  | { kind: 'null' }
  | { kind: 'empty' }
  | { kind: 'drop' };

export interface Fault {
  delayMs: number;
  outcome: Outcome | null;
  text: string;
}

export class FaultError extends Error {
  override name = 'FaultError';
}

const MAX_DELAY_MS = 120_000;

export function parseFault(text: string): Fault {
  const fault: Fault = { delayMs: 0, outcome: null, text };
  for (const step of text.trim().split(/\s*\+\s*|\s+/)) {
    const delay = /^delay:(\d{1,6})$/.exec(step);
    let outcome: Outcome | null = null;
    if (delay) {
      fault.delayMs += Number(delay[1]);
      if (fault.delayMs > MAX_DELAY_MS)
        throw new FaultError(`delay over ${MAX_DELAY_MS} ms in "${text}"`);
      continue;
    } else if (/^[1-5]\d\d$/.test(step)) {
      outcome = { kind: 'status', status: Number(step) };
    } else if (step === 'malformed' || step === 'null' || step === 'empty' || step === 'drop') {
      outcome = { kind: step };
    } else {
      throw new FaultError(`unknown fault "${step}" in "${text}"`);
    }
    if (fault.outcome) throw new FaultError(`more than one outcome in "${text}"`);
    fault.outcome = outcome;
  }
  return fault;
}

export class Faults {
  private readonly map = new Map<string, Fault>();

  constructor(private readonly endpoints: ReadonlySet<string>) {}

  /** Sets or, with "" or "none", clears the fault of one endpoint ("*" for all). */
  set(endpoint: string, text: string): void {
    if (endpoint !== '*' && !this.endpoints.has(endpoint))
      throw new FaultError(`unknown endpoint "${endpoint}"`);
    if (text === '' || text === 'none') this.map.delete(endpoint);
    else this.map.set(endpoint, parseFault(text));
  }

  /** "name=fault,name=fault" */
  setAll(list: string): void {
    for (const item of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const eq = item.indexOf('=');
      if (eq < 1) throw new FaultError(`expected name=fault, got "${item}"`);
      this.set(item.slice(0, eq).trim(), item.slice(eq + 1).trim());
    }
  }

  get(endpoint: string): Fault | undefined {
    return this.map.get(endpoint) ?? this.map.get('*');
  }

  clear(): void {
    this.map.clear();
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.map].map(([k, f]) => [k, f.text]));
  }
}

export const MALFORMED_BODY = '{"responseData": {"results": [{"id": "1", ';
