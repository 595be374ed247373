import type { Id, TripType } from '../records';
import { GatewayClient } from './GatewayClient';
import { readProfile, withAdded } from './profileFields';
import { doneBody } from './serviceAnswers';

export type CancelFields = { empIDs: Id; sDate: string; tripType: TripType; Shift: string };
export type RelieveCabFields = { routeID: Id; employeeID: Id };

export class CancelAPI {
  /** Cancels a pickup or drop; the body is not read. Undefined when it failed or was refused with an error status. */
  static async post(fields: CancelFields): Promise<unknown> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({ cancelBy: profile.EmployeeID, AdhocRequestID: 0 }, fields, [
        'empIDs',
        'sDate',
        'tripType',
        'Shift',
      ]),
      'CabCancellations/CancelCab',
    );
    return doneBody(outcome);
  }

  /** Any success answer means done; undefined when it failed or was refused with an error status. */
  static async relieveCab(fields: RelieveCabFields): Promise<unknown> {
    const profile = await readProfile();
    if (!profile) return undefined;
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({ relievedBy: profile.EmployeeID }, fields, ['routeID', 'employeeID']),
      'RelieveCab/UpdateRelieveCab',
    );
    return doneBody(outcome);
  }
}
