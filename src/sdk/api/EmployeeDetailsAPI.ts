import type { MessageAnswer, TransactionAnswer, UserProfile } from '../records';
import { readMessage, readOptionalText, readRecord } from './answers';
import { GatewayClient, isErrorStatus } from './GatewayClient';
import { readProfile } from './profileFields';
import { toUserProfile } from './recordReaders';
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
   * was sent and an OTP check could never succeed: such an answer is no usable
   * answer; only its message, when it has one, comes back (`{ Message }`) to
   * say why. An error answer likewise.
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
    if (isErrorStatus(outcome.status)) {
      const message = readMessage(outcome.body);
      return message === undefined ? undefined : { Message: message };
    }
    const record = readRecord(outcome.body);
    if (!record) return undefined;
    const transactionId = readOptionalText(record.TransactionID);
    if (transactionId !== undefined && transactionId.trim() !== '') {
      return { ...record, TransactionID: transactionId };
    }
    const message = readMessage(record);
    return message === undefined ? undefined : { Message: message };
  }
}
