/** The stored user for the log, with anything that looks like a password left out. */
export function withoutSecrets(text: string): string {
  if (!/pass|pwd/i.test(text)) return text;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return '(hidden)';
    const kept = Object.entries(value).filter(([key]) => !/pass|pwd/i.test(key));
    return JSON.stringify(Object.fromEntries(kept));
  } catch {
    return '(hidden)';
  }
}
