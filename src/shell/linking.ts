import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '@/navigation/types';

// Each screen's address in the browser. Only the route's name shows: parameters (trip ids,
// names, callbacks) never reach the address bar or the history.
const ROUTE_PATHS: Record<RouteName, string> = {
  Splash: '',
  Welcome: 'welcome',
  Login: 'login',
  Home: 'home',
  MyProfile: 'my-profile',
  MySchedule: 'my-schedule',
  MyTeam: 'my-team',
  FilterTeam: 'filter-team',
  QrCode: 'qr-code',
  ActivePickup: 'active-pickup',
  RequestDrop: 'request-drop',
  RateTrip: 'rate-trip',
  OTP: 'otp',
  Track: 'track',
  LocalPassword: 'local-password',
  ConfirmLocation: 'confirm-location',
  Notification: 'notification',
  SelectEmployee: 'select-employee',
  UpdateSchedule: 'update-schedule',
  RaiseRequest: 'raise-request',
  RiderSettings: 'settings',
};

type PathState = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

export function pathFor(state: PathState): string {
  const name = findFocusedRoute(state)?.name as RouteName | undefined;
  return `/${(name && ROUTE_PATHS[name]) ?? ''}`;
}

/**
 * The navigator's own history handling stays off: the browser's history cannot follow a stack
 * reset, so the web build keeps the address and the back button itself (browserBack.web.ts).
 * An address never opens a screen by itself: a reload, or an address typed in, starts at the
 * start screen as a phone would.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: false,
  prefixes: [],
  config: { screens: ROUTE_PATHS },
  getStateFromPath: () => undefined,
  getPathFromState: pathFor,
};
