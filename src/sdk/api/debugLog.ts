// Debug log of the services. Callers pass only what is safe to show: a path or
// an operation name, never a key, a session id or a field value.
export function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.debug(`[api] ${message}`);
  }
}
