// Backend records and codes. Field names are the backend's own, odd spellings
// included (`TripiD`, `Lag`, `shiftDate`); do not "fix" them.

/** Ids other than the numeric employee ids are kept as received and sent back unchanged. */
export type Id = string | number;

/** The backend sends flags as 0/1 or as booleans; test them with `isFlagSet`. */
export type Flag = boolean | number | string | null | undefined;

/** A flag is set when it is true or a non-zero number; false, 0, "", null and absent are not set. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** One row of the employee-details answer; the signed-in employee's own row is kept as the profile. */
export type UserProfile = {
  EmployeeID: number;
  AssociateID: number;
  AssociateName: string;
  EmpName: string;
  ISSpoc: Flag;
  FacilityID: number;
  FacilityName: string;
  Address: string;
  Coordinates: string;
  MobileNo: string;
  HelpDeskNo: string;
  TransportAvail: Flag;
  Attrited: Flag;
  IsBlocked?: Flag;
  NoShowLevel?: string | null;
};

/** A SPOC's team member: the same row shape, naming the member by `AssociateID`. */
export type TeamMember = UserProfile;

export type DashboardOptions = {
  EnableWhereMyCab: Flag;
  TripID: Id;
};

export type VersionInfo = {
  CurrentVersion: string;
  /** Items separated by `VERSION_DESCRIPTION_SEPARATOR`. */
  Description: string;
};

export const VERSION_DESCRIPTION_SEPARATOR = '|';

export type ReviewPrompt = {
  TripID: Id;
  EnableReview: Flag;
  EnableSafeDrop: Flag;
  /** "lat,lng" of a proposed pickup point; empty or absent when nothing is to be confirmed. */
  EnableConfirmPickupLocation?: string | null;
};

export type ScheduleEntry = {
  EmployeeID: number;
  Date: string;
  TripType: TripType;
  /** Four-digit shift time, or `Shift.OFF`. */
  Shift: string;
  TripiD?: Id | null;
  StickerNo?: string | null;
  ETA?: string | null;
  ActVehicleStartTime?: string | null;
  ActVehicleEndTime?: string | null;
  TrackingStatus?: string | null;
  TrackingStatus2?: number | string | null;
  BoardingDeBoardingTime?: string | null;
  IsCancelled?: number;
  ISCutOffOver?: number;
  TransportAvail?: Flag;
  // Team rows of the route-details answer also carry these.
  EmpName?: string;
  IsBlocked?: Flag;
  NoShowLevel?: string | null;
};

export type TripDetails = {
  EmployeeID: number;
  StopNo: number;
  /** "lat, lng" (comma and a blank). */
  GeoLocation: string;
  TrackingStatus: string | null;
  TrackingCompletedTime?: string | null;
  TrackingStatus2Time?: string | null;
  SchETA?: string | null;
  RouteID: Id;
  TripType: TripType;
  Shift: string;
  shiftDate: string;
  StickerNo?: string | null;
  VehReg?: string | null;
  VehicleTypeName?: string | null;
  DriverName?: string | null;
  DriverContactNo?: string | null;
  VendorName?: string | null;
  SecurityGuardName?: string | null;
  SecurityGuardID?: Id | null;
};

/** Live cab position; a record without `Lat` or `Lag` (or with 0) is a position not yet known. */
export type CabPosition = {
  Lat?: number | string | null;
  Lag?: number | string | null;
  Speed?: number | string | null;
};

export type NoticeRecord = {
  Title: string;
  Message: string;
  SentDate: string;
};

export type ShiftTiming = {
  ShiftTime: string;
  ShiftValue: string;
};

export type RequestReason = {
  ReasonID: Id;
  ReasonName: string;
};

export type ReviewOption = {
  RatingValue: number;
  ReviewID: number;
  RatingOptions: string;
};

/** What the backend answers instead of a list when it has no rows, or when it refuses a request. */
export type MessageAnswer = { Message: string };
/** A team request's success or refusal text: never blank; compare it with the success texts below. */
export type ValueAnswer = { Value: string };
/** Answer of the two team requests: `Value` when it says something, else the record without it. */
export type TeamRequestAnswer = (ValueAnswer | { Value?: undefined }) & Record<string, unknown>;
/** What a roster unblocking came to; `silent` is an answer that says neither success nor why not. */
export type UnblockResult = { kind: 'unblocked' } | { kind: 'refused'; message: string } | { kind: 'silent' };
/** Answer of the new mobile number check; compare `Status` with `MOBILE_UPDATED`. */
export type StatusAnswer = { Status: string };
/**
 * Answer of the sign-in check: a non-blank `TransactionID` only when the
 * credentials were accepted; a refusal is the record without it.
 */
export type CheckEmployeeAnswer = ({ TransactionID: string } | { TransactionID?: undefined }) &
  Record<string, unknown>;
/**
 * Answer of the new mobile number request: a non-blank `TransactionID` when a
 * code was sent, else a refusal with the backend's non-blank `Message` when it said why.
 */
export type TransactionAnswer =
  ({ TransactionID: string } & Record<string, unknown>) | { TransactionID?: undefined; Message?: string };
/** Answer of the company check; `allow` is kept only when it is a boolean. */
export type CompanyCheckAnswer = { allow?: boolean } & Record<string, unknown>;
/** What the sign-in one-time password check came to. */
export type OtpVerdict = 'verified' | 'refused';

/** True for the `{ Message }` object that stands in for an empty list or a refusal. */
export function isMessageAnswer(value: unknown): value is MessageAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { Message?: unknown }).Message === 'string'
  );
}

// Codes. Each is a value object plus a type of its values, under one name.
/* eslint-disable @typescript-eslint/no-redeclare -- a code's values and its type share the name */

export const TripType = {
  PICKUP: 'P',
  DROP: 'D',
  SPECIAL_PICKUP: 'SP',
  SPECIAL_DROP: 'SD',
} as const;
export type TripType = (typeof TripType)[keyof typeof TripType];

export const AdhocType = {
  DROP_REQUEST: 'DR',
  SPECIAL_PICKUP: 'SP',
  SPECIAL_DROP: 'SD',
} as const;
export type AdhocType = (typeof AdhocType)[keyof typeof AdhocType];

/** Boarding state; schedule cells compare "B" and "N" without regard to case. */
export const TrackingStatus = {
  NOT_BOARDED: '',
  BOARDED: 'B',
  NO_SHOW: 'N',
} as const;
export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

export const Shift = {
  OFF: 'OFF',
} as const;
export type Shift = (typeof Shift)[keyof typeof Shift];

export const NoShowLevel = {
  SPOC: 'SPOC',
} as const;
export type NoShowLevel = (typeof NoShowLevel)[keyof typeof NoShowLevel];

export const ReasonCategory = {
  SPECIAL_PICKUP: 'SpecialPickUp',
  SPECIAL_DROP: 'SpecialDrop',
} as const;
export type ReasonCategory = (typeof ReasonCategory)[keyof typeof ReasonCategory];

export const ParamName = {
  SPECIAL_PICK_LOCK: 'SpecialPickLock',
  SPECIAL_DROP_LOCK: 'SpecialDropLock',
} as const;
export type ParamName = (typeof ParamName)[keyof typeof ParamName];

/** `Status` sent with a pickup location confirmation. */
export const PickupConfirmation = {
  CONFIRM: 'Confirm',
  CANCEL: 'Cancel',
} as const;
export type PickupConfirmation = (typeof PickupConfirmation)[keyof typeof PickupConfirmation];

export const IsWeekDays = {
  WEEKDAYS: '1',
  WEEKEND: '0',
} as const;
export type IsWeekDays = (typeof IsWeekDays)[keyof typeof IsWeekDays];

/** Day codes of `WorkingDays`, joined by `WORKING_DAYS_SEPARATOR`. */
export const WorkingDay = {
  SUNDAY: '1',
  MONDAY: '2',
  TUESDAY: '3',
  WEDNESDAY: '4',
  THURSDAY: '5',
  FRIDAY: '6',
  SATURDAY: '7',
} as const;
export type WorkingDay = (typeof WorkingDay)[keyof typeof WorkingDay];
export const WORKING_DAYS_SEPARATOR = ', ';

export const AppFrom = {
  EMPLOYEE: 'Employee',
} as const;
export type AppFrom = (typeof AppFrom)[keyof typeof AppFrom];

/* eslint-enable @typescript-eslint/no-redeclare */

// Answer texts that mean success.

/** The whole answer of the sign-in one-time password check. */
export const OTP_VERIFIED = 'OTP Verified.';
/** `Status` of the new mobile number check. */
export const MOBILE_UPDATED = 'Mobile no. updated successfully.';
/** `Value` of the team schedule update. */
export const SCHEDULE_UPDATED = 'Schedule updated successfully.';
/** `Value` of the roster unblocking. */
export const ROSTER_UNBLOCKED = 'Roster unblocked successfully.';
