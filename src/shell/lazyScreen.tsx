import React from 'react';

import OfflineView from '@/OfflineView';
import { ShellContext } from '@/sdk/ui-kit/ShellContext';
import { type HeaderNavigation } from '@/sdk/ui-kit/Header';
import StartPicture from './StartPicture';

type Module = { default: unknown };

type Load<P> = { component: React.ComponentType<P> | null; pending: Promise<void> | null };

function backOf(props: object): HeaderNavigation | undefined {
  const navigation: unknown = (props as { navigation?: unknown }).navigation;
  if (typeof navigation !== 'object' || navigation === null) return undefined;
  return typeof (navigation as { goBack?: unknown }).goBack === 'function'
    ? (navigation as HeaderNavigation)
    : undefined;
}

/**
 * A screen whose code is fetched the first time it is opened. The loader shows until it has
 * arrived; from then on the screen is drawn at once (no suspense boundary, which would hold back
 * even a chunk that is already there). A chunk that cannot be fetched shows the offline view and
 * is asked for again when the connection comes back.
 */
export type LazyScreen<P> = React.ComponentType<P> & {
  /** Fetches the code ahead of the first opening; resolves when it is there, fails when it cannot be had. */
  load: () => Promise<void>;
  /** True once the code is there. */
  loaded: () => boolean;
};

export function lazyScreen<P extends object>(load: () => Promise<Module>): LazyScreen<P> {
  const state: Load<P> = { component: null, pending: null };
  const fetchOnce = (): Promise<void> => {
    state.pending ??= load().then(
      (module) => {
        state.component = module.default as React.ComponentType<P>;
      },
      () => {
        state.pending = null;
        throw new Error('screen code not loaded');
      },
    );
    return state.pending;
  };

  function LazyScreen(props: P): React.ReactElement {
    const { isConnected } = React.useContext(ShellContext);
    const [Screen, setScreen] = React.useState<React.ComponentType<P> | null>(() => state.component);
    const [failed, setFailed] = React.useState(false);
    React.useEffect(() => {
      if (Screen) return undefined;
      let active = true;
      fetchOnce().then(
        () => {
          if (active) setScreen(() => state.component);
        },
        () => {
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
      // Asked again when the connection returns.
    }, [Screen, isConnected]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <OfflineView navigation={backOf(props)} />;
    return <StartPicture />;
  }
  LazyScreen.displayName = 'LazyScreen';
  return Object.assign(LazyScreen, { load: fetchOnce, loaded: () => state.component !== null });
}
