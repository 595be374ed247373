import type { MessageAnswer, TransactionAnswer, UserProfile } from '../records';
import { readMessage, readOptionalText, readRecord } from '../readers/answers';
import { GatewayClient, isErrorStatus } from './GatewayClient';
import { readProfile } from './profileFields';
import { toUserProfile } from '../readers/recordReaders';
import { listOrMessage } from './serviceAnswers';

export class EmployeeDetailsAPI {
  /** The session alone names the employee; a SPOC gets one row per team member plus their own. */
  static async get(): Promise<UserProfile[] | MessageAnswer | undefined> {
    const outcome = await GatewayClient.send('GET', {}, 'EmployeeDetails/GetEmployeeDetails');
    return listOrMessage(outcome, toUserProfile);
  }

  /**
   * Asks for a one-time password on the new number; the answer carries the
   * `TransactionID` to verify with. Without a non-blank `TransactionID` no code
   * was sent and an OTP check could never succeed: such an answer (an error
   * status too) is a refusal, handed on as `{ Message }` when it says why, else
   * as an empty record. Undefined only when no JSON answer came.
   */
  static async updatePhoneNumber(newNumber: string): Promise<TransactionAnswer | undefined> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'GET',
      { NewMobileNo: newNumber, employeeID: profile.EmployeeID },
      'EmployeeDetails/EditMobileNoRequest',
    );
    if (!outcome.ok) return undefined;
    const record = readRecord(outcome.body);
    if (!isErrorStatus(outcome.status) && record) {
      const transactionId = readOptionalText(record.TransactionID);
      if (transactionId !== undefined && transactionId.trim() !== '') {
        return { ...record, TransactionID: transactionId };
      }
    }
    const message = readMessage(outcome.body);
    return message === undefined ? {} : { Message: message };
  }
}
