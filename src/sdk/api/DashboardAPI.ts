import type { DashboardOptions, MessageAnswer } from '../records';
import { GatewayClient } from './GatewayClient';
import { requireProfile } from './profileFields';

export class DashboardAPI {
  /** The first row is the `DashboardOptions`. */
  static async get(): Promise<DashboardOptions[] | MessageAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.get({ employeeID: profile.EmployeeID }, 'Dashboard/GetDashboardOptions');
  }
}
