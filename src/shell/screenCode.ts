import type { RouteName } from '@/navigation/types';

// Screens whose code comes in its own chunk register how to fetch it, so the start can ask for
// a screen's code before it is opened (the start screen's target, the sign-in steps that follow).
type Code = { load: () => Promise<void>; loaded: () => boolean };
const loaders = new Map<RouteName, Code>();

export function registerScreenCode(
  name: RouteName,
  load: () => Promise<void>,
  loaded: () => boolean = () => false,
): void {
  loaders.set(name, { load, loaded });
}

/** True when the route's code is there now (in the first bundle, or fetched already). */
export function screenCodeLoaded(name: RouteName): boolean {
  return loaders.get(name)?.loaded() ?? true;
}

/** Resolves once the route's code is there, or at once for a route in the first bundle. Never fails. */
export function loadScreenCode(name: RouteName): Promise<void> {
  const code = loaders.get(name);
  return code ? code.load().catch(() => undefined) : Promise.resolve();
}

/** Asks for the code of these routes without waiting for it. */
export function prefetchScreenCode(names: readonly RouteName[]): void {
  for (const name of names) void loadScreenCode(name);
}

/**
 * Asks for the code of these routes one after the other, each once the one before is in and the
 * page has had a turn, so a press in between is never held up by all of them at once. Gives back a
 * cancel for what has not been asked for yet.
 */
export function prefetchScreenCodeInTurn(names: readonly RouteName[]): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (index: number): void => {
    if (cancelled || index >= names.length) return;
    void loadScreenCode(names[index]).then(() => {
      if (!cancelled) timer = setTimeout(() => next(index + 1), 0);
    });
  };
  next(0);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
