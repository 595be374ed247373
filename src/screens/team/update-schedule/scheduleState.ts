// The update schedule screen's one state record, how it starts, and the day rules that change it.
import { sameAssociate, type MemberRecord } from '../shared/teamMembers';
import {
  hasWeekdaySelected,
  hasWeekendSelected,
  workingDaysFor,
  type WorkingDayEntry,
} from '../shared/workingDays';

export type UpdateScheduleState = {
  fromDate: Date;
  toDate: Date;
  workingDays: WorkingDayEntry[];
  /** The selection as the working days chooser last confirmed it; CANCEL goes back to it. */
  savedWorkingDays: WorkingDayEntry[];
  enableWeekday: boolean;
  enableWeekend: boolean;
  loginTimings: string[];
  logoutTimings: string[];
  weekendLoginTimings: string[];
  weekendLogoutTimings: string[];
  selectedloginTimeIdx: number | undefined;
  selectedlogoutTimeIdx: number | undefined;
  selectedweekendloginTimeIdx: number | undefined;
  selectedWeekendlogoutTimeIdx: number | undefined;
  /** In the order chosen. */
  selectedEmployees: MemberRecord[];
  isWorkingDaysModalVisible: boolean;
  isLoginTimeModalVisible: boolean;
  isLogoutTimeModalVisible: boolean;
  isWeekendLoginTimeModalVisible: boolean;
  isWeekendLogoutTimeModalVisible: boolean;
  isSelectEmployeeModalVisible: boolean;
  /** A save is under way. */
  isLoading: boolean;
};

/** Every chooser closed; opening one closes the others. */
export const NO_CHOOSER = {
  isWorkingDaysModalVisible: false,
  isLoginTimeModalVisible: false,
  isLogoutTimeModalVisible: false,
  isWeekendLoginTimeModalVisible: false,
  isWeekendLogoutTimeModalVisible: false,
  isSelectEmployeeModalVisible: false,
} as const;

/** The member the menu was opened for, once (its first record in the list), or nobody when it is not there. */
function chosenAtOpening(members: readonly MemberRecord[], opened: MemberRecord | undefined): MemberRecord[] {
  const first = opened ? members.find((member) => sameAssociate(member, opened)) : undefined;
  return first ? [first] : [];
}

/**
 * Today for both dates, today's weekday as the only working day, no times yet, and the member the
 * menu was opened for chosen.
 */
export function initialState(
  today: Date,
  members: readonly MemberRecord[],
  opened: MemberRecord | undefined,
): UpdateScheduleState {
  const workingDays = workingDaysFor(today);
  return {
    fromDate: today,
    toDate: today,
    workingDays,
    savedWorkingDays: workingDays,
    enableWeekday: hasWeekdaySelected(workingDays),
    enableWeekend: hasWeekendSelected(workingDays),
    loginTimings: [],
    logoutTimings: [],
    weekendLoginTimings: [],
    weekendLogoutTimings: [],
    selectedloginTimeIdx: undefined,
    selectedlogoutTimeIdx: undefined,
    selectedweekendloginTimeIdx: undefined,
    selectedWeekendlogoutTimeIdx: undefined,
    selectedEmployees: chosenAtOpening(members, opened),
    ...NO_CHOOSER,
    isLoading: false,
  };
}

/** The days with the one at `index` flipped. */
export function toggledDay(days: readonly WorkingDayEntry[], index: number): WorkingDayEntry[] {
  return days.map((day, i) => (i === index ? { ...day, selected: !day.selected } : day));
}
