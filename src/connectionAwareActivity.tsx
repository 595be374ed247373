import React from 'react';

import LockScreen from './LockScreen';
import OfflineView from './OfflineView';
import type { HeaderNavigation } from '@/sdk/ui-kit/Header';
import { ShellContext, type ShellContextValue } from './sdk/ui-kit/ShellContext';
import { GuardedScreen } from './shell/GuardedScreen';

export type WrapperMode = 'lock' | 'screen' | 'offline';

// What stands in a wrapped screen's place. While offline the wrapper keeps what it shows,
// so a screen that was up when the connection dropped stays; only a change of the lock
// (or the connection coming back) changes the picture.
export function nextWrapperMode(
  previous: { mode: WrapperMode; lock: boolean } | undefined,
  shell: Pick<ShellContextValue, 'isConnected' | 'lock'>,
): WrapperMode {
  if (shell.lock) return 'lock';
  if (shell.isConnected) return 'screen';
  if (!previous || previous.lock !== shell.lock) return 'offline';
  return previous.mode;
}

type Inner<P> = React.ComponentType<P>;

// The offline view offers the way back the screen's own header would have.
function backNavigation(props: object): HeaderNavigation | undefined {
  const navigation: unknown = (props as { navigation?: unknown }).navigation;
  if (typeof navigation !== 'object' || navigation === null) return undefined;
  const { goBack, canGoBack } = navigation as { goBack?: unknown; canGoBack?: unknown };
  if (typeof goBack !== 'function') return undefined;
  if (typeof canGoBack === 'function' && !canGoBack.call(navigation)) return undefined;
  return navigation as HeaderNavigation;
}

export function connectionAwareActivity<P extends object>(Screen: Inner<P>): React.ComponentType<P> {
  function ConnectionAware(props: P): React.ReactElement {
    const shell = React.useContext(ShellContext);
    const last = React.useRef<{ mode: WrapperMode; lock: boolean } | undefined>(undefined);
    const mode = nextWrapperMode(last.current, shell);
    last.current = { mode, lock: shell.lock };
    if (mode === 'lock') return <LockScreen onUnlock={shell.onUnlock} showSnackBar={shell.showSnackBar} />;
    if (mode === 'screen') return <GuardedScreen Screen={Screen} screenProps={props} />;
    return <OfflineView navigation={backNavigation(props)} />;
  }
  ConnectionAware.displayName = `ConnectionAware(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ConnectionAware;
}
