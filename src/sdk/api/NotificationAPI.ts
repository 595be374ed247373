/*
 * Fetches the employee's notices without reading a stored profile first, since the request has no
 * fields of its own beyond the sessionid GatewayClient adds.
 */
import type { MessageAnswer, NoticeRecord } from '../records';
import { GatewayClient } from './GatewayClient';
import { toNoticeRecord } from '../readers/recordReaders';
import { listOrMessage } from './serviceAnswers';

export class NotificationAPI {
  /** Shown in the order received. */
  static async get(): Promise<NoticeRecord[] | MessageAnswer | undefined> {
    const outcome = await GatewayClient.send('GET', {}, 'EmployeeTrip/GetEmployeeNotifications');
    return listOrMessage(outcome, toNoticeRecord);
  }
}
