/*
 * Checks toScheduleEntry against one complete row, then with a single member replaced per case,
 * then with nearly all members missing.
 */
import { toScheduleEntry } from './recordReaders';

/**
 * Each member here is already in a form the reader keeps, including null, '' and the text 'false';
 * `Extra` stands for members the reader does not know.
 */
const ROW = {
  EmployeeID: 200001,
  EmpName: 'Asha Rao',
  Date: '1/2/2027',
  TripType: 'P',
  Shift: '0930',
  TripiD: 70001,
  StickerNo: 'S-12',
  ETA: null,
  ActVehicleStartTime: null,
  TrackingStatus: '',
  TrackingStatus2: null,
  IsCancelled: 0,
  ISCutOffOver: 1,
  TransportAvail: true,
  IsBlocked: 'false',
  NoShowLevel: null,
  Extra: { kept: true },
};

describe('toScheduleEntry', () => {
  it('keeps a row that is already in its read form as it came', () => {
    expect(toScheduleEntry(ROW)).toEqual(ROW);
  });

  it.each<[string, unknown, unknown]>([
    ['StickerNo', 12, '12'],
    ['ETA', Number.NaN, undefined],
    ['TrackingStatus', true, undefined],
    ['TripiD', '70001', '70001'],
    ['TripiD', { id: 1 }, undefined],
    ['TrackingStatus2', '1', '1'],
    ['TrackingStatus2', Number.POSITIVE_INFINITY, undefined],
    ['IsCancelled', '1', 1],
    ['IsCancelled', 'yes', undefined],
    ['ISCutOffOver', null, undefined],
    ['TransportAvail', 1, 1],
    ['IsBlocked', [true], undefined],
    ['EmpName', 42, '42'],
    ['EmpName', null, undefined],
  ])('reads %s = %p as %p', (name, sent, read) => {
    const entry = toScheduleEntry({ ...ROW, [name]: sent }) as Record<string, unknown>;
    expect(entry[name]).toEqual(read);
    // toEqual treats a member set to undefined like a missing one, so the key itself is checked: a
    // refused value must be deleted from the copied row.
    expect(Object.prototype.hasOwnProperty.call(entry, name)).toBe(read !== undefined);
  });

  // `Date` and `Shift` are the exception: they go through readText and become '' when missing.
  it('leaves absent members absent', () => {
    const entry = toScheduleEntry({ EmployeeID: '7', TripType: 'D' }) as Record<string, unknown>;
    expect(entry).toEqual({ EmployeeID: 7, TripType: 'D', Date: '', Shift: '' });
    expect('TripiD' in entry || 'IsCancelled' in entry || 'EmpName' in entry).toBe(false);
  });
});
