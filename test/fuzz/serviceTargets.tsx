// Every service on its own: whatever the backend answers, and with or without a
// stored profile, the call resolves. A rejection nobody catches is counted by the run.
import React from 'react';

import {
  AuthAPI,
  CallAPI,
  CancelAPI,
  ConfirmLocAPI,
  DashboardAPI,
  DropRequestAPI,
  EmployeeDetailsAPI,
  NotificationAPI,
  ReviewAPI,
  ScheduleAPI,
  TrackAPI,
  TripAPI,
  UpdateFCM,
  VerifyCompany,
  VersionAPI,
} from '@/sdk/api';
import type { Account, Target } from './harness';

/**
 * The path names the backend endpoint the call is expected to reach, and the target built below
 * hands it to the harness. The call is wrapped in a function so that loading this module sends
 * nothing; the request starts only when the function runs.
 */
type Operation = { name: string; path: string; call: () => Promise<unknown> };

/**
 * Route stops for the directions call. The second one carries 100234, the same id that call passes
 * as its last argument, so the employee is among the stops.
 */
const STOPS = [
  { EmployeeID: 100101, GeoLocation: '12.971900, 77.641200', TrackingStatus: '', TrackingCompletedTime: '' },
  { EmployeeID: 100234, GeoLocation: '12.956900, 77.701100', TrackingStatus: '', TrackingCompletedTime: '' },
];

// The two calls kept for callers that tell a failure by a rejection (CallAPI.connect,
// ReviewAPI.checkReviewAndSafeDrop) are left out: their resolving forms are here.
const EMPLOYEE_OPERATIONS: Operation[] = [
  {
    name: 'AuthAPI.checkEmployee',
    path: 'EmployeeRegistration/CheckEmployee',
    call: () => AuthAPI.checkEmployee({ BadgeID: '100234', SecretKey: 'fuzz-secret' }),
  },
  {
    name: 'AuthAPI.verifyOTP',
    path: 'EmployeeRegistration/VerifyOTP',
    call: () => AuthAPI.verifyOTP('1234'),
  },
  {
    name: 'AuthAPI.verifyOTPOnMobileChnage',
    path: 'EmployeeDetails/UpdateMobile',
    call: () =>
      AuthAPI.verifyOTPOnMobileChnage({
        OTP: '1234',
        NewMobileNo: '9123456780',
        TransactionID: 'fuzz-session',
      }),
  },
  {
    name: 'EmployeeDetailsAPI.get',
    path: 'EmployeeDetails/GetEmployeeDetails',
    call: () => EmployeeDetailsAPI.get(),
  },
  {
    name: 'EmployeeDetailsAPI.updatePhoneNumber',
    path: 'EmployeeDetails/EditMobileNoRequest',
    call: () => EmployeeDetailsAPI.updatePhoneNumber('9123456780'),
  },
  {
    name: 'ConfirmLocAPI.post',
    path: 'EmployeeDetails/UpdateEmployeePickupLocation',
    call: () =>
      ConfirmLocAPI.post({ Status: 'Confirm', TripID: 80011, PickUpLocation: '12.957300,77.701800' }),
  },
  {
    name: 'VerifyCompany.verify',
    path: '/app/api/verifyCompanyID',
    call: () => VerifyCompany.verify('Kovo Transport'),
  },
  { name: 'VersionAPI.get', path: 'Version/GetVersion', call: () => VersionAPI.get() },
  {
    name: 'UpdateFCM.setFCM',
    path: 'EmployeeDetails/UpdateFCM_v2',
    call: () => UpdateFCM.setFCM({ FCM: 'fuzz-token', AppVersion: 3 }),
  },
  { name: 'DashboardAPI.get', path: 'Dashboard/GetDashboardOptions', call: () => DashboardAPI.get() },
  {
    name: 'ScheduleAPI.get',
    path: 'Scheduler/GetEmployeeSchedule_V2',
    // Dates go in as month/day/year text: in 12/24/2026 the 24 can only be the day. The ids are a
    // single number here, while the team lead's read takes them as comma-separated text.
    call: () => ScheduleAPI.get({ empIDs: 100234, sDate: '12/24/2026', eDate: '12/30/2026', isSPOC: false }),
  },
  {
    name: 'TripAPI.getDetails',
    path: 'EmployeeTrip/GetTripDetails',
    call: () => TripAPI.getDetails({ TripID: 70001, EmployeeID: 100234 }),
  },
  {
    name: 'DropRequestAPI.getDropTimings',
    path: 'DropRequest/GetDropTimings',
    call: () => DropRequestAPI.getDropTimings(),
  },
  {
    name: 'DropRequestAPI.requestDrop',
    path: 'DropRequest/UpdateDropRequest',
    call: () => DropRequestAPI.requestDrop({ dropDateTime: '2026-12-24T17:30:00' }),
  },
  {
    name: 'CancelAPI.post',
    path: 'CabCancellations/CancelCab',
    call: () => CancelAPI.post({ empIDs: 100234, sDate: '12/25/2026', tripType: 'P', Shift: '0930' }),
  },
  {
    name: 'CancelAPI.relieveCab',
    path: 'RelieveCab/UpdateRelieveCab',
    call: () => CancelAPI.relieveCab({ routeID: 90001, employeeID: 100234 }),
  },
  {
    name: 'ReviewAPI.reviewPrompt',
    path: 'Dashboard/EnableSafeDropNReview',
    call: () => ReviewAPI.reviewPrompt(),
  },
  {
    name: 'ReviewAPI.getReviewOptions',
    path: 'Review/GetReviewOptions',
    call: () => ReviewAPI.getReviewOptions({ employeeID: 100234 }),
  },
  {
    name: 'ReviewAPI.postReview',
    path: 'Review/UpdateReview',
    // A zero id and an empty comment are falsy but still defined, so this entry covers a review
    // sent with no text.
    call: () => ReviewAPI.postReview({ TripID: 80011, reviewID: 0, reviewComment: '' }),
  },
  {
    name: 'NotificationAPI.get',
    path: 'EmployeeTrip/GetEmployeeNotifications',
    call: () => NotificationAPI.get(),
  },
  {
    name: 'TrackAPI.getCabLoc',
    path: 'EmployeeTrip/CabLivePositionOtherSource',
    call: () => TrackAPI.getCabLoc(70001),
  },
  {
    name: 'TrackAPI.getCordinates',
    path: '/maps/api/directions/json',
    // The origin and the stops are both "latitude,longitude" text, but the stops have a space
    // after the comma and the origin has none, so both spellings go through the call.
    call: () => TrackAPI.getCordinates('12.96,77.70', STOPS, 100234),
  },
  {
    name: 'CallAPI.placeCall',
    path: '/Basic/v1/account/call/makecall',
    call: () => CallAPI.placeCall('+919876543210', '+919845012345'),
  },
];

/**
 * Kept apart from the employee list because a target has one account for all its variants, and
 * these calls run under 'spoc'.
 */
const SPOC_OPERATIONS: Operation[] = [
  {
    name: 'ScheduleAPI.getWithRouteDetails',
    path: 'Scheduler/GetEmployeeScheduleWithRouteDetails',
    call: () =>
      ScheduleAPI.getWithRouteDetails({ empIDs: '100101,100102', sDate: '12/24/2026', eDate: '12/24/2026' }),
  },
  {
    name: 'ScheduleAPI.getAdhocShiftTimings',
    path: 'Scheduler/GetAdhocShiftTimings',
    call: () =>
      ScheduleAPI.getAdhocShiftTimings({
        sDate: '12/24/2026',
        ParamName: 'SpecialPickLock',
        employeeID: 100101,
      }),
  },
  {
    name: 'ScheduleAPI.getReasons',
    path: 'Scheduler/GetReasons',
    call: () => ScheduleAPI.getReasons({ ReasonCategory: 'SpecialPickUp' }),
  },
  {
    name: 'ScheduleAPI.postSpecialRequest',
    path: 'DropRequest/SpecialRequest',
    // The cast to never turns off type checking for this argument, so a renamed or missing field
    // will not show up at compile time. Keep the fields in step with the service by hand.
    call: () =>
      ScheduleAPI.postSpecialRequest({
        employeeID: 100101,
        dropDateTime: '2026-12-24T05:00:00',
        TripType: 'P',
        reasonID: 11,
        AdhocType: 'SP',
      } as never),
  },
  {
    name: 'ScheduleAPI.getSPOCShiftTimings',
    path: 'Scheduler/GetShiftTimings',
    call: () => ScheduleAPI.getSPOCShiftTimings({ tripType: 'P', IsWeekDays: '1' }),
  },
  {
    name: 'ScheduleAPI.postUpdateSchedule',
    path: 'Scheduler/SPOCUpdateSchedule',
    // Shares its path with the next entry, which sends its update in pieces. The cast to never
    // hides any mismatch in the fields here too.
    call: () =>
      ScheduleAPI.postUpdateSchedule({
        EmpIds: '100101',
        FromDate: '12/25/2026',
        ToDate: '12/27/2026',
        LogIn: '0900',
        LogOut: '1800',
        WeekendLogin: '',
        WeekendLogout: '',
        WorkingDays: '2, 3, 4, 5, 6',
      } as never),
  },
  {
    name: 'ScheduleAPI.postUpdateScheduleInPieces',
    path: 'Scheduler/SPOCUpdateSchedule',
    call: () =>
      ScheduleAPI.postUpdateScheduleInPieces({
        EmpIds: '100101, 100102',
        FromDate: '12/25/2026',
        ToDate: '12/27/2026',
        LogIn: '0900',
        LogOut: '1800',
        WorkingDays: '2, 3, 4, 5, 6',
      }),
  },
  {
    name: 'ScheduleAPI.postUnblockRoster',
    path: 'Scheduler/SPOCUnblockRoster',
    call: () => ScheduleAPI.postUnblockRoster({ EmpIds: '100103' }),
  },
];

/** Calls one service on mount and leaves any rejection unhandled, for the run to count. */
function ServiceCall({ call }: { call: () => Promise<unknown> }): React.ReactElement | null {
  // Depends on the identity of the call: a new function on a later render would send the request
  // again. The operations live in module-level lists, so a re-render passes the same function and
  // the effect does not repeat.
  React.useEffect(() => {
    // void only discards the promise; it does not handle a rejection. A catch here would keep
    // failures from being counted.
    void call();
  }, [call]);
  return null;
}

/**
 * Turns a list into one target with a variant per entry, so the variant number is the index in the
 * list. Reordering entries changes which call a given variant runs.
 */
function serviceTarget(name: string, account: Account, operations: Operation[]): Target {
  return {
    name,
    owner: 'sdk-sandbox',
    account,
    variants: operations.length,
    paths: [...new Set(operations.map((o) => o.path))],
    // Narrows the target's paths to the one this variant uses. The full list is deduplicated: the
    // team lead's 8 operations give 7 paths, since two of them share Scheduler/SPOCUpdateSchedule.
    pathsFor: (variant) => [operations[variant].path],
    element: function Services(ctx) {
      // The variant must lie between 0 and operations.length - 1; beyond that the lookup gives
      // undefined and reading its call throws. The stored function is passed as it is, since an
      // inline wrapper would be new on each render and restart the effect.
      return <ServiceCall call={operations[ctx.variant].call} />;
    },
    success: [],
  };
}

/**
 * The success lists of both targets are empty because a bare service call draws nothing and
 * navigates nowhere.
 */
export const SERVICE_TARGETS: Target[] = [
  serviceTarget('Services', 'employee', EMPLOYEE_OPERATIONS),
  serviceTarget('Services (team lead)', 'spoc', SPOC_OPERATIONS),
];
