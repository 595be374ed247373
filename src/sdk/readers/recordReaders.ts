// Narrowing of the backend's records: what a service hands a screen is well typed
// whatever the backend sent. Members the app does not read are kept as received.
import type {
  CabPosition,
  DashboardOptions,
  Flag,
  Id,
  NoticeRecord,
  RequestReason,
  ReviewOption,
  ReviewPrompt,
  ScheduleEntry,
  ShiftTiming,
  TripDetails,
  TripType,
  UserProfile,
  VersionInfo,
} from '../records';
import {
  readId,
  readNullableText,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
  type AnswerRecord,
} from './answers';

/** A flag as sent (boolean, number, text or null); anything else is absent. */
function readFlag(value: unknown): Flag {
  if (value === null) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

// Sets the member only when it has a value, so an absent member stays absent.
function put(target: AnswerRecord, name: string, value: unknown): void {
  if (value === undefined) delete target[name];
  else target[name] = value;
}

function optional(target: AnswerRecord, row: AnswerRecord, name: string, read: (v: unknown) => unknown) {
  if (Object.prototype.hasOwnProperty.call(row, name)) put(target, name, read(row[name]));
}

/** A profile or team-member row; undefined when neither id reads as a number. */
export function toUserProfile(value: unknown): UserProfile | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const employeeId = readNumber(row.EmployeeID);
  const associateId = readNumber(row.AssociateID);
  if (employeeId === undefined && associateId === undefined) return undefined;
  const out: AnswerRecord = { ...row };
  put(out, 'EmployeeID', employeeId);
  put(out, 'AssociateID', associateId);
  for (const name of [
    'AssociateName',
    'EmpName',
    'FacilityName',
    'Address',
    'Coordinates',
    'MobileNo',
    'HelpDeskNo',
  ]) {
    out[name] = readText(row[name]);
  }
  put(out, 'FacilityID', readNumber(row.FacilityID));
  for (const name of ['ISSpoc', 'TransportAvail', 'Attrited']) put(out, name, readFlag(row[name]));
  optional(out, row, 'IsBlocked', readFlag);
  optional(out, row, 'NoShowLevel', readNullableText);
  return out as UserProfile;
}

export function toDashboardOptions(value: unknown): DashboardOptions | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  return { ...row, EnableWhereMyCab: readFlag(row.EnableWhereMyCab), TripID: readId(row.TripID) ?? '' };
}

export function toVersionInfo(value: unknown): VersionInfo | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  return { ...row, CurrentVersion: readText(row.CurrentVersion), Description: readText(row.Description) };
}

export function toReviewPrompt(value: unknown): ReviewPrompt | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const out: AnswerRecord = {
    ...row,
    TripID: readId(row.TripID) ?? '',
    EnableReview: readFlag(row.EnableReview),
    EnableSafeDrop: readFlag(row.EnableSafeDrop),
  };
  optional(out, row, 'EnableConfirmPickupLocation', readNullableText);
  return out as ReviewPrompt;
}

const SCHEDULE_NULLABLE_TEXTS = [
  'StickerNo',
  'ETA',
  'ActVehicleStartTime',
  'ActVehicleEndTime',
  'TrackingStatus',
  'BoardingDeBoardingTime',
  'NoShowLevel',
] as const;

const readTripId = (v: unknown): string | number | null | undefined => (v === null ? null : readId(v));
const readTrackingStatus2 = (v: unknown): unknown =>
  v === null || typeof v === 'string' ? v : readNumber(v);
const readCount = (v: unknown): number | undefined => readNumber(v);
const isFiniteNumber = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

/** A schedule row; undefined without an `EmployeeID` that reads as a number. */
export function toScheduleEntry(value: unknown): ScheduleEntry | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const employeeId = readNumber(row.EmployeeID);
  if (employeeId === undefined) return undefined;
  const out: AnswerRecord = {
    ...row,
    EmployeeID: employeeId,
    Date: readText(row.Date),
    TripType: readText(row.TripType) as TripType,
    Shift: readText(row.Shift),
  };
  // A team's day is thousands of rows: a member already in its read form (the usual case) is kept
  // as copied, and only the others go through their reader.
  const tripId = row.TripiD;
  if (tripId !== null && typeof tripId !== 'string' && !isFiniteNumber(tripId)) {
    optional(out, row, 'TripiD', readTripId);
  }
  for (const name of SCHEDULE_NULLABLE_TEXTS) {
    const member = row[name];
    if (member !== null && typeof member !== 'string') optional(out, row, name, readNullableText);
  }
  const tracking2 = row.TrackingStatus2;
  if (tracking2 !== null && typeof tracking2 !== 'string' && !isFiniteNumber(tracking2)) {
    optional(out, row, 'TrackingStatus2', readTrackingStatus2);
  }
  if (!isFiniteNumber(row.IsCancelled)) optional(out, row, 'IsCancelled', readCount);
  if (!isFiniteNumber(row.ISCutOffOver)) optional(out, row, 'ISCutOffOver', readCount);
  for (const name of ['TransportAvail', 'IsBlocked'] as const) {
    const flag = row[name];
    if (flag !== null && typeof flag !== 'boolean' && typeof flag !== 'string' && !isFiniteNumber(flag)) {
      optional(out, row, name, readFlag);
    }
  }
  if (typeof row.EmpName !== 'string') optional(out, row, 'EmpName', readOptionalText);
  return out as ScheduleEntry;
}

/** A stop of a trip; undefined without an `EmployeeID` that reads as a number. */
export function toTripDetails(value: unknown): TripDetails | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const employeeId = readNumber(row.EmployeeID);
  if (employeeId === undefined) return undefined;
  const out: AnswerRecord = {
    ...row,
    EmployeeID: employeeId,
    StopNo: readNumber(row.StopNo, 0),
    GeoLocation: readText(row.GeoLocation),
    TrackingStatus: readNullableText(row.TrackingStatus) ?? null,
    RouteID: readId(row.RouteID) ?? '',
    TripType: readText(row.TripType) as TripType,
    Shift: readText(row.Shift),
    shiftDate: readText(row.shiftDate),
  };
  for (const name of [
    'TrackingCompletedTime',
    'TrackingStatus2Time',
    'SchETA',
    'StickerNo',
    'VehReg',
    'VehicleTypeName',
    'DriverName',
    'DriverContactNo',
    'VendorName',
    'SecurityGuardName',
  ]) {
    optional(out, row, name, readNullableText);
  }
  optional(out, row, 'SecurityGuardID', (v) => (v === null ? null : readId(v)));
  return out as TripDetails;
}

/** A live position; members that are neither number nor text are absent. */
export function toCabPosition(value: unknown): CabPosition {
  const row = readRecord(value);
  if (!row) return {};
  const out: AnswerRecord = { ...row };
  for (const name of ['Lat', 'Lag', 'Speed']) {
    optional(out, row, name, (v) => (v === null ? null : typeof v === 'string' ? v : readNumber(v)));
  }
  return out as CabPosition;
}

export function toNoticeRecord(value: unknown): NoticeRecord | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const out: AnswerRecord = { ...row, Title: readText(row.Title), Message: readText(row.Message) };
  // A date that is not a text has no time to show; the screen gives its own fallback.
  out.SentDate = readText(row.SentDate);
  return out as NoticeRecord;
}

/** A shift timing; undefined without a `ShiftValue` to send back. */
export function toShiftTiming(value: unknown): ShiftTiming | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const shiftValue = readOptionalText(row.ShiftValue);
  if (shiftValue === undefined) return undefined;
  return { ...row, ShiftTime: readText(row.ShiftTime), ShiftValue: shiftValue };
}

/** A reason; undefined without a `ReasonID` to send back. */
export function toRequestReason(value: unknown): RequestReason | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const id: Id | undefined = readId(row.ReasonID);
  if (id === undefined) return undefined;
  return { ...row, ReasonID: id, ReasonName: readText(row.ReasonName) };
}

/** A review option; undefined without a numeric `RatingValue` and `ReviewID`. */
export function toReviewOption(value: unknown): ReviewOption | undefined {
  const row = readRecord(value);
  if (!row) return undefined;
  const rating = readNumber(row.RatingValue);
  const reviewId = readNumber(row.ReviewID);
  if (rating === undefined || reviewId === undefined) return undefined;
  return { ...row, RatingValue: rating, ReviewID: reviewId, RatingOptions: readText(row.RatingOptions) };
}
