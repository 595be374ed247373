import type { MessageAnswer, NoticeRecord } from '../records';
import { GatewayClient } from './GatewayClient';

export class NotificationAPI {
  /** Shown in the order received. */
  static async get(): Promise<NoticeRecord[] | MessageAnswer | undefined> {
    return GatewayClient.get({}, 'EmployeeTrip/GetEmployeeNotifications');
  }
}
