import type { Id, PickupConfirmation } from '../records';
import { GatewayClient } from './GatewayClient';
import { withAdded } from './profileFields';
import { doneBody } from './serviceAnswers';

export type ConfirmLocRecord = {
  Status: PickupConfirmation;
  TripID: Id;
  /** "lat,lng" as proposed by the backend. */
  PickUpLocation: string;
};

export class ConfirmLocAPI {
  /** Any success answer means done; undefined when the request failed or was answered with an error status. */
  static async post(record: ConfirmLocRecord): Promise<unknown> {
    const outcome = await GatewayClient.send(
      'POST',
      withAdded({}, record, ['Status', 'TripID', 'PickUpLocation']),
      'EmployeeDetails/UpdateEmployeePickupLocation',
    );
    return doneBody(outcome);
  }
}
