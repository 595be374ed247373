import type {
  AdhocType,
  Id,
  IsWeekDays,
  MessageAnswer,
  ParamName,
  ReasonCategory,
  RequestReason,
  ScheduleEntry,
  ShiftTiming,
  ValueAnswer,
} from '../records';
import { GatewayClient } from './GatewayClient';
import { requireProfile, withAdded } from './profileFields';

// Dates are month/day/year texts without leading zeros; id lists are joined by the caller.

export type ScheduleQuery = { empIDs: Id; sDate: string; eDate: string; isSPOC: boolean };
export type RouteDetailsQuery = { empIDs: string; sDate: string; eDate: string };
export type AdhocShiftTimingsQuery = { sDate: string; ParamName: ParamName; employeeID: Id };
export type ReasonsQuery = { ReasonCategory: ReasonCategory };
export type SpecialRequestFields = {
  employeeID: Id;
  dropDateTime: string;
  TripType: 'P' | 'D';
  reasonID: Id;
  AdhocType: Extract<AdhocType, 'SP' | 'SD'>;
};
export type SPOCShiftTimingsQuery = { tripType: 'P' | 'D'; IsWeekDays: IsWeekDays };
export type UpdateScheduleFields = {
  EmpIds: string;
  FromDate: string;
  ToDate: string;
  LogIn?: string;
  LogOut?: string;
  WeekendLogin?: string;
  WeekendLogout?: string;
  WorkingDays: string;
};
export type UnblockRosterFields = { EmpIds: string };

export class ScheduleAPI {
  static async get(query: ScheduleQuery): Promise<ScheduleEntry[] | MessageAnswer | undefined> {
    return GatewayClient.get(
      withAdded({}, query, ['empIDs', 'sDate', 'eDate', 'isSPOC']),
      'Scheduler/GetEmployeeSchedule_V2',
    );
  }

  /** A team's day; the rows also carry the member fields. */
  static async getWithRouteDetails(
    query: RouteDetailsQuery,
  ): Promise<ScheduleEntry[] | MessageAnswer | undefined> {
    return GatewayClient.get(
      withAdded({}, query, ['empIDs', 'sDate', 'eDate']),
      'Scheduler/GetEmployeeScheduleWithRouteDetails',
    );
  }

  static async getAdhocShiftTimings(
    query: AdhocShiftTimingsQuery,
  ): Promise<ShiftTiming[] | MessageAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.get(
      withAdded({ facilityID: profile.FacilityID }, query, ['sDate', 'ParamName', 'employeeID']),
      'Scheduler/GetAdhocShiftTimings',
    );
  }

  static async getReasons(query: ReasonsQuery): Promise<RequestReason[] | MessageAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.get(
      withAdded({ facilityID: profile.FacilityID }, query, ['ReasonCategory']),
      'Scheduler/GetReasons',
    );
  }

  /** An object with `Message` when refused; anything else is success. */
  static async postSpecialRequest(fields: SpecialRequestFields): Promise<unknown> {
    const profile = await requireProfile();
    return GatewayClient.post(
      withAdded({ updatedBy: profile.EmployeeID }, fields, [
        'employeeID',
        'dropDateTime',
        'TripType',
        'reasonID',
        'AdhocType',
      ]),
      'DropRequest/SpecialRequest',
    );
  }

  /** A plain list of time texts. */
  static async getSPOCShiftTimings(
    query: SPOCShiftTimingsQuery,
  ): Promise<string[] | MessageAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.get(
      withAdded({ facilityID: profile.FacilityID }, query, ['tripType', 'IsWeekDays']),
      'Scheduler/GetShiftTimings',
    );
  }

  /** `Value` is `SCHEDULE_UPDATED` on success, else the backend's message. */
  static async postUpdateSchedule(fields: UpdateScheduleFields): Promise<ValueAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.post(
      withAdded({ FacilityID: profile.FacilityID, RequestedBy: profile.EmployeeID }, fields, [
        'EmpIds',
        'FromDate',
        'ToDate',
        'LogIn',
        'LogOut',
        'WeekendLogin',
        'WeekendLogout',
        'WorkingDays',
      ]),
      'Scheduler/SPOCUpdateSchedule',
    );
  }

  /** `Value` is `ROSTER_UNBLOCKED` on success, else the backend's message. `IsSPOC` goes as stored. */
  static async postUnblockRoster(fields: UnblockRosterFields): Promise<ValueAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.post(
      withAdded({ UnblockedBy: profile.EmployeeID, IsSPOC: storedFlag(profile.ISSpoc) }, fields, ['EmpIds']),
      'Scheduler/SPOCUnblockRoster',
    );
  }
}

// A flag goes on in the JSON type it was stored with; an absent one as null.
function storedFlag(value: unknown): string | number | boolean | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}
