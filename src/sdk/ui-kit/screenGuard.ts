import React from 'react';
import { ShellContext, type SnackBarOptions } from './ShellContext';

/**
 * One screen's life as the stack sees it: alive from its creation until it is taken off the stack
 * or taken down (popped, reset away, or replaced by the lock screen). Work that finishes after
 * that (a late answer, a timer) must change nothing, so everything it would do passes through here.
 */
export class ScreenGuard {
  private goneFlag = false;
  private readonly listeners = new Set<() => void>();

  get gone(): boolean {
    return this.goneFlag;
  }

  get alive(): boolean {
    return !this.goneFlag;
  }

  markGone(): void {
    if (this.goneFlag) return;
    this.goneFlag = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    listeners.forEach((listener) => listener());
  }

  /** Development strict mode takes a screen down and up again without removing it. */
  revive(): void {
    this.goneFlag = false;
  }

  /** Runs `listener` once, when the screen goes (at once when it has gone already). */
  onGone(listener: () => void): () => void {
    if (this.goneFlag) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The same call, dropped once the screen has gone. */
  guard<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      if (!this.goneFlag) fn(...args);
    };
  }
}

/**
 * "This screen is still there", for class components: mounted, and its route (when it is drawn by
 * the stack's route wrapper) not yet taken off the stack. The screen base and the form screens
 * not built on it check this before acting on a late answer.
 */
export class ScreenPresence {
  private readonly own = new ScreenGuard();
  private route: ScreenGuard | undefined;

  get alive(): boolean {
    return this.own.alive && (this.route?.alive ?? true);
  }

  /** At mount, with the route's guard from the shell context. Also undoes a simulated removal. */
  start(route: ScreenGuard | undefined): void {
    this.route = route;
    this.own.revive();
  }

  /** At unmount. */
  end(): void {
    this.own.markGone();
  }
}

/** The guard of the screen being drawn; the stack's route wrapper provides it. */
export const ScreenGuardContext = React.createContext<ScreenGuard | null>(null);
ScreenGuardContext.displayName = 'ScreenGuardContext';

// Navigation calls that change something. Reads (isFocused, canGoBack, getState, addListener, ...)
// keep working after the screen has gone.
const NAVIGATION_ACTIONS: ReadonlySet<PropertyKey> = new Set([
  'navigate',
  'navigateDeprecated',
  'preload',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'replace',
  'reset',
  'goBack',
  'dispatch',
  'setParams',
  'replaceParams',
  'pushParams',
  'setOptions',
]);

/** A navigation handle whose actions are dropped once the screen has gone. */
export function guardNavigation<N extends object>(navigation: N, guard: ScreenGuard): N {
  // One wrapper per method, so a screen sees the same function on every read (hook dependencies).
  const wrapped = new Map<PropertyKey, { method: unknown; call: unknown }>();
  return new Proxy(navigation, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      const known = wrapped.get(key);
      if (known && known.method === value) return known.call;
      const method = value as (...args: unknown[]) => unknown;
      const call = NAVIGATION_ACTIONS.has(key)
        ? (...args: unknown[]) => (guard.gone ? undefined : method.apply(target, args))
        : method.bind(target);
      wrapped.set(key, { method: value, call });
      return call;
    },
  });
}

export type ScreenGuardHandle = {
  /** True while the screen is on the stack and drawn. */
  isActive: () => boolean;
  /** The same call, dropped once the screen has gone (state setters, callbacks of late answers). */
  guard: <A extends unknown[]>(fn: (...args: A) => unknown) => (...args: A) => void;
  /** The shell's message bar, silent once the screen has gone. */
  showSnackBar: (options: SnackBarOptions, duration?: number) => void;
};

/**
 * For function components: the screen's guard from the route wrapper, or, outside the stack,
 * one that ends when the component is taken down.
 */
export function useScreenGuard(): ScreenGuardHandle {
  const provided = React.useContext(ScreenGuardContext);
  const shell = React.useContext(ShellContext);
  const [own] = React.useState(() => new ScreenGuard());
  const guard = provided ?? own;
  React.useEffect(() => {
    if (provided) return undefined;
    own.revive();
    return () => own.markGone();
  }, [provided, own]);
  return React.useMemo(
    () => ({
      isActive: () => guard.alive,
      guard: (fn) => guard.guard(fn),
      showSnackBar: (options, duration) => {
        if (guard.alive) shell.showSnackBar(options, duration);
      },
    }),
    [guard, shell],
  );
}

/**
 * "This screen is still there", for function components: a check to run when a late answer
 * arrives. By default it also needs this view itself still drawn (a card replaced meanwhile says
 * nothing); with 'screen' only the screen counts, so a row taken out of a list that is still open
 * still reports how its request went.
 */
export function useScreenStillThere(scope: 'view' | 'screen' = 'view'): () => boolean {
  const { isActive } = useScreenGuard();
  const [view] = React.useState(() => new ScreenGuard());
  React.useEffect(() => {
    view.revive();
    return () => view.markGone();
  }, [view]);
  return React.useCallback(() => isActive() && (scope === 'screen' || view.alive), [isActive, scope, view]);
}
