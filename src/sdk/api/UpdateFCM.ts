import { AppFrom } from '../records';
import { readDeviceData } from './deviceData';
import { GatewayClient } from './GatewayClient';
import { withAdded } from './profileFields';
import { doneBody } from './serviceAnswers';

export type FCMRecord = {
  /** The push token. */
  FCM: string;
  AppVersion: number;
  /** Read from the platform unless given. */
  DeviceID?: string;
};

export class UpdateFCM {
  /** Registers the push token; the answer is not read and callers ignore failures. */
  static async setFCM(record: FCMRecord): Promise<unknown> {
    const deviceId = record.DeviceID ?? (await readDeviceData()).deviceId;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({ DeviceID: deviceId, AppFrom: AppFrom.EMPLOYEE }, record, ['FCM', 'AppVersion']),
      'EmployeeDetails/UpdateFCM_v2',
    );
    return doneBody(outcome);
  }
}
