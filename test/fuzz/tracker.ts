// Shared between the harness and the React stand-in of the fuzz test: whether the
// screen under test has gone, and what still happened afterwards.
export type Tracker = {
  gone: boolean;
  /** One line per state change after the screen had gone: where it came from. */
  lateStateChanges: string[];
};

const holder = globalThis as { __fuzzTracker?: Tracker };

export const tracker: Tracker = (holder.__fuzzTracker ??= { gone: false, lateStateChanges: [] });

/** The first frame of the app's own code in a stack: "src/screens/x/Y.tsx:12". */
export function appFrame(stack: string | undefined): string {
  for (const line of (stack ?? '').split('\n')) {
    // The route guard and the screen base only pass calls on; the screen's own frame says more.
    const m =
      /\/(src\/(?!fuzz\/|shell\/GuardedScreen|sdk\/ui-kit\/StateAwarePureComponent)[^():]+):(\d+)/.exec(line);
    if (m && !line.includes('node_modules')) return `${m[1]}:${m[2]}`;
  }
  return 'outside the app code';
}

export function noteStateChange(kind: string): void {
  if (!tracker.gone) return;
  tracker.lateStateChanges.push(`${kind} at ${appFrame(new Error().stack)}`);
}
