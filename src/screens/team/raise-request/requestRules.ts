// The raise request form's rules apart from the screen: the two request kinds, which list rows
// can be offered, what is sent, and what the answer means.
import type { SpecialRequestFields } from '@/sdk/api/ScheduleAPI';
import {
  AdhocType,
  isMessageAnswer,
  ParamName,
  ReasonCategory,
  TripType,
  type RequestReason,
  type ShiftTiming,
} from '@/sdk/records';
import type { MemberRecord } from '../shared/teamMembers';

export type RequestKind = {
  label: string;
  TripType: typeof TripType.PICKUP | typeof TripType.DROP;
  AdhocType: typeof AdhocType.SPECIAL_PICKUP | typeof AdhocType.SPECIAL_DROP;
  ParamName: ParamName;
  ReasonCategory: ReasonCategory;
};

// By position in the chooser.
export const REQUEST_TYPES: readonly RequestKind[] = [
  {
    label: 'Special Pick Up',
    TripType: TripType.PICKUP,
    AdhocType: AdhocType.SPECIAL_PICKUP,
    ParamName: ParamName.SPECIAL_PICK_LOCK,
    ReasonCategory: ReasonCategory.SPECIAL_PICKUP,
  },
  {
    label: 'Special Drop Off',
    TripType: TripType.DROP,
    AdhocType: AdhocType.SPECIAL_DROP,
    ParamName: ParamName.SPECIAL_DROP_LOCK,
    ReasonCategory: ReasonCategory.SPECIAL_DROP,
  },
];

export const REQUEST_ACKNOWLEDGED = 'Your request has been acknowledged';

export function isShiftTiming(row: unknown): row is ShiftTiming {
  return typeof row === 'object' && row !== null && typeof (row as ShiftTiming).ShiftTime === 'string';
}

export function isRequestReason(row: unknown): row is RequestReason {
  return typeof row === 'object' && row !== null && typeof (row as RequestReason).ReasonName === 'string';
}

export type RequestChoices = {
  selectedRequestTypeIdx: number | undefined;
  adhocShiftTimings: readonly ShiftTiming[];
  selectedAdhocShiftTimeIdx: number | undefined;
  reasons: readonly RequestReason[];
  selectedReasonIdx: number | undefined;
};

export type ChosenRequest = { kind?: RequestKind; time?: ShiftTiming; reason?: RequestReason };

const at = <T>(list: readonly T[], index: number | undefined): T | undefined =>
  index === undefined ? undefined : list[index];

/** What each field shows: the chosen kind, time and reason, where one is chosen and still listed. */
export function chosenRequest(choices: RequestChoices): ChosenRequest {
  return {
    kind: at(REQUEST_TYPES, choices.selectedRequestTypeIdx),
    time: at(choices.adhocShiftTimings, choices.selectedAdhocShiftTimeIdx),
    reason: at(choices.reasons, choices.selectedReasonIdx),
  };
}

/** A kind, a time and a reason are all chosen: SAVE is enabled exactly then. */
export function isComplete(chosen: ChosenRequest): chosen is Required<ChosenRequest> {
  return chosen.kind !== undefined && chosen.time !== undefined && chosen.reason !== undefined;
}

/** The request for `member`, once the choice is complete. */
export function specialRequest(
  member: MemberRecord,
  chosen: ChosenRequest,
): SpecialRequestFields | undefined {
  if (!isComplete(chosen)) return undefined;
  const { kind, time, reason } = chosen;
  return {
    employeeID: member.AssociateID,
    // The chosen time goes under this name for a pickup as well as for a drop.
    dropDateTime: time.ShiftValue,
    TripType: kind.TripType,
    reasonID: reason.ReasonID,
    AdhocType: kind.AdhocType,
  };
}

/** What the employee is told, and whether the screen closes. */
export function requestOutcome(answer: unknown): { msg: string; sent: boolean } {
  if (answer === undefined || answer === null) return { msg: 'Network Error.', sent: false };
  if (isMessageAnswer(answer)) {
    // A refusal never shows an empty bar.
    const msg = answer.Message.trim() === '' ? 'Network Error.' : answer.Message;
    return { msg, sent: false };
  }
  return { msg: REQUEST_ACKNOWLEDGED, sent: true };
}
