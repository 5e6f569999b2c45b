/**
 * Developer log. Nothing here reaches the user. Callers must never pass a credential,
 * cookie, password or a full store URL (its query carries the consumer secret).
 */
type Sink = (line: string) => void;

let sink: Sink = (line) => {
  // eslint-disable-next-line no-console
  console.log(line);
};

export function log(...parts: unknown[]): void {
  sink(parts.map((p) => (typeof p === 'string' ? p : safeString(p))).join(' '));
}

/** The decorated progress line of the settings steps. */
export function logBanner(words: string): void {
  log(`${'-'.repeat(41)} ${words}  ${'-'.repeat(32)}`);
}

export function setLogSink(next: Sink): void {
  sink = next;
}

function safeString(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
