/**
 * Runs the `onNavigateBack` route parameter, if the screen was opened with one.
 * The screen below only learns that the user came back; nothing it does may stop the leave,
 * so a throw or a rejected promise is swallowed.
 */
export function notifyNavigateBack(params: unknown): void {
  if (typeof params !== 'object' || params === null) return;
  const callback: unknown = (params as { onNavigateBack?: unknown }).onNavigateBack;
  if (typeof callback !== 'function') return;
  try {
    const result: unknown = callback();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored on purpose: leaving must still happen
  }
}
