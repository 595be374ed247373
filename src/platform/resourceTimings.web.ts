import type { ClearResourceTimings } from './resourceTimings';

function clearNow(): void {
  try {
    globalThis.performance?.clearResourceTimings?.();
  } catch {
    // Nothing kept, nothing to clear.
  }
}

// An entry is added once its request has finished, possibly a task after the answer was read:
// cleared at once and again on the next task.
export const clearResourceTimings = (() => {
  clearNow();
  setTimeout(clearNow, 0);
}) satisfies ClearResourceTimings;
