import type { Id, TripDetails } from '../records';
import { GatewayClient } from './GatewayClient';
import { withAdded } from './profileFields';

/** `TripID`, plus `EmployeeID` where the caller names the employee; Home sends the trip as `tripID`. */
export type TripDetailsQuery = { TripID: Id; EmployeeID?: number } | { tripID: Id; EmployeeID?: number };

export class TripAPI {
  /** The stops in route order; empty when the trip is unknown. */
  static async getDetails(query: TripDetailsQuery): Promise<TripDetails[] | undefined> {
    return GatewayClient.get(
      withAdded({}, query, ['TripID', 'tripID', 'EmployeeID']),
      'EmployeeTrip/GetTripDetails',
    );
  }
}
