import type { InitialState } from '@react-navigation/native';

import { locksAtStart, startReadsIfDone, type StartReads } from './startReads';
import type { RouteName } from '@/navigation/types';

export type StartRoute = Extract<RouteName, 'Welcome' | 'Login' | 'LocalPassword' | 'Home'>;

// Where a start begins: sign-in when nobody is signed in or the app password cannot be read,
// the app-password setup when it was never set, the home screen otherwise.
export function routeFor(platform: 'android' | 'ios', { profile, lockPass }: StartReads): StartRoute {
  if (!profile || lockPass === 'unreadable') return platform === 'ios' ? 'Welcome' : 'Login';
  if (lockPass === 'absent') return 'LocalPassword';
  return 'Home';
}

/** The one route a start resets to, with the parameters every start gives it. */
export function startState(route: StartRoute): InitialState {
  return { index: 0, routes: [{ name: route, params: { refreshUser: true, refreshDashboard: true } }] };
}

/**
 * How the stack starts when the store has answered before it is first drawn: on the route the
 * start screen would choose, locked when that start locks. None while the store is still being
 * read; the start screen then shows its loader and decides. (A route whose code is still on its
 * way shows the same start picture until it is there.)
 */
export function knownStart(platform: 'android' | 'ios'): { state: InitialState; lock: boolean } | null {
  const reads = startReadsIfDone();
  if (!reads) return null;
  return { state: startState(routeFor(platform, reads)), lock: locksAtStart(reads) };
}
