/*
 * Type-only shapes for the sandbox's data; nothing here runs. World gathers the state, and its
 * records refer to each other by number rather than by nesting: employees carry a FacilityID,
 * schedule rows and stops an EmployeeID. Trips are the exception, since each holds its own stops.
 * Nothing in the types enforces these links, so code that changes one record has to keep the
 * others in step.
 */
import type { DayKey } from './time';

/**
 * Accepts true as well as 1, so a check such as === true misses a numeric 1.
 */
export type Flag = boolean | number;

export type Facility = {
  FacilityID: number;
  FacilityName: string;
  HelpDeskNo: string;
  office: string; // "lat, lng"
};

export type Employee = {
  EmployeeID: number;
  BadgeID: string;
  SecretKey: string;
  EmpName: string;
  MobileNo: string;
  Address: string;
  Coordinates: string;
  FacilityID: number;
  ISSpoc: boolean;
  TransportAvail: number;
  Attrited: boolean;
  IsBlocked: boolean;
  NoShowLevel: string;
  /** The SPOC whose team the employee belongs to. */
  spocId?: number;
};

export type ScheduleRow = {
  EmployeeID: number;
  Date: string;
  TripType: 'P' | 'D' | 'SP' | 'SD';
  Shift: string;
  /**
   * Optional, so a row can exist without a trip. The spelling differs from Trip.TripID, and the
   * two names are not interchangeable.
   */
  TripiD?: number;
  StickerNo?: string;
  ETA: string;
  ActVehicleStartTime: string | null;
  ActVehicleEndTime: string | null;
  TrackingStatus: string;
  TrackingStatus2: number;
  BoardingDeBoardingTime: string;
  IsCancelled: number;
  ISCutOffOver: number;
};

export type Stop = {
  EmployeeID: number;
  StopNo: number;
  GeoLocation: string;
  TrackingStatus: string;
  TrackingCompletedTime: string;
  TrackingStatus2Time: string;
  SchETA: string;
};

export type Trip = {
  TripID: number;
  RouteID: number;
  /**
   * The same four codes are written out in ScheduleRow; a new one has to be added in both places.
   */
  TripType: 'P' | 'D' | 'SP' | 'SD';
  Shift: string;
  day: DayKey;
  StickerNo: string;
  VehReg: string;
  VehicleTypeName: string;
  DriverName: string;
  DriverContactNo: string;
  VendorName: string;
  SecurityGuardName: string;
  SecurityGuardID: string;
  stops: Stop[];
  started: boolean;
  ended: boolean;
};

export type Notice = { NotificationID: number; Title: string; Message: string; SentDate: string };

export type ReviewOption = { RatingValue: number; ReviewID: number; RatingOptions: string };

export type ReviewPrompt = {
  TripID: number | string;
  EnableReview: Flag;
  EnableSafeDrop: Flag;
  EnableConfirmPickupLocation: string;
  /**
   * Any other key type-checks and reads as unknown, so a misspelt extra field gives no compile
   * error.
   */
  [extra: string]: unknown;
};

export type VersionInfo = { CurrentVersion: string; Description: string };

export type World = {
  facility: Facility;
  employees: Map<number, Employee>;
  schedule: ScheduleRow[];
  trips: Map<number, Trip>;
  notices: Map<number, Notice[]>;
  reviewOptions: ReviewOption[];
  /** Per employee; absent means the default "nothing to ask" record. */
  reviewPrompts: Map<number, ReviewPrompt[]>;
  version: VersionInfo;
  /** Dashboard flags that override what the schedule says, per employee. */
  dashboardOverrides: Map<number, Record<string, unknown>>;
  /**
   * TripID is text here while the trips map is keyed by number: trips.get needs Number('70001'),
   * as a string key never matches 70001.
   */
  reviews: { employeeID: number; TripID: string; reviewID: number; reviewComment: string }[];
  pickupConfirmations: { employeeID: number; Status: string; TripID: string; PickUpLocation: string }[];
  fcm: Map<number, { DeviceID: string; FCM: string; AppVersion: unknown }>;
  nextTripId: number;
};
