/*
 * Checks the raise request rules from the chosen positions to the message shown at the end.
 * Positions become a kind, a time and a reason through chosenRequest, and specialRequest turns
 * these into the fields to send, or undefined while any is lacking. The remaining cases cover
 * reading the answer and filtering the rows offered.
 */
import type { RequestReason, ShiftTiming } from '@/sdk/records';
import {
  chosenRequest,
  isComplete,
  isRequestReason,
  isShiftTiming,
  REQUEST_ACKNOWLEDGED,
  requestOutcome,
  specialRequest,
  type RequestChoices,
} from './requestRules';

const MEMBER = { AssociateID: 100101, AssociateName: 'Rahul Verma' };
const TIMES: ShiftTiming[] = [
  { ShiftTime: '05:00 AM', ShiftValue: '0500' },
  { ShiftTime: '06:00 AM', ShiftValue: '0600' },
];
const REASONS: RequestReason[] = [{ ReasonID: 11, ReasonName: 'Early meeting' }];
/**
 * Starts with both lists filled and nothing chosen, so each case names only the positions it
 * picks.
 */
const choices = (over: Partial<RequestChoices>): RequestChoices => ({
  selectedRequestTypeIdx: undefined,
  adhocShiftTimings: TIMES,
  selectedAdhocShiftTimeIdx: undefined,
  reasons: REASONS,
  selectedReasonIdx: undefined,
  ...over,
});

describe('the special request sent', () => {
  // Position 0 is a real choice, not an absent one. A position past its list, such as reason 0 of
  // an empty list, counts as not chosen.
  it.each<[string, Partial<RequestChoices>, object | undefined]>([
    [
      'a pickup sends its time value as dropDateTime',
      { selectedRequestTypeIdx: 0, selectedAdhocShiftTimeIdx: 1, selectedReasonIdx: 0 },
      { employeeID: 100101, dropDateTime: '0600', TripType: 'P', reasonID: 11, AdhocType: 'SP' },
    ],
    [
      'a drop',
      { selectedRequestTypeIdx: 1, selectedAdhocShiftTimeIdx: 0, selectedReasonIdx: 0 },
      { employeeID: 100101, dropDateTime: '0500', TripType: 'D', reasonID: 11, AdhocType: 'SD' },
    ],
    ['no time yet', { selectedRequestTypeIdx: 0, selectedReasonIdx: 0 }, undefined],
    ['no reason yet', { selectedRequestTypeIdx: 0, selectedAdhocShiftTimeIdx: 0 }, undefined],
    ['no kind', { selectedAdhocShiftTimeIdx: 0, selectedReasonIdx: 0 }, undefined],
    [
      'a position past its list',
      { selectedRequestTypeIdx: 0, selectedAdhocShiftTimeIdx: 0, selectedReasonIdx: 0, reasons: [] },
      undefined,
    ],
  ])('%s', (_name, over, expected) => {
    const chosen = chosenRequest(choices(over));
    expect(specialRequest(MEMBER, chosen)).toEqual(expected);
    // Ties the two functions together: a request exists exactly when the choice is complete.
    expect(isComplete(chosen)).toBe(expected !== undefined);
  });
});

describe('the answer to a request', () => {
  // Only a message answer refuses; a blank one borrows the network error text, so the bar is never
  // empty.
  it.each<[string, unknown, { msg: string; sent: boolean }]>([
    ['no answer', undefined, { msg: 'Network Error.', sent: false }],
    ['a refusal', { Message: 'Request window closed' }, { msg: 'Request window closed', sent: false }],
    ['a refusal without a text', { Message: ' ' }, { msg: 'Network Error.', sent: false }],
    ['anything else is an acknowledgement', {}, { msg: REQUEST_ACKNOWLEDGED, sent: true }],
  ])('%s', (_name, answer, expected) => {
    expect(requestOutcome(answer)).toEqual(expected);
  });
});

it('offers only rows that carry a label', () => {
  // The null row matters because typeof null is 'object', and ReasonName 3 fails since a label
  // must be a string.
  const rows: unknown[] = [TIMES[0], { ShiftValue: '0700' }, null, 'x', REASONS[0], { ReasonName: 3 }];
  expect(rows.filter(isShiftTiming)).toEqual([TIMES[0]]);
  expect(rows.filter(isRequestReason)).toEqual([REASONS[0]]);
});
