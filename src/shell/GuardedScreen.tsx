import React from 'react';

import { guardNavigation, ScreenGuard, ScreenGuardContext } from '@/sdk/ui-kit/screenGuard';
import { ShellContext, type ShellContextValue } from '@/sdk/ui-kit/ShellContext';
import { watchBrowserBack } from './browserBack';

type StateEvent = { data?: { state?: { routes?: readonly { key?: unknown }[] } } };
type Listenable = {
  addListener?: (event: string, listener: (event: StateEvent) => void) => (() => void) | undefined;
};
type ScreenLike = { navigation?: object & Listenable; route?: { key?: unknown; params?: unknown } };

type Props<P> = { Screen: React.ComponentType<P>; screenProps: P };

/**
 * Draws one screen with its own guard: once the screen is taken off the stack or taken down, its
 * navigation calls and messages are dropped (the screen base drops its state updates as well).
 */
export function GuardedScreen<P extends object>({ Screen, screenProps }: Props<P>): React.ReactElement {
  const [guard] = React.useState(() => new ScreenGuard());
  const shell = React.useContext(ShellContext);
  const { navigation, route } = screenProps as ScreenLike;
  const routeKey = route?.key;

  React.useEffect(() => {
    guard.revive();
    return () => guard.markGone();
  }, [guard]);

  // Popped or reset away: gone now, although the closing animation still draws it for a moment.
  React.useEffect(() => {
    if (typeof navigation?.addListener !== 'function' || typeof routeKey !== 'string') return undefined;
    const stopState = navigation.addListener('state', (event) => {
      const routes = event?.data?.state?.routes;
      if (Array.isArray(routes) && !routes.some((r) => r?.key === routeKey)) guard.markGone();
    });
    const stopBack = watchBrowserBack(navigation, () => route?.params);
    return () => {
      stopState?.();
      stopBack();
    };
  }, [navigation, routeKey, route, guard]);

  const guardedNavigation = React.useMemo(
    () => (navigation ? guardNavigation(navigation, guard) : navigation),
    [navigation, guard],
  );
  const guardedShell = React.useMemo<ShellContextValue>(
    () => ({
      ...shell,
      showSnackBar: (options, duration) => {
        if (guard.alive) shell.showSnackBar(options, duration);
      },
      screen: guard,
    }),
    [shell, guard],
  );

  const props = guardedNavigation ? { ...screenProps, navigation: guardedNavigation } : screenProps;
  return (
    <ScreenGuardContext.Provider value={guard}>
      <ShellContext.Provider value={guardedShell}>
        <Screen {...props} />
      </ShellContext.Provider>
    </ScreenGuardContext.Provider>
  );
}

/** For routes outside the connection-aware wrapper: the guard alone. */
export function screenGuarded<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function Guarded(props: P): React.ReactElement {
    return <GuardedScreen Screen={Screen} screenProps={props} />;
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
