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

// Only the start screen and the sign-in screen are in the first bundle. Every other screen loads
// its code on first use; the start asks ahead for the screen it leads to and, once the first
// screen is drawn, for the sign-in steps (see AppRoot), so neither waits for a fetch.
const lazy = (name: RouteName, load: () => Promise<{ default: unknown }>): Screen => {
  const screen = lazyScreen<object>(load);
  registerScreenCode(name, screen.load, screen.loaded);
  return screen;
};

type RouteEntry = { name: RouteName; screen: Screen; wrapped: boolean; gesture: boolean };

function route(name: RouteName, screen: Screen, wrapped = true, gesture = true): RouteEntry {
  return { name, screen, wrapped, gesture };
}

// In the order the stack registers them; the first is where every start begins.
export const ROUTES: readonly RouteEntry[] = [
  route('Splash', SplashScreen as Screen),
  route(
    'Welcome',
    lazy('Welcome', () => import('./screens/welcome/WelcomeScreen')),
    true,
    false,
  ),
  route('Login', Login as Screen, true, false),
  route(
    'Home',
    lazy('Home', () => import('./screens/home/HomeScreen')),
  ),
  route(
    'MyProfile',
    lazy('MyProfile', () => import('./screens/profile/ProfileScreen')),
  ),
  route(
    'MySchedule',
    lazy('MySchedule', () => import('./screens/schedule/ScheduleNewScreen')),
  ),
  route(
    'MyTeam',
    lazy('MyTeam', () => import('./screens/team/TeamScreen')),
  ),
  route(
    'FilterTeam',
    lazy('FilterTeam', () => import('./screens/team/FilterScreen')),
  ),
  route(
    'QrCode',
    lazy('QrCode', () => import('./screens/qr-code/QrCodeScreen')),
  ),
  route(
    'ActivePickup',
    lazy('ActivePickup', () => import('./screens/active-trip/ActivePickupScreen')),
  ),
  route(
    'RequestDrop',
    lazy('RequestDrop', () => import('./screens/request-drop/RequestDropScreen')),
  ),
  route(
    'RateTrip',
    lazy('RateTrip', () => import('./screens/rating/RatingScreen')),
  ),
  route(
    'OTP',
    lazy('OTP', () => import('./screens/login/OTPScreen')),
    true,
    false,
  ),
  route(
    'Track',
    lazy('Track', () => import('./screens/track/TrackScreen')),
  ),
  route(
    'LocalPassword',
    lazy('LocalPassword', () => import('./screens/login/LocalPassword')),
    false,
  ),
  route(
    'ConfirmLocation',
    lazy('ConfirmLocation', () => import('./screens/confirm-location/ConfirmLocation')),
  ),
  route(
    'Notification',
    lazy('Notification', () => import('./screens/notifications/NotificationScreen')),
  ),
  route(
    'SelectEmployee',
    lazy('SelectEmployee', () => import('./screens/team/SelectEmployeeScreen')),
  ),
  route(
    'UpdateSchedule',
    lazy('UpdateSchedule', () => import('./screens/team/UpdateScheduleScreen')),
  ),
  route(
    'RaiseRequest',
    lazy('RaiseRequest', () => import('./screens/team/RaiseRequestScreen')),
  ),
  route(
    'RiderSettings',
    lazy('RiderSettings', () => import('./screens/settings/RiderSettingsScreen')),
  ),
];

// Every screen draws its own header. Each one stops at the window's height, so its own lists
// scroll (the browser page never does).
const STACK_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const Stack = createStackNavigator<RootStackParamList>();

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
