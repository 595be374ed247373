import { AdhocType, TripType, type MessageAnswer, type ShiftTiming } from '../records';
import { GatewayClient } from './GatewayClient';
import { requireProfile, withAdded } from './profileFields';

export type DropRequestFields = {
  /** The chosen timing's `ShiftValue`. */
  dropDateTime: string;
};

// The employee's own drop request always uses reason 1.
const DROP_REQUEST_REASON_ID = 1;

export class DropRequestAPI {
  /** Anything but a list counts as no timings. */
  static async getDropTimings(): Promise<ShiftTiming[] | MessageAnswer | undefined> {
    const profile = await requireProfile();
    return GatewayClient.get({ employeeID: profile.EmployeeID }, 'DropRequest/GetDropTimings');
  }

  /** `Message`, when present, is the text to show. */
  static async requestDrop(fields: DropRequestFields): Promise<Partial<MessageAnswer> | undefined> {
    const profile = await requireProfile();
    return GatewayClient.post(
      withAdded(
        {
          employeeID: profile.EmployeeID,
          reasonID: DROP_REQUEST_REASON_ID,
          updatedBY: profile.EmployeeID,
          AdhocType: AdhocType.DROP_REQUEST,
          TripType: TripType.DROP,
        },
        fields,
        ['dropDateTime'],
      ),
      'DropRequest/UpdateDropRequest',
    );
  }
}
