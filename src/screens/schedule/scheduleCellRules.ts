// What a schedule entry's status is called and which actions it offers.
// Everything follows from the entry alone, so reloaded lists always show fresh cells.
import { isFlagSet, type ScheduleEntry } from '@/sdk/records';
import { colors, palette } from '@/sdk/ui-kit/theme';
import { timeOf } from '@/screens/trip-shared/timeOf';
import { readDate } from './scheduleDates';

export type CellEntry = Pick<
  ScheduleEntry,
  | 'Shift'
  | 'TripType'
  | 'TripiD'
  | 'StickerNo'
  | 'ActVehicleStartTime'
  | 'ActVehicleEndTime'
  | 'ETA'
  | 'TrackingStatus'
  | 'TrackingStatus2'
  | 'IsCancelled'
  | 'ISCutOffOver'
>;

export type Badge = { text: string; bgColor: string; textColor: string; borderColor?: string };

export const STATUS_CAPTION = 'Status';

const TRIP_TYPE_LABELS: Record<string, string> = {
  P: 'Pick up ',
  D: 'Drop',
  SP: 'Special Pick up',
  SD: 'Special Drop',
};

function tripTypeLabel(tripType: string): string {
  return TRIP_TYPE_LABELS[tripType] ?? '';
}

/** Texts and ids count as present when they are neither null, absent nor empty. */
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function status(entry: CellEntry): string {
  return entry.TrackingStatus?.toUpperCase() ?? '';
}

export const isCancelled = (entry: CellEntry): boolean => isFlagSet(entry.IsCancelled);
const isCutOffOver = (entry: CellEntry): boolean => isFlagSet(entry.ISCutOffOver);
const isDropType = (entry: CellEntry): boolean => entry.TripType === 'D' || entry.TripType === 'SD';
const isPickupType = (entry: CellEntry): boolean => entry.TripType === 'P' || entry.TripType === 'SP';

function isActive(entry: CellEntry): boolean {
  return (
    isPresent(entry.TripiD) &&
    isPresent(entry.StickerNo) &&
    isPresent(entry.ActVehicleStartTime) &&
    !isPresent(entry.ActVehicleEndTime)
  );
}

function isCompleted(entry: CellEntry): boolean {
  return (
    isPresent(entry.TripiD) &&
    isPresent(entry.StickerNo) &&
    isPresent(entry.ActVehicleStartTime) &&
    isPresent(entry.ActVehicleEndTime)
  );
}

/** The status line under the cell's title. */
export function isDateAfterNowAndBeforeDayAfter(entry: CellEntry, now: Date = new Date()): string {
  const label = tripTypeLabel(entry.TripType);
  if (isCancelled(entry)) return `${label} - cancelled`;
  if (isPresent(entry.TripiD)) {
    if (!isPresent(entry.StickerNo)) return `${label} - Trip generated`;
    if (!isPresent(entry.ActVehicleStartTime)) return `${label} - Cab assigned`;
    if (!isPresent(entry.ActVehicleEndTime)) return `${label} - Trip active`;
    return `${label} - Trip completed`;
  }
  const eta = readDate(entry.ETA);
  if (eta !== undefined && eta.getDate() === now.getDate()) {
    return `${label} - upcoming`;
  }
  return label;
}

/** The trip time after the status line, or "" when none is shown. */
export function getTime(entry: CellEntry): string {
  if (isCancelled(entry)) return '';
  if (isActive(entry) && entry.TripType === 'P') return ` @ Sch ETA ${timeOf(entry.ETA)}`;
  if (isCompleted(entry)) return ` @ ${timeOf(entry.ActVehicleEndTime)}`;
  return '';
}

/** The cell's title: the shift, "Off" for a day off; only a text is drawn. */
export function cellTitle(entry: Pick<ScheduleEntry, 'Shift'>): string {
  const shift = entry.Shift;
  return shift === 'OFF' ? 'Off' : shift;
}

export function showsTrack(entry: CellEntry): boolean {
  return isPresent(entry.ActVehicleStartTime) && status(entry) === '';
}

/** The badges of the status column, in order; the column shows only when this is non-empty. */
export function statusBadges(entry: CellEntry): Badge[] {
  const s = status(entry);
  if (s === '' && !isCancelled(entry)) return [];
  const badges: Badge[] = [];
  const boarded: Badge = { text: 'Boarded', bgColor: palette.green170, textColor: palette.green670 };
  const deboarded = isDropType(entry) && isFlagSet(entry.TrackingStatus2);
  if (s === 'N') badges.push({ text: 'No Show', bgColor: palette.red100, textColor: palette.red600 });
  if (s === 'B' && (isPickupType(entry) || (isDropType(entry) && !deboarded))) badges.push(boarded);
  if (deboarded) badges.push({ ...boarded, text: 'Deboarded' });
  if (isCancelled(entry) && s === '')
    badges.push({ text: 'Cancelled', bgColor: palette.grey25, textColor: palette.grey540 });
  return badges;
}

/** The sticker column: the badge and its caption, or nothing. */
export function stickerBadge(entry: CellEntry): { badge: Badge; caption: string } | undefined {
  if (isCancelled(entry) || !isPresent(entry.StickerNo)) return undefined;
  return {
    badge: {
      text: entry.StickerNo ?? '',
      bgColor: colors.brandDark,
      textColor: palette.white,
      borderColor: colors.brandDark,
    },
    caption: entry.TripType === 'D' ? 'Bay No.' : 'Sticker No.',
  };
}

export function showsSeparator(entry: CellEntry): boolean {
  const s = status(entry);
  return (!isCutOffOver(entry) && !isCancelled(entry)) || (isCutOffOver(entry) && s === '') || s === 'B';
}

export type CellAction = 'feedback' | 'cancel' | 'relieve';

/** The action bar's buttons, in order. */
export function cellActions(entry: CellEntry): CellAction[] {
  const s = status(entry);
  const actions: CellAction[] = [];
  if (s === 'B' && isPresent(entry.ActVehicleEndTime)) actions.push('feedback');
  if (!isCutOffOver(entry) && !isCancelled(entry) && entry.Shift !== 'OFF' && entry.TripType !== 'SP') {
    actions.push('cancel');
  }
  if (
    isCutOffOver(entry) &&
    !isCancelled(entry) &&
    s === '' &&
    isPresent(entry.TripiD) &&
    isPickupType(entry)
  ) {
    actions.push('relieve');
  }
  return actions;
}

/** The success text after a cancellation; two blanks before the word. */
export function cancelledMessage(tripType: string): string {
  const pickup = tripType.toUpperCase() === 'P';
  return `${pickup ? 'Pickup' : 'Drop'}  Cancelled`;
}
