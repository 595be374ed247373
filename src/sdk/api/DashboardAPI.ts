import type { DashboardOptions, MessageAnswer } from '../records';
import { GatewayClient } from './GatewayClient';
import { readProfile } from './profileFields';
import { toDashboardOptions } from '../readers/recordReaders';
import { listOrMessage } from './serviceAnswers';

export class DashboardAPI {
  /** The first row is the `DashboardOptions`. */
  static async get(): Promise<DashboardOptions[] | MessageAnswer | undefined> {
    const profile = await readProfile();
    // Without a profile there is no employee ID to ask for, so no request goes out.
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'GET',
      { employeeID: profile.EmployeeID },
      'Dashboard/GetDashboardOptions',
    );
    return listOrMessage(outcome, toDashboardOptions);
  }

  /** The options alone: the first row; undefined for no usable answer, no rows or "no rows". */
  static async getOptions(): Promise<DashboardOptions | undefined> {
    const answer = await DashboardAPI.get();
    return Array.isArray(answer) ? answer[0] : undefined;
  }
}
