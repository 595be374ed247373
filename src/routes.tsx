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

import type { ActivePickupRouteParams } from './screens/active-trip/ActivePickupScreen';
import type { ConfirmLocationRouteParams } from './screens/confirm-location/ConfirmLocation';
import type { HomeRouteParams } from './screens/home/HomeScreen';
import type { OTPParams } from './screens/login/OTPScreen';
import type { NotificationRouteParams } from './screens/notifications/NotificationScreen';
import type { ProfileRouteParams } from './screens/profile/ProfileScreen';
import type { QrCodeRouteParams } from './screens/qr-code/QrCodeScreen';
import type { RateTripRouteParams } from './screens/rating/RatingScreen';
import type { RequestDropRouteParams } from './screens/request-drop/RequestDropScreen';
import type { MyScheduleRouteParams } from './screens/schedule/ScheduleNewScreen';
import type { FilterTeamRouteParams } from './screens/team/FilterScreen';
import type { RaiseRequestRouteParams } from './screens/team/RaiseRequestScreen';
import type { SelectEmployeeRouteParams } from './screens/team/SelectEmployeeScreen';
import type { MyTeamRouteParams } from './screens/team/TeamScreen';
import type { UpdateScheduleRouteParams } from './screens/team/UpdateScheduleScreen';
import type { TrackRouteParams } from './screens/track/TrackScreen';

// Sign-in routes read nothing; the start screen still hands them its refresh flags.
type Params = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Splash: Params;
  Welcome: Params;
  Login: Params;
  Home: HomeRouteParams | undefined;
  MyProfile: ProfileRouteParams | undefined;
  MySchedule: MyScheduleRouteParams;
  MyTeam: MyTeamRouteParams;
  FilterTeam: FilterTeamRouteParams;
  QrCode: QrCodeRouteParams;
  ActivePickup: ActivePickupRouteParams;
  RequestDrop: RequestDropRouteParams | undefined;
  RateTrip: RateTripRouteParams;
  OTP: OTPParams;
  Track: TrackRouteParams;
  LocalPassword: { refreshUser?: boolean; refreshDashboard?: boolean } | undefined;
  ConfirmLocation: ConfirmLocationRouteParams;
  Notification: NotificationRouteParams | undefined;
  SelectEmployee: SelectEmployeeRouteParams;
  UpdateSchedule: UpdateScheduleRouteParams;
  RaiseRequest: RaiseRequestRouteParams;
};

export type RouteName = keyof RootStackParamList;

type ScreenModule = { default: unknown };

// Only the screens a start can lead to (sign-in, app password, Home) are in the first bundle; the
// others load on first use, so their code (and the map library) stays off the start path.
// Their options are known here, without loading them.
const LAZY_OPTIONS: StackNavigationOptions = { headerShown: false };
const lazy = (
  load: () => Promise<ScreenModule>,
): ScreenModule & { screenOptions: StackNavigationOptions } => ({
  default: lazyScreen(load),
  screenOptions: LAZY_OPTIONS,
});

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

function ownOptions(module: object): StackNavigationOptions {
  const options: unknown = 'screenOptions' in module ? module.screenOptions : undefined;
  return options && typeof options === 'object' ? (options as StackNavigationOptions) : {};
}

const SPLASH_OPTIONS: StackNavigationOptions = { headerShown: false };
// Each screen stops at the window's height, so its own lists scroll (the browser page never does).
const STACK_OPTIONS: StackNavigationOptions = { cardStyle: { flex: 1 } };

const Stack = createStackNavigator<RootStackParamList>();

// Built once, so the stack keeps the same component for a route across redraws of the root.
const SCREENS = ROUTES.map((entry) => {
  const screen = entry.module.default as React.ComponentType<object>;
  return {
    name: entry.name,
    component: entry.wrapped ? connectionAwareActivity(screen) : screenGuarded(screen),
    options: {
      ...(entry.name === 'Splash' ? SPLASH_OPTIONS : ownOptions(entry.module)),
      gestureEnabled: entry.gesture,
    } satisfies StackNavigationOptions,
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
