import {
  ROSTER_UNBLOCKED,
  SCHEDULE_UPDATED,
  type AdhocType,
  type Id,
  type IsWeekDays,
  type MessageAnswer,
  type ParamName,
  type ReasonCategory,
  type RequestReason,
  type ScheduleEntry,
  type ShiftTiming,
  type TeamRequestAnswer,
  type UnblockResult,
} from '../records';
import { hasMessageMember, readMessage, readOptionalText, readRecord, readText } from '../readers/answers';
import { GatewayClient, isErrorStatus, type GatewayOutcome } from './GatewayClient';
import { chunkIdList, idCount } from './idChunks';
import { readProfile, withAdded } from './profileFields';
import { toRequestReason, toScheduleEntry, toShiftTiming } from '../readers/recordReaders';
import { listOrMessage } from './serviceAnswers';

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
/** A schedule update's answer, with how many of the members it names were saved before it stopped. */
export type UpdateScheduleResult = {
  answer: TeamRequestAnswer | undefined;
  saved: number;
  members: number;
};

/**
 * A team request's `{ Value }`: the body's own when it answered with a status
 * below 400 (a record without a usable `Value` goes on without one); for an error answer its message, unless that is the success text
 * (then undefined), so an error is never read as a success.
 */
function valueAnswer(outcome: GatewayOutcome, successText: string): TeamRequestAnswer | undefined {
  if (!outcome.ok) return undefined;
  if (isErrorStatus(outcome.status)) {
    const message = readMessage(outcome.body);
    return message === undefined || message === successText ? undefined : { Value: message };
  }
  const record = readRecord(outcome.body);
  if (!record) return undefined;
  // A blank or non-text `Value` is no message: the record goes on without it.
  const { Value: value, ...rest } = record;
  const text = readOptionalText(value);
  return text !== undefined && text.trim() !== '' ? { ...rest, Value: text } : rest;
}

export class ScheduleAPI {
  static async get(query: ScheduleQuery): Promise<ScheduleEntry[] | MessageAnswer | undefined> {
    const outcome = await GatewayClient.send(
      'GET',
      withAdded({}, query, ['empIDs', 'sDate', 'eDate', 'isSPOC']),
      'Scheduler/GetEmployeeSchedule_V2',
    );
    return listOrMessage(outcome, toScheduleEntry);
  }

  /**
   * A team's day; the rows also carry the member fields. A long id list goes
   * as several requests of the same form; their rows come back one piece after
   * the other, so each member's rows keep their answer order. One failed piece
   * makes the whole answer unusable (a partial team would mislead).
   */
  static async getWithRouteDetails(
    query: RouteDetailsQuery,
  ): Promise<ScheduleEntry[] | MessageAnswer | undefined> {
    const pieces = chunkIdList(readText(query.empIDs));
    const answers = await Promise.all(
      pieces.map(async (empIDs) =>
        listOrMessage(
          await GatewayClient.send(
            'GET',
            withAdded({}, { ...query, empIDs }, ['empIDs', 'sDate', 'eDate']),
            'Scheduler/GetEmployeeScheduleWithRouteDetails',
          ),
          toScheduleEntry,
        ),
      ),
    );
    if (answers.length === 1) return answers[0];
    const rows: ScheduleEntry[] = [];
    let message: MessageAnswer | undefined;
    for (const answer of answers) {
      if (answer === undefined) return undefined;
      if (Array.isArray(answer)) rows.push(...answer);
      else message = message ?? answer;
    }
    return rows.length === 0 && message !== undefined ? message : rows;
  }

  static async getAdhocShiftTimings(
    query: AdhocShiftTimingsQuery,
  ): Promise<ShiftTiming[] | MessageAnswer | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'GET',
      withAdded({ facilityID: profile.FacilityID }, query, ['sDate', 'ParamName', 'employeeID']),
      'Scheduler/GetAdhocShiftTimings',
    );
    return listOrMessage(outcome, toShiftTiming);
  }

  static async getReasons(query: ReasonsQuery): Promise<RequestReason[] | MessageAnswer | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'GET',
      withAdded({ facilityID: profile.FacilityID }, query, ['ReasonCategory']),
      'Scheduler/GetReasons',
    );
    return listOrMessage(outcome, toRequestReason);
  }

  /**
   * An object with `Message` when refused; anything else is success. An error
   * answer gives its message as `{ Message }`, or undefined when it has none;
   * so does a refusal whose `Message` is blank or not a text.
   */
  static async postSpecialRequest(fields: SpecialRequestFields): Promise<unknown> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({ updatedBy: profile.EmployeeID }, fields, [
        'employeeID',
        'dropDateTime',
        'TripType',
        'reasonID',
        'AdhocType',
      ]),
      'DropRequest/SpecialRequest',
    );
    if (!outcome.ok) return undefined;
    if (isErrorStatus(outcome.status)) {
      const message = readMessage(outcome.body);
      return message === undefined ? undefined : { Message: message };
    }
    const record = readRecord(outcome.body);
    if (record && hasMessageMember(record)) {
      // A refusal without a text to show says nothing the lead can act on: no answer.
      const message = readText(record.Message);
      return message.trim() === '' ? undefined : { ...record, Message: message };
    }
    return outcome.body;
  }

  /** A plain list of time texts; rows that are not texts are dropped. */
  static async getSPOCShiftTimings(
    query: SPOCShiftTimingsQuery,
  ): Promise<string[] | MessageAnswer | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'GET',
      withAdded({ facilityID: profile.FacilityID }, query, ['tripType', 'IsWeekDays']),
      'Scheduler/GetShiftTimings',
    );
    if (!outcome.ok || isErrorStatus(outcome.status)) return undefined;
    if (Array.isArray(outcome.body)) {
      const times: string[] = [];
      for (const item of outcome.body as unknown[]) {
        const time = readOptionalText(item);
        if (time !== undefined) times.push(time);
      }
      return times;
    }
    if (hasMessageMember(outcome.body)) return { Message: readText(readRecord(outcome.body)?.Message) };
    return undefined;
  }

  /**
   * `Value` is `SCHEDULE_UPDATED` on success, else the backend's message. Many
   * members go as several requests of the same form; the answer is the success
   * only when every piece succeeded, else the first piece's failure.
   */
  static async postUpdateSchedule(fields: UpdateScheduleFields): Promise<TeamRequestAnswer | undefined> {
    return (await ScheduleAPI.postUpdateScheduleInPieces(fields)).answer;
  }

  /**
   * `postUpdateSchedule` with how far it got: the pieces go one after the other
   * and a refused or failed piece stops the rest, so the members of the pieces
   * before it are saved (`saved` of `members`) and the others are not.
   */
  static async postUpdateScheduleInPieces(fields: UpdateScheduleFields): Promise<UpdateScheduleResult> {
    const pieces = chunkIdList(readText(fields.EmpIds));
    const members = pieces.reduce((sum, piece) => sum + idCount(piece), 0);
    const profile = await readProfile();
    if (!profile) return { answer: undefined, saved: 0, members };
    let answer: TeamRequestAnswer | undefined;
    let saved = 0;
    for (const EmpIds of pieces) {
      const outcome = await GatewayClient.send(
        'POST',
        withAdded(
          { FacilityID: profile.FacilityID, RequestedBy: profile.EmployeeID },
          { ...fields, EmpIds },
          ['EmpIds', 'FromDate', 'ToDate', 'LogIn', 'LogOut', 'WeekendLogin', 'WeekendLogout', 'WorkingDays'],
        ),
        'Scheduler/SPOCUpdateSchedule',
      );
      answer = valueAnswer(outcome, SCHEDULE_UPDATED);
      if (answer?.Value !== SCHEDULE_UPDATED) break;
      saved += idCount(EmpIds);
    }
    return { answer, saved, members };
  }

  /** `Value` is `ROSTER_UNBLOCKED` on success, else the backend's message. `IsSPOC` goes as stored. */
  static async postUnblockRoster(fields: UnblockRosterFields): Promise<TeamRequestAnswer | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({ UnblockedBy: profile.EmployeeID, IsSPOC: storedFlag(profile.ISSpoc) }, fields, ['EmpIds']),
      'Scheduler/SPOCUnblockRoster',
    );
    return valueAnswer(outcome, ROSTER_UNBLOCKED);
  }

  /** `postUnblockRoster` as what it came to; undefined when there is no usable answer. */
  static async unblockRoster(fields: UnblockRosterFields): Promise<UnblockResult | undefined> {
    return unblockResult(await ScheduleAPI.postUnblockRoster(fields));
  }
}

/** What an unblock answer says: the success text, a refusal with the backend's text, or neither. */
function unblockResult(answer: TeamRequestAnswer | undefined): UnblockResult | undefined {
  if (answer === undefined) return undefined;
  if (answer.Value === ROSTER_UNBLOCKED) return { kind: 'unblocked' };
  return answer.Value === undefined ? { kind: 'silent' } : { kind: 'refused', message: answer.Value };
}

// A flag goes on in the JSON type it was stored with; an absent one as null.
function storedFlag(value: unknown): string | number | boolean | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}
