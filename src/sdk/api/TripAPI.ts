import type { Id, TripDetails } from '../records';
import { GatewayClient } from './GatewayClient';
import { withAdded } from './profileFields';
import { toTripDetails } from '../readers/recordReaders';
import { listOnly } from './serviceAnswers';

/** `TripID`, plus `EmployeeID` where the caller names the employee; Home sends the trip as `tripID`. */
export type TripDetailsQuery = { TripID: Id; EmployeeID?: number } | { tripID: Id; EmployeeID?: number };

export class TripAPI {
  /**
   * The stops in route order; an empty list only when the backend says the
   * trip has no rows. Undefined is no usable answer (failure, error status,
   * wrong shape): not the same as an unknown trip.
   */
  static async getDetails(query: TripDetailsQuery): Promise<TripDetails[] | undefined> {
    const outcome = await GatewayClient.send(
      'GET',
      withAdded({}, query, ['TripID', 'tripID', 'EmployeeID']),
      'EmployeeTrip/GetTripDetails',
    );
    return listOnly(outcome, toTripDetails);
  }
}
