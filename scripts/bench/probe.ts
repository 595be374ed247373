// Runs inside the page before any of its scripts (an init script). It times one thing at a time:
// from a start (the navigation itself, or the next pointer or key press once armed) to the
// animation frame in which a condition on the page first holds.

export type Probe = {
  start: number;
  done: number;
  armed: boolean;
  check: (() => boolean) | null;
};

declare global {
  interface Window {
    __bench: Probe;
    __benchArm: (condition: string, fromNavigation?: boolean) => void;
    /** Set by the benchmark: told when a measure is done, so it need not ask the page meanwhile. */
    __benchDone?: () => void;
  }
}

export function installProbe(firstCondition: string): void {
  const probe: Probe = { start: 0, done: 0, armed: false, check: null };
  window.__bench = probe;

  const test = (): void => {
    if (!probe.check || probe.done) return;
    let holds = false;
    try {
      holds = probe.check();
    } catch {
      holds = false;
    }
    if (!holds) return;
    probe.check = null;
    requestAnimationFrame(() => {
      probe.done = performance.now();
      window.__benchDone?.();
    });
  };

  window.__benchArm = (condition: string, fromNavigation = false) => {
    // The conditions are the benchmark's own texts, never the page's.
    probe.check = new Function(`return (${condition})();`) as () => boolean;
    probe.done = 0;
    probe.start = 0;
    probe.armed = !fromNavigation;
    test();
  };

  const started = (event: Event): void => {
    if (probe.armed && probe.check) {
      probe.start = event.timeStamp;
      probe.armed = false;
    }
  };
  addEventListener('pointerdown', started, true);
  addEventListener('keydown', started, true);

  new MutationObserver(test).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  window.__benchArm(firstCondition, true);
}
