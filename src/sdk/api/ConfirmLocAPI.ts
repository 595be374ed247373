import type { Id, PickupConfirmation } from '../records';
import { GatewayClient } from './GatewayClient';
import { withAdded } from './profileFields';

export type ConfirmLocRecord = {
  Status: PickupConfirmation;
  TripID: Id;
  /** "lat,lng" as proposed by the backend. */
  PickUpLocation: string;
};

export class ConfirmLocAPI {
  /** Any answer means done; undefined when the request failed. */
  static async post(record: ConfirmLocRecord): Promise<unknown> {
    return GatewayClient.post(
      withAdded({}, record, ['Status', 'TripID', 'PickUpLocation']),
      'EmployeeDetails/UpdateEmployeePickupLocation',
    );
  }
}
