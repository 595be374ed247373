import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { connectionAwareActivity } from './connectionAwareActivity';
import { screenGuarded } from './shell/GuardedScreen';
import { lazyScreen } from './shell/lazyScreen';
import { registerScreenCode } from './shell/screenCode';
import SplashScreen from './SplashScreen';
import Login from './screens/login/LoginScreen';
import type { RootStackParamList, RouteName } from '@/navigation/types';

type Screen = React.ComponentType<object>;

type Load = () => Promise<{ default: unknown }>;

/**
 * How the stack registers one route: its screen in the first bundle (`screen`) or fetched on first
 * use (`load`); `gesture: false` where a swipe must not leave (the sign-in steps); `offline: false`
 * for the one screen that stays drawn without a connection (the app-password setup).
 */
type RouteOptions = ({ screen: Screen; load?: never } | { load: Load; screen?: never }) & {
  gesture?: false;
  offline?: false;
};

// In the order the stack registers them; the first is where every start begins. Only the start
// screen and the sign-in screen are in the first bundle. Every other screen loads its code on
// first use; the start asks ahead for the screen it leads to and, once the first screen is drawn,
// for the sign-in steps (see AppRoot), so neither waits for a fetch.
const ROUTE_TABLE = {
  Splash: { screen: SplashScreen as Screen },
  Welcome: { load: () => import('./screens/welcome/WelcomeScreen'), gesture: false },
  Login: { screen: Login as Screen, gesture: false },
  Home: { load: () => import('./screens/home/HomeScreen') },
  MyProfile: { load: () => import('./screens/profile/ProfileScreen') },
  MySchedule: { load: () => import('./screens/schedule/ScheduleNewScreen') },
  MyTeam: { load: () => import('./screens/team/TeamScreen') },
  FilterTeam: { load: () => import('./screens/team/FilterScreen') },
  QrCode: { load: () => import('./screens/qr-code/QrCodeScreen') },
  ActivePickup: { load: () => import('./screens/active-trip/ActivePickupScreen') },
  RequestDrop: { load: () => import('./screens/request-drop/RequestDropScreen') },
  RateTrip: { load: () => import('./screens/rating/RatingScreen') },
  OTP: { load: () => import('./screens/login/OTPScreen'), gesture: false },
  Track: { load: () => import('./screens/track/TrackScreen') },
  LocalPassword: { load: () => import('./screens/login/LocalPassword'), offline: false },
  ConfirmLocation: { load: () => import('./screens/confirm-location/ConfirmLocation') },
  Notification: { load: () => import('./screens/notifications/NotificationScreen') },
  SelectEmployee: { load: () => import('./screens/team/SelectEmployeeScreen') },
  UpdateSchedule: { load: () => import('./screens/team/UpdateScheduleScreen') },
  RaiseRequest: { load: () => import('./screens/team/RaiseRequestScreen') },
  RiderSettings: { load: () => import('./screens/settings/RiderSettingsScreen') },
} satisfies Record<RouteName, RouteOptions>;

function screenOf(name: RouteName, options: RouteOptions): Screen {
  if (options.screen) return options.screen;
  const screen = lazyScreen<object>(options.load);
  registerScreenCode(name, screen.load, screen.loaded);
  return screen;
}

// Every screen draws its own header. Each one stops at the window's height, so its own lists
// scroll (the browser page never does).
const STACK_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const Stack = createStackNavigator<RootStackParamList>();

type RouteEntry = { name: RouteName; screen: Screen; wrapped: boolean; gesture: boolean };

// The table read once, in its order: each screen made (lazy ones registered for fetching ahead).
export const ROUTES: readonly RouteEntry[] = (Object.entries(ROUTE_TABLE) as [RouteName, RouteOptions][]).map(
  ([name, options]) => ({
    name,
    screen: screenOf(name, options),
    wrapped: options.offline !== false,
    gesture: options.gesture !== false,
  }),
);

// Built once, so the stack keeps the same component for a route across redraws of the root.
const SCREENS = ROUTES.map((entry) => ({
  name: entry.name,
  component: entry.wrapped ? connectionAwareActivity(entry.screen) : screenGuarded(entry.screen),
  options: { gestureEnabled: entry.gesture } satisfies StackNavigationOptions,
}));

// Takes nothing from the root, so a redraw of the root (a message, the lock) passes it by.
export const RootStack = React.memo(function RootStack(): React.ReactElement {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={STACK_OPTIONS}>
      {SCREENS.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </Stack.Navigator>
  );
});
