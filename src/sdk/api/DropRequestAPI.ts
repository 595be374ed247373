import { AdhocType, TripType, type MessageAnswer, type ShiftTiming } from '../records';
import { readMessage, readOptionalText, readRecord } from '../readers/answers';
import { GatewayClient, isErrorStatus } from './GatewayClient';
import { readProfile, withAdded } from './profileFields';
import { toShiftTiming } from '../readers/recordReaders';
import { listOrMessage } from './serviceAnswers';

export type DropRequestFields = {
  /** The chosen timing's `ShiftValue`. */
  dropDateTime: string;
};

// The employee's own drop request always uses reason 1.
const DROP_REQUEST_REASON_ID = 1;

export class DropRequestAPI {
  /** Anything but a list counts as no timings. */
  static async getDropTimings(): Promise<ShiftTiming[] | MessageAnswer | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'GET',
      { employeeID: profile.EmployeeID },
      'DropRequest/GetDropTimings',
    );
    return listOrMessage(outcome, toShiftTiming);
  }

  /**
   * `Message`, when present, is the text to show (never empty). An error answer gives its
   * message (never the acknowledgement), or undefined when it has none.
   */
  static async requestDrop(fields: DropRequestFields): Promise<Partial<MessageAnswer> | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded(
        {
          employeeID: profile.EmployeeID,
          reasonID: DROP_REQUEST_REASON_ID,
          updatedBY: profile.EmployeeID,
          AdhocType: AdhocType.DROP_REQUEST,
          TripType: TripType.DROP,
        },
        fields,
        ['dropDateTime'],
      ),
      'DropRequest/UpdateDropRequest',
    );
    if (!outcome.ok) return undefined;
    if (isErrorStatus(outcome.status)) {
      const message = readMessage(outcome.body);
      return message === undefined ? undefined : { Message: message };
    }
    const record = readRecord(outcome.body);
    if (!record) return {};
    const message = readOptionalText(record.Message);
    const answer: Partial<MessageAnswer> & Record<string, unknown> = { ...record };
    // An empty text is no message: the screen shows its own acknowledgement for both.
    if (message === undefined || message === '') delete answer.Message;
    else answer.Message = message;
    return answer;
  }
}
