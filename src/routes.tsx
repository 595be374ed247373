import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { connectionAwareActivity } from './connectionAwareActivity';
import { screenGuarded } from './shell/GuardedScreen';
import { lazyScreen } from './shell/lazyScreen';
import SplashScreen from './SplashScreen';
import * as Home from './screens/home/HomeScreen';
import * as LocalPassword from './screens/login/LocalPassword';
import * as Login from './screens/login/LoginScreen';
import * as OTP from './screens/login/OTPScreen';
import * as Welcome from './screens/welcome/WelcomeScreen';
import type { RootStackParamList, RouteName } from '@/navigation/types';

type ScreenModule = { default: unknown };

// Only the screens a start can lead to (sign-in, app password, Home) are in the first bundle; the
// others load on first use, so their code (and the map library) stays off the start path.
const lazy = (load: () => Promise<ScreenModule>): ScreenModule => ({ default: lazyScreen(load) });

const ActivePickup = lazy(() => import('./screens/active-trip/ActivePickupScreen'));
const ConfirmLocation = lazy(() => import('./screens/confirm-location/ConfirmLocation'));
const QrCode = lazy(() => import('./screens/qr-code/QrCodeScreen'));
const Track = lazy(() => import('./screens/track/TrackScreen'));
const MyTeam = lazy(() => import('./screens/team/TeamScreen'));
const FilterTeam = lazy(() => import('./screens/team/FilterScreen'));
const SelectEmployee = lazy(() => import('./screens/team/SelectEmployeeScreen'));
const UpdateSchedule = lazy(() => import('./screens/team/UpdateScheduleScreen'));
const RaiseRequest = lazy(() => import('./screens/team/RaiseRequestScreen'));
const MySchedule = lazy(() => import('./screens/schedule/ScheduleNewScreen'));
const RequestDrop = lazy(() => import('./screens/request-drop/RequestDropScreen'));
const RateTrip = lazy(() => import('./screens/rating/RatingScreen'));
const MyProfile = lazy(() => import('./screens/profile/ProfileScreen'));
const Notification = lazy(() => import('./screens/notifications/NotificationScreen'));

type RouteEntry = {
  name: RouteName;
  module: ScreenModule;
  wrapped: boolean;
  gesture: boolean;
};

function route(name: RouteName, module: ScreenModule, wrapped = true, gesture = true): RouteEntry {
  return { name, module, wrapped, gesture };
}

// In the order the stack registers them; the first is where every start begins.
export const ROUTES: readonly RouteEntry[] = [
  route('Splash', { default: SplashScreen }),
  route('Welcome', Welcome, true, false),
  route('Login', Login, true, false),
  route('Home', Home),
  route('MyProfile', MyProfile),
  route('MySchedule', MySchedule),
  route('MyTeam', MyTeam),
  route('FilterTeam', FilterTeam),
  route('QrCode', QrCode),
  route('ActivePickup', ActivePickup),
  route('RequestDrop', RequestDrop),
  route('RateTrip', RateTrip),
  route('OTP', OTP, true, false),
  route('Track', Track),
  route('LocalPassword', LocalPassword, false),
  route('ConfirmLocation', ConfirmLocation),
  route('Notification', Notification),
  route('SelectEmployee', SelectEmployee),
  route('UpdateSchedule', UpdateSchedule),
  route('RaiseRequest', RaiseRequest),
];

// Every screen draws its own header. Each one stops at the window's height, so its own lists
// scroll (the browser page never does).
const STACK_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const Stack = createStackNavigator<RootStackParamList>();

// Built once, so the stack keeps the same component for a route across redraws of the root.
const SCREENS = ROUTES.map((entry) => {
  const screen = entry.module.default as React.ComponentType<object>;
  return {
    name: entry.name,
    component: entry.wrapped ? connectionAwareActivity(screen) : screenGuarded(screen),
    options: { gestureEnabled: entry.gesture } satisfies StackNavigationOptions,
  };
});

export function RootStack(): React.ReactElement {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={STACK_OPTIONS}>
      {SCREENS.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </Stack.Navigator>
  );
}
