import type { Id, TripType } from '../records';
import { GatewayClient } from './GatewayClient';
import { requireProfile, withAdded } from './profileFields';

export type CancelFields = { empIDs: Id; sDate: string; tripType: TripType; Shift: string };
export type RelieveCabFields = { routeID: Id; employeeID: Id };

export class CancelAPI {
  /** Cancels a pickup or drop; the answer is not read. */
  static async post(fields: CancelFields): Promise<unknown> {
    const profile = await requireProfile();
    return GatewayClient.post(
      withAdded({ cancelBy: profile.EmployeeID, AdhocRequestID: 0 }, fields, [
        'empIDs',
        'sDate',
        'tripType',
        'Shift',
      ]),
      'CabCancellations/CancelCab',
    );
  }

  /** Any answer means done. */
  static async relieveCab(fields: RelieveCabFields): Promise<unknown> {
    const profile = await requireProfile();
    return GatewayClient.post(
      withAdded({ relievedBy: profile.EmployeeID }, fields, ['routeID', 'employeeID']),
      'RelieveCab/UpdateRelieveCab',
    );
  }
}
