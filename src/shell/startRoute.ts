import type { InitialState } from '@react-navigation/native';

import type { StartReads } from './startReads';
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
