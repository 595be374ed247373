import { IsWeekDays } from '@/sdk/records';

export type TimeListName = 'loginTimings' | 'logoutTimings' | 'weekendLoginTimings' | 'weekendLogoutTimings';
export type TimeIndexName =
  | 'selectedloginTimeIdx'
  | 'selectedlogoutTimeIdx'
  | 'selectedweekendloginTimeIdx'
  | 'selectedWeekendlogoutTimeIdx';
export type TimeChooserFlag =
  | 'isLoginTimeModalVisible'
  | 'isLogoutTimeModalVisible'
  | 'isWeekendLoginTimeModalVisible'
  | 'isWeekendLogoutTimeModalVisible';

/** The four time lists and the position chosen in each, as the screen keeps them. */
export type TimeLists = Record<TimeListName, readonly string[]> & Record<TimeIndexName, number | undefined>;

export type TimeField = {
  placeholder: string;
  title: string;
  list: TimeListName;
  index: TimeIndexName;
  flag: TimeChooserFlag;
  weekend: boolean;
  tripType: 'P' | 'D';
};

// In layout order: weekday pair, then weekend pair.
export const TIME_FIELDS: readonly [TimeField, TimeField, TimeField, TimeField] = [
  {
    placeholder: 'Login time',
    title: 'Login Time',
    list: 'loginTimings',
    index: 'selectedloginTimeIdx',
    flag: 'isLoginTimeModalVisible',
    weekend: false,
    tripType: 'P',
  },
  {
    placeholder: 'Logout time',
    title: 'Logout Time',
    list: 'logoutTimings',
    index: 'selectedlogoutTimeIdx',
    flag: 'isLogoutTimeModalVisible',
    weekend: false,
    tripType: 'D',
  },
  {
    placeholder: 'Weekend login time',
    title: 'Weekend Login Time',
    list: 'weekendLoginTimings',
    index: 'selectedweekendloginTimeIdx',
    flag: 'isWeekendLoginTimeModalVisible',
    weekend: true,
    tripType: 'P',
  },
  {
    placeholder: 'Weekend logout time',
    title: 'Weekend Logout Time',
    list: 'weekendLogoutTimings',
    index: 'selectedWeekendlogoutTimeIdx',
    flag: 'isWeekendLogoutTimeModalVisible',
    weekend: true,
    tripType: 'D',
  },
];

/** The field whose list a shift-timings answer fills. */
export function timeFieldFor(tripType: 'P' | 'D', isWeekDays: IsWeekDays): TimeField {
  const weekend = isWeekDays !== IsWeekDays.WEEKDAYS;
  return (
    TIME_FIELDS.find((field) => field.tripType === tripType && field.weekend === weekend) ?? TIME_FIELDS[0]
  );
}

function chosenText(list: readonly string[], index: number | undefined): string | undefined {
  return index === undefined ? undefined : list[index];
}

/** The text a field shows and sends, if one is chosen and still offered. */
export function chosenTime(lists: TimeLists, field: TimeField): string | undefined {
  return chosenText(lists[field.list], lists[field.index]);
}

/** Where the chosen text stands in a list that replaces the old one; none when it is gone. */
export function keptChoice(
  old: readonly string[],
  index: number | undefined,
  replacement: readonly string[],
): number | undefined {
  const text = chosenText(old, index);
  if (text === undefined || index === undefined) return undefined;
  if (replacement[index] === text) return index;
  const moved = replacement.indexOf(text);
  return moved >= 0 ? moved : undefined;
}

/** A list that came again for `field`, with the choice following its text (or going with it). */
export function withTimes(
  previous: TimeLists,
  field: TimeField,
  times: string[],
): Partial<Record<TimeListName, string[]> & Record<TimeIndexName, number | undefined>> {
  return {
    [field.list]: times,
    [field.index]: keptChoice(previous[field.list], previous[field.index], times),
  };
}
