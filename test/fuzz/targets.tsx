// The screens of the fuzz run: what each one asks the backend, which route
// parameters carry an answer, and which successes need a usable answer first.
import React from 'react';

import type { RootStackParamList, RouteName } from '@/navigation/types';
import { EmployeeDetailsAPI, ReviewAPI, ScheduleAPI } from '@/sdk/api';
import type { ReviewPrompt, ScheduleEntry, TeamMember } from '@/sdk/records';
import { reviewPromptRoute, type PromptRoute } from '@/screens/home/reviewPromptRoute';
import { GuardedScreen } from '@/shell/GuardedScreen';
import { Storage } from '@/sdk/storage/Storage';
import type { Json } from './answers';
import { baseBody, type ScreenContext, type SuccessRule, type Target } from './harness';

type AnyScreen = React.ComponentType<{
  navigation: unknown;
  route: { key: string; name: string; params: unknown };
}>;

/**
 * The screen module is loaded on first use, after the test's stand-ins are in place. Its route
 * parameters are what an opener really hands it (typed as the route's): the answers an opener
 * read reach them only through the opener's own service, never as raw junk.
 */
function screen<Name extends RouteName>(
  load: () => { default: unknown },
  name: Name,
  params: (ctx: ScreenContext) => RootStackParamList[Name],
) {
  return function ScreenUnderTest(ctx: ScreenContext): React.ReactElement {
    const Screen = load().default as AnyScreen;
    // Drawn as the stack draws every route, with its own guard for late answers.
    return (
      <GuardedScreen
        Screen={Screen}
        screenProps={{
          navigation: ctx.navigation,
          route: { key: `${name}-fuzz`, name, params: params(ctx) },
        }}
      />
    );
  };
}

const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
// What the openers' services give back (the bodies of `paramSources` went through them).
/** The rows of the employee-details read; none when it gave a message or nothing. */
const memberRows = (read: unknown): TeamMember[] => (Array.isArray(read) ? (read as TeamMember[]) : []);
const scheduleRows = (read: unknown): ScheduleEntry[] =>
  Array.isArray(read) ? (read as ScheduleEntry[]) : [];
/** The row naming the signed-in employee, as Home keeps it. */
const ownRow = (read: unknown): TeamMember | undefined => {
  const rows = memberRows(read);
  return rows.find((r) => r.AssociateID === r.EmployeeID) ?? rows[0];
};
/** A row `pick` took out (see `ownRow`). */
const pickedMember = (picked: unknown): TeamMember | undefined => picked as TeamMember | undefined;
/** The route Home opens for the review check's answer, when it opens `name` at all. */
function promptRoute<Name extends PromptRoute['name']>(
  read: unknown,
  name: Name,
): Extract<PromptRoute, { name: Name }> | undefined {
  const change = reviewPromptRoute(read as ReviewPrompt | undefined);
  const routes: PromptRoute[] = !change ? [] : change.kind === 'reset' ? change.routes : [change.route];
  return routes.find((r): r is Extract<PromptRoute, { name: Name }> => r.name === name);
}

const DETAILS = 'EmployeeDetails/GetEmployeeDetails';
const REVIEW = 'Dashboard/EnableSafeDropNReview';
const ROUTE_DETAILS = 'Scheduler/GetEmployeeScheduleWithRouteDetails';
const CALL = '/Basic/v1/account/call/makecall';
const DIRECTIONS = '/maps/api/directions/json';
const COMPANY = '/app/api/verifyCompanyID';
const ME = 100234;
const ACTIVE_TRIP = 70001;

/** A session or transaction id the app can go on with: a non-blank text, or a number, which it reads as one. */
const usableId = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
const callPlaced = (body: unknown) => record(body).error === undefined;
const valueIs = (text: string) => (body: unknown) => record(body).Value === text;
const green = (paths: string[], accept?: (body: unknown) => boolean): SuccessRule => ({
  on: 'green',
  paths,
  accept,
});
const onNavigation = (
  method: string,
  route: string | undefined,
  paths: string[],
  accept?: (body: unknown) => boolean,
): SuccessRule => ({
  on: { method, route },
  paths,
  accept,
});
const noop = () => undefined;
/** Home hands the team screens the ids of the team answer's rows. */
const associateIds = (team: unknown): number[] => memberRows(team).map((r) => r.AssociateID);

/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads after the test's stand-ins */
export const TARGETS: Target[] = [
  {
    name: 'Welcome',
    oncePerPress: [COMPANY],
    owner: 'screens-main',
    account: 'none',
    paths: [COMPANY],
    element: screen(
      () => require('@/screens/welcome/WelcomeScreen'),
      'Welcome',
      () => undefined,
    ),
    success: [onNavigation('push', 'Login', [COMPANY], (b) => record(b).allow === true)],
  },
  {
    name: 'Login',
    oncePerPress: ['EmployeeRegistration/CheckEmployee'],
    owner: 'screens-main',
    account: 'none',
    paths: ['EmployeeRegistration/CheckEmployee'],
    element: screen(
      () => require('@/screens/login/LoginScreen'),
      'Login',
      () => undefined,
    ),
    success: [
      onNavigation('push', 'OTP', ['EmployeeRegistration/CheckEmployee'], (b) =>
        usableId(record(b).TransactionID),
      ),
    ],
  },
  {
    name: 'OTP (sign-in)',
    oncePerPress: ['EmployeeRegistration/VerifyOTP', 'EmployeeDetails/UpdateFCM_v2'],
    owner: 'screens-main',
    account: 'employee',
    paths: ['EmployeeRegistration/VerifyOTP', 'EmployeeDetails/UpdateFCM_v2'],
    prepare: async () => {
      await Storage.setSecretKey('fuzz-secret');
      await Storage.setFCM('fuzz-token');
    },
    element: screen(
      () => require('@/screens/login/OTPScreen'),
      'OTP',
      () => ({
        requestScreen: 'login',
        TransactionID: 'fuzz-session',
      }),
    ),
    success: [
      onNavigation('reset', undefined, ['EmployeeRegistration/VerifyOTP'], (b) => b === 'OTP Verified.'),
      green(['EmployeeRegistration/VerifyOTP'], (b) => b === 'OTP Verified.'),
    ],
  },
  {
    name: 'OTP (number change)',
    oncePerPress: ['EmployeeDetails/UpdateMobile'],
    owner: 'screens-main',
    account: 'employee',
    paths: ['EmployeeDetails/UpdateMobile'],
    element: screen(
      () => require('@/screens/login/OTPScreen'),
      'OTP',
      () => ({
        requestScreen: 'Profile',
        TransactionID: 'fuzz-session',
        NewMobileNo: '9123456780',
        backArrow: 'true',
        onNavigateBack: noop,
      }),
    ),
    success: [
      green(['EmployeeDetails/UpdateMobile'], (b) => record(b).Status === 'Mobile no. updated successfully.'),
      onNavigation(
        'reset',
        undefined,
        ['EmployeeDetails/UpdateMobile'],
        (b) => record(b).Status === 'Mobile no. updated successfully.',
      ),
    ],
  },
  {
    name: 'Home',
    oncePerPress: [CALL],
    owner: 'screens-main',
    account: 'employee',
    variants: 4,
    paths: [
      'EmployeeDetails/GetEmployeeDetails',
      'Dashboard/GetDashboardOptions',
      'Dashboard/EnableSafeDropNReview',
      'Version/GetVersion',
      'EmployeeTrip/GetTripDetails',
      CALL,
    ],
    prepare: async (_bodies, variant) => {
      // A cab-arrival notice waiting from the background.
      if (variant === 3) await Storage.setCabNotificationDetail({ tripID: ACTIVE_TRIP, type: 'CAB_IS_HERE' });
    },
    element: screen(
      () => require('@/screens/home/HomeScreen'),
      'Home',
      (ctx) => ({
        refreshUser: ctx.variant !== 2,
        refreshDashboard: ctx.variant !== 1,
      }),
    ),
    success: [green([CALL], callPlaced)],
  },
  {
    name: 'Home (team lead)',
    oncePerPress: [CALL],
    owner: 'screens-main',
    account: 'spoc',
    paths: [
      'EmployeeDetails/GetEmployeeDetails',
      'Dashboard/GetDashboardOptions',
      'Dashboard/EnableSafeDropNReview',
      'Version/GetVersion',
      CALL,
    ],
    element: screen(
      () => require('@/screens/home/HomeScreen'),
      'Home',
      () => ({
        refreshUser: true,
        refreshDashboard: true,
      }),
    ),
    success: [green([CALL], callPlaced)],
  },
  {
    name: 'Profile',
    oncePerPress: ['EmployeeDetails/EditMobileNoRequest'],
    owner: 'screens-main',
    account: 'employee',
    variants: 2,
    paths: ['EmployeeDetails/GetEmployeeDetails', 'EmployeeDetails/EditMobileNoRequest'],
    element: screen(
      () => require('@/screens/profile/ProfileScreen'),
      'MyProfile',
      (ctx) => ({
        refreshUser: ctx.variant === 1,
        onNavigateBack: noop,
      }),
    ),
    success: [
      onNavigation('push', 'OTP', ['EmployeeDetails/EditMobileNoRequest'], (b) =>
        usableId(record(b).TransactionID),
      ),
    ],
  },
  {
    name: 'QR code',
    owner: 'screens-main',
    account: 'employee',
    variants: 2,
    paths: [],
    paramSources: { profile: { path: DETAILS, read: () => EmployeeDetailsAPI.get(), pick: ownRow } },
    element: screen(
      () => require('@/screens/qr-code/QrCodeScreen'),
      'QrCode',
      (ctx) => ({
        title: 'QR Code',
        badgeID: ctx.variant === 1 ? '9'.repeat(5000) : '100234',
        empName: pickedMember(ctx.bodies.profile)?.EmpName,
        onNavigateBack: noop,
      }),
    ),
    success: [],
  },
  {
    name: 'Notifications',
    owner: 'screens-main',
    account: 'employee',
    paths: ['EmployeeTrip/GetEmployeeNotifications'],
    element: screen(
      () => require('@/screens/notifications/NotificationScreen'),
      'Notification',
      () => ({
        onNavigateBack: noop,
      }),
    ),
    success: [],
  },
  {
    name: 'My schedule',
    oncePerPress: ['CabCancellations/CancelCab', 'RelieveCab/UpdateRelieveCab'],
    owner: 'screens-trips',
    account: 'employee',
    paths: ['Scheduler/GetEmployeeSchedule_V2', 'CabCancellations/CancelCab', 'RelieveCab/UpdateRelieveCab'],
    // Home offers the schedule only once it holds the employee's row.
    paramSources: {
      profile: {
        path: DETAILS,
        read: () => EmployeeDetailsAPI.get(),
        pick: ownRow,
        opens: (row) => row !== undefined,
      },
    },
    element: screen(
      () => require('@/screens/schedule/ScheduleNewScreen'),
      'MySchedule',
      (ctx) => ({
        profileData: { ...pickedMember(ctx.bodies.profile) },
        title: 'My Schedule',
        isSPOC: false,
        onNavigateBack: noop,
      }),
    ),
    success: [green(['CabCancellations/CancelCab', 'RelieveCab/UpdateRelieveCab'])],
  },
  {
    name: 'Active trip',
    oncePerPress: ['RelieveCab/UpdateRelieveCab', CALL],
    // Only a real list (empty) means the trip is over; a failed answer is no verdict.
    verdicts: [
      {
        text: 'Trip Data Not Found!!!',
        paths: ['EmployeeTrip/GetTripDetails'],
        accept: ({ failed, body }) => !failed && Array.isArray(body),
      },
    ],
    owner: 'screens-trips',
    account: 'employee',
    paths: ['EmployeeTrip/GetTripDetails', 'RelieveCab/UpdateRelieveCab', CALL],
    element: screen(
      () => require('@/screens/active-trip/ActivePickupScreen'),
      'ActivePickup',
      () => ({
        TripID: ACTIVE_TRIP,
        title: 'Active Trip',
        trackingEmpID: ME,
        trackingEmpName: 'Priya Raman',
        onNavigateBack: noop,
      }),
    ),
    success: [
      green(['RelieveCab/UpdateRelieveCab']),
      green([CALL], callPlaced),
      onNavigation('reset', 'Home', ['RelieveCab/UpdateRelieveCab']),
    ],
  },
  {
    name: 'Track',
    owner: 'screens-trips',
    account: 'employee',
    paths: ['EmployeeTrip/GetTripDetails', 'EmployeeTrip/CabLivePositionOtherSource', DIRECTIONS, CALL],
    oncePerPress: [CALL],
    // The header's call control, as the active trip screen opens Track with the driver's number.
    element: screen(
      () => require('@/screens/track/TrackScreen'),
      'Track',
      (ctx) => ({
        TripID: ACTIVE_TRIP,
        EmployeeID: ME,
        stickerNo: 'KV-104',
        driverContactNo: '9845012345',
        status: '',
        showSnackBar: ctx.showSnackBar,
        onNavigateBack: noop,
      }),
    ),
    // This control does not read the answer, but an error status is still no placed call.
    success: [green([CALL])],
  },
  {
    name: 'Request drop',
    oncePerPress: ['DropRequest/UpdateDropRequest'],
    owner: 'screens-trips',
    account: 'employee',
    paths: ['DropRequest/GetDropTimings', 'DropRequest/UpdateDropRequest'],
    element: screen(
      () => require('@/screens/request-drop/RequestDropScreen'),
      'RequestDrop',
      () => ({
        onNavigateBack: noop,
      }),
    ),
    success: [green(['DropRequest/UpdateDropRequest'])],
  },
  {
    name: 'Rate trip',
    oncePerPress: ['Review/UpdateReview'],
    owner: 'screens-trips',
    account: 'employee',
    variants: 2,
    paths: ['EmployeeTrip/GetTripDetails', 'Review/GetReviewOptions', 'Review/UpdateReview'],
    // Home opens the rating only for a review check that asks for one.
    paramSources: {
      prompt: {
        path: REVIEW,
        read: () => ReviewAPI.checkReviewAndSafeDrop(),
        pick: (read) => promptRoute(read, 'RateTrip')?.params,
        opens: (params) => params !== undefined,
      },
    },
    element: screen(
      () => require('@/screens/rating/RatingScreen'),
      'RateTrip',
      (ctx) => ({
        ...(ctx.bodies.prompt as RootStackParamList['RateTrip']),
        goback: ctx.variant === 1,
        onNavigateBack: noop,
      }),
    ),
    success: [green(['Review/UpdateReview'])],
  },
  {
    name: 'Confirm pickup location',
    oncePerPress: ['EmployeeDetails/UpdateEmployeePickupLocation'],
    owner: 'screens-trips',
    account: 'employee',
    variants: 2,
    paths: ['EmployeeDetails/UpdateEmployeePickupLocation'],
    // Home opens it only for a review check that proposes a pickup point.
    paramSources: {
      prompt: {
        path: REVIEW,
        read: () => ReviewAPI.checkReviewAndSafeDrop(),
        pick: (read) => promptRoute(read, 'ConfirmLocation')?.params,
        opens: (params) => params !== undefined,
      },
    },
    element: screen(
      () => require('@/screens/confirm-location/ConfirmLocation'),
      'ConfirmLocation',
      (ctx) => ({
        ...(ctx.bodies.prompt as RootStackParamList['ConfirmLocation']),
        goback: ctx.variant === 1,
      }),
    ),
    success: [green(['EmployeeDetails/UpdateEmployeePickupLocation'])],
  },
  {
    name: 'Team',
    oncePerPress: ['Scheduler/SPOCUnblockRoster'],
    owner: 'team',
    account: 'spoc',
    variants: 2,
    paths: [
      'EmployeeDetails/GetEmployeeDetails',
      'Scheduler/GetEmployeeScheduleWithRouteDetails',
      'Scheduler/SPOCUnblockRoster',
    ],
    paramSources: { team: { path: DETAILS, read: () => EmployeeDetailsAPI.get() } },
    prepare: async (_bodies, variant) => {
      // The functional team as the move screen keeps it: empty, or two members moved.
      const team = baseBody('EmployeeDetails/GetEmployeeDetails', 'spoc') as Json[];
      await Storage.setFunctionalAssociates((variant === 1 ? team.slice(1, 3) : []) as never);
    },
    element: screen(
      () => require('@/screens/team/TeamScreen'),
      'MyTeam',
      (ctx) => ({
        orderBy: ctx.variant === 1 ? 'Shift' : 'EmpName',
        date: new Date(),
        empIDs: associateIds(ctx.bodies.team),
        filtersApplied: 0,
        selectedAssoIds: [],
        selectAll: true,
        onNavigateBack: noop,
      }),
    ),
    success: [green(['Scheduler/SPOCUnblockRoster'], valueIs('Roster unblocked successfully.'))],
    localSuccess: ['Successfully moved to Functional section', 'successfully moved to Core Section'],
    // A schedule answer that is only a message is a day without trips, not a failure.
    verdicts: [
      {
        text: 'Network Error!!!',
        paths: [
          'EmployeeDetails/GetEmployeeDetails',
          'Scheduler/GetEmployeeScheduleWithRouteDetails',
          'Scheduler/SPOCUnblockRoster',
        ],
        accept: ({ path, failed, body }) =>
          failed ||
          path !== 'Scheduler/GetEmployeeScheduleWithRouteDetails' ||
          typeof record(body).Message !== 'string',
      },
    ],
  },
  {
    name: 'Team filter',
    owner: 'team',
    account: 'spoc',
    paths: [],
    paramSources: { team: { path: DETAILS, read: () => EmployeeDetailsAPI.get() } },
    prepare: async (bodies) => {
      // Home keeps the team list only when the answer gave one.
      if (Array.isArray(bodies.team)) await Storage.setAssociates(bodies.team as never);
    },
    element: screen(
      () => require('@/screens/team/FilterScreen'),
      'FilterTeam',
      (ctx) => ({
        orderBy: 'EmpName',
        date: new Date(),
        selectedAssoIds: [],
        selectAll: true,
        empIDs: associateIds(ctx.bodies.team),
        filtersApplied: 0,
        onNavigateBack: noop,
      }),
    ),
    success: [],
  },
  {
    name: 'Move employees',
    owner: 'team',
    account: 'spoc',
    variants: 2,
    paths: [],
    paramSources: {
      team: { path: DETAILS, read: () => EmployeeDetailsAPI.get() },
      schedule: {
        path: ROUTE_DETAILS,
        read: () =>
          ScheduleAPI.getWithRouteDetails({ empIDs: '100101,100102', sDate: '1/1/2026', eDate: '1/1/2026' }),
      },
    },
    element: screen(
      () => require('@/screens/team/SelectEmployeeScreen'),
      'SelectEmployee',
      (ctx) => ({
        selectedIndex: ctx.variant,
        // The team screen hands its own lists: lists, whatever its answers were.
        allAssociates: memberRows(ctx.bodies.team),
        allAssociatesSchedule: scheduleRows(ctx.bodies.schedule),
        onNavigateBack: noop,
      }),
    ),
    success: [],
  },
  {
    name: 'Update schedule',
    oncePerPress: ['Scheduler/SPOCUpdateSchedule'],
    owner: 'team',
    account: 'spoc',
    variants: 2,
    paths: ['Scheduler/GetShiftTimings', 'Scheduler/SPOCUpdateSchedule'],
    // The team screen opens it from a member's card: there is a team, with the pressed member in it.
    paramSources: {
      team: {
        path: DETAILS,
        read: () => EmployeeDetailsAPI.get(),
        opens: (read) => memberRows(read).length > 1,
      },
    },
    element: screen(
      () => require('@/screens/team/UpdateScheduleScreen'),
      'UpdateSchedule',
      (ctx) => {
        const team = memberRows(ctx.bodies.team);
        return {
          title: 'Update Schedule',
          count: team.length,
          onIconTap: noop,
          onNavigateBack: noop,
          ...(ctx.variant === 1 ? { selectedAssociate: team[1] } : { associate: team }),
        };
      },
    ),
    success: [green(['Scheduler/SPOCUpdateSchedule'], valueIs('Schedule updated successfully.'))],
  },
  {
    name: 'Raise request',
    oncePerPress: ['DropRequest/SpecialRequest'],
    owner: 'team',
    account: 'spoc',
    paths: ['Scheduler/GetAdhocShiftTimings', 'Scheduler/GetReasons', 'DropRequest/SpecialRequest'],
    paramSources: {
      member: {
        path: DETAILS,
        read: () => EmployeeDetailsAPI.get(),
        pick: (rows) => memberRows(rows)[1],
        // The team screen opens it from a member's card.
        opens: (member) => member !== undefined,
      },
    },
    element: screen(
      () => require('@/screens/team/RaiseRequestScreen'),
      'RaiseRequest',
      (ctx) => ({
        associate: pickedMember(ctx.bodies.member),
        showSnackBar: ctx.showSnackBar,
        onNavigateBack: noop,
      }),
    ),
    // A refusal is an object with a Message; anything else usable is a success.
    success: [green(['DropRequest/SpecialRequest'], (b) => record(b).Message === undefined)],
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */
