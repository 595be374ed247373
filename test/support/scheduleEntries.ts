import type { ScheduleEntry } from '@/sdk/records';

/** Today at this hour, written as the backend writes its times (local, no zone). */
export function today(hour: number): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
}

/** Today's 09:30 pickup of this employee, before its cut-off, with these fields changed. */
export function scheduleEntry(employeeId: number, fields: Partial<ScheduleEntry> = {}): ScheduleEntry {
  return {
    EmployeeID: employeeId,
    Date: today(0),
    TripType: 'P',
    Shift: '0930',
    TripiD: '',
    StickerNo: '',
    ETA: today(9),
    ActVehicleStartTime: null,
    ActVehicleEndTime: null,
    TrackingStatus: '',
    IsCancelled: 0,
    ISCutOffOver: 0,
    ...fields,
  };
}
