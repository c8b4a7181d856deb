/** Keys whose values are never written to the log. */
const SECRET_KEY = /pass|pwd|token|secret/i;

function strip(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(strip);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRET_KEY.test(key))
      .map(([key, item]) => [key, strip(item)]),
  );
}

/**
 * A stored or received text for the log, with every value under a key that names a
 * password or a token left out, at any depth. A text that names one but cannot be read
 * as a JSON object or list is not written at all.
 */
export function withoutSecrets(text: string): string {
  if (!SECRET_KEY.test(text)) return text;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return '(hidden)';
    return JSON.stringify(strip(value));
  } catch {
    return '(hidden)';
  }
}
