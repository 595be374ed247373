// Error texts can quote data (an address with its session id, a typed code). Before one goes to
// the log, anything that could be a secret is masked: long digit runs, ids and tokens.
const PATTERNS: readonly RegExp[] = [
  /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi,
  /\b[A-Za-z0-9+/_=-]{16,}/g,
  /\d{4,}/g,
  /([?&][^=&\s]+=)[^&\s]*/g,
];

export function redact(text: string): string {
  return PATTERNS.reduce(
    (out, pattern) =>
      out.replace(pattern, (match, prefix: unknown) => (typeof prefix === 'string' ? `${prefix}…` : '…')),
    text,
  );
}

/** A short, secret-free line about a thrown value. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return redact(`${error.name}: ${error.message}`).slice(0, 300);
  return `thrown ${typeof error}`;
}
