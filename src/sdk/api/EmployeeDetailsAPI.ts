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
   * was sent and an OTP check could never succeed, so such an answer comes
   * back without the member (its `Message`, if any, says why). An error answer
   * gives only its message, or undefined when it has none.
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
    const { TransactionID: id, ...rest } = record;
    const transactionId = readOptionalText(id);
    return transactionId !== undefined && transactionId.trim() !== ''
      ? { ...rest, TransactionID: transactionId }
      : rest;
  }
}
