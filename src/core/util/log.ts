// The diagnostic log: plain lines for developers (logcat on device, the console on web).
// Every caller writes through here so tests can read what was logged.

type Sink = (line: string) => void;

const sinks = new Set<Sink>();

export function log(line: string): void {
  // A capture replaces the console so test output stays readable.
  if (sinks.size === 0) console.log(line);
  for (const sink of sinks) sink(line);
}

/** Error text as it appears in log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A caught failure, logged the one way the app logs them: "error catch : " and the error. */
export function logFailure(error: unknown): void {
  log(`error catch : ${errorText(error)}`);
}

export interface LogCapture {
  readonly lines: string[];
  stop(): void;
}

/** Collects every line written from now on (tests). */
export function captureLog(): LogCapture {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}
