import type { MessageAnswer, TransactionAnswer, UserProfile } from '../records';
import { GatewayClient } from './GatewayClient';
import { requireProfile } from './profileFields';

export class EmployeeDetailsAPI {
  /** The session alone names the employee; a SPOC gets one row per team member plus their own. */
  static async get(): Promise<UserProfile[] | MessageAnswer | undefined> {
    return GatewayClient.get({}, 'EmployeeDetails/GetEmployeeDetails');
  }

  /** Asks for a one-time password on the new number; the answer carries the `TransactionID` to verify with. */
  static async updatePhoneNumber(newNumber: string): Promise<TransactionAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.get(
      { NewMobileNo: newNumber, employeeID: profile.EmployeeID },
      'EmployeeDetails/EditMobileNoRequest',
    );
  }
}
