// Cancel and relieve run the same flow: a question, one request, then a reload and a message.
// Only what they ask, send and say differs.
import { CancelAPI } from '@/sdk/api/CancelAPI';
import type { ScheduleEntry } from '@/sdk/records';
import { cancelledMessage } from './scheduleCellRules';

export type CellRequestKind = 'cancel' | 'relieve';

export type RequestEntry = Pick<ScheduleEntry, 'EmployeeID' | 'Date' | 'TripType' | 'Shift' | 'TripiD'>;

export type CellRequest = {
  /** The question's title and text. */
  title: string;
  question: string;
  /** Undefined when the request failed or was refused; any other value (null included) is done. */
  send: (entry: RequestEntry) => Promise<unknown>;
  succeeded: (entry: RequestEntry) => string;
  failed: string;
};

export const CELL_REQUESTS: Readonly<Record<CellRequestKind, CellRequest>> = {
  cancel: {
    title: 'Cancel cab',
    question: 'Confirm cab cancellation?',
    send: (entry) =>
      CancelAPI.post({
        empIDs: entry.EmployeeID,
        sDate: entry.Date,
        tripType: entry.TripType,
        Shift: entry.Shift,
      }),
    succeeded: (entry) => cancelledMessage(entry.TripType),
    failed: 'Network Error.',
  },
  relieve: {
    title: 'Relieve cab',
    question: 'Confirm cab releive?',
    send: (entry) => CancelAPI.relieveCab({ routeID: entry.TripiD ?? '', employeeID: entry.EmployeeID }),
    succeeded: () => 'Cab Relieved.',
    failed: 'Netwrok Error.',
  },
};
