import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ScheduleAPI, type UpdateScheduleFields } from '@/sdk/api/ScheduleAPI';
import { IsWeekDays, SCHEDULE_UPDATED } from '@/sdk/records';
import { BottomBar } from './shared/BottomBar';
import { GradientButton } from '@/sdk/ui-kit/GradientButton';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { VarnelDropdown } from '@/sdk/ui-kit/VarnelDropdown';
import { Util } from '@/sdk/util/Util';
import { CheckBox } from './shared/CheckBox';
import { ChooserDialog } from './shared/ChooserDialog';
import { EmployeeField } from './shared/EmployeeField';
import { FilterCard } from './shared/FilterCard';
import { CHOICE_ROW_HEIGHT, MemberChoiceRow } from './shared/MemberChoiceRow';
import { RadioList } from './shared/RadioList';
import { addThreeMonths, isSameDay } from './shared/teamFormDates';
import { memberRecords, sameAssociate, type MemberRecord } from './shared/teamMembers';
import { UpdateScheduleHeader } from './shared/UpdateScheduleHeader';
import {
  hasWeekdaySelected,
  hasWeekendSelected,
  workingDaysCaption,
  workingDaysCodes,
  workingDaysFor,
  type WorkingDayEntry,
} from './shared/workingDays';
import type { UpdateScheduleRouteParams, UpdateScheduleHeaderParams } from '@/navigation/types';

export type UpdateScheduleScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: UpdateScheduleRouteParams };
};

type TimeListName = 'loginTimings' | 'logoutTimings' | 'weekendLoginTimings' | 'weekendLogoutTimings';
type TimeIndexName =
  | 'selectedloginTimeIdx'
  | 'selectedlogoutTimeIdx'
  | 'selectedweekendloginTimeIdx'
  | 'selectedWeekendlogoutTimeIdx';
type TimeChooserFlag =
  | 'isLoginTimeModalVisible'
  | 'isLogoutTimeModalVisible'
  | 'isWeekendLoginTimeModalVisible'
  | 'isWeekendLogoutTimeModalVisible';

type State = {
  fromDate: Date;
  toDate: Date;
  workingDays: WorkingDayEntry[];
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
  selectedEmployees: MemberRecord[];
  isWorkingDaysModalVisible: boolean;
  isLoginTimeModalVisible: boolean;
  isLogoutTimeModalVisible: boolean;
  isWeekendLoginTimeModalVisible: boolean;
  isWeekendLogoutTimeModalVisible: boolean;
  isSelectEmployeeModalVisible: boolean;
  isLoading: boolean;
};

type TimeField = {
  placeholder: string;
  title: string;
  list: TimeListName;
  index: TimeIndexName;
  flag: TimeChooserFlag;
  weekend: boolean;
};

// In layout order: weekday pair, then weekend pair.
const TIME_FIELDS: readonly TimeField[] = [
  {
    placeholder: 'Login time',
    title: 'Login Time',
    list: 'loginTimings',
    index: 'selectedloginTimeIdx',
    flag: 'isLoginTimeModalVisible',
    weekend: false,
  },
  {
    placeholder: 'Logout time',
    title: 'Logout Time',
    list: 'logoutTimings',
    index: 'selectedlogoutTimeIdx',
    flag: 'isLogoutTimeModalVisible',
    weekend: false,
  },
  {
    placeholder: 'Weekend login time',
    title: 'Weekend Login Time',
    list: 'weekendLoginTimings',
    index: 'selectedweekendloginTimeIdx',
    flag: 'isWeekendLoginTimeModalVisible',
    weekend: true,
  },
  {
    placeholder: 'Weekend logout time',
    title: 'Weekend Logout Time',
    list: 'weekendLogoutTimings',
    index: 'selectedWeekendlogoutTimeIdx',
    flag: 'isWeekendLogoutTimeModalVisible',
    weekend: true,
  },
];

const NO_CHOOSER = {
  isWorkingDaysModalVisible: false,
  isLoginTimeModalVisible: false,
  isLogoutTimeModalVisible: false,
  isWeekendLoginTimeModalVisible: false,
  isWeekendLogoutTimeModalVisible: false,
  isSelectEmployeeModalVisible: false,
} as const;

function timeListName(tripType: 'P' | 'D', isWeekDays: IsWeekDays): TimeListName {
  if (tripType === 'P') return isWeekDays === IsWeekDays.WEEKDAYS ? 'loginTimings' : 'weekendLoginTimings';
  return isWeekDays === IsWeekDays.WEEKDAYS ? 'logoutTimings' : 'weekendLogoutTimings';
}

function chosenText(list: readonly string[], index: number | undefined): string | undefined {
  return index === undefined ? undefined : list[index];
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

type MemberChoice = { member: MemberRecord; checked: boolean; divider: boolean; key: string };

/** The chosen members (ticked) in the order chosen, then the other members in list order. */
export function chooserRows(chosen: readonly MemberRecord[], all: readonly MemberRecord[]): MemberChoice[] {
  const chosenIds = new Set(chosen.map((member) => Number(member.AssociateID)));
  const seen = new Map<string, number>();
  // Lists may hold a member twice; the count keeps their keys apart.
  const key = (prefix: string, member: MemberRecord): string => {
    const base = `${prefix}-${String(member.AssociateID)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}-${n}`;
  };
  const rows: MemberChoice[] = chosen.map((member) => ({
    member,
    checked: true,
    divider: false,
    key: key('chosen', member),
  }));
  for (const member of all) {
    if (chosenIds.has(Number(member.AssociateID))) continue;
    rows.push({
      member,
      checked: false,
      divider: rows.length > 0 && rows.length === chosen.length,
      key: key('other', member),
    });
  }
  return rows;
}

const choiceKey = (choice: MemberChoice): string => choice.key;
const choiceLayout = (_data: ArrayLike<MemberChoice> | null | undefined, index: number) => ({
  length: CHOICE_ROW_HEIGHT,
  offset: CHOICE_ROW_HEIGHT * index,
  index,
});
// A dialog's worth of rows and some to spare.
const CHOICES_AT_ONCE = 14;

export default class UpdateScheduleScreen extends StateAwarePureComponent<UpdateScheduleScreenProps, State> {
  constructor(props: UpdateScheduleScreenProps) {
    super(props);
    const params = props.route.params ?? {};
    const today = new Date();
    const workingDays = workingDaysFor(today);
    const opened = params.selectedAssociate;
    this.state = {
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
      selectedEmployees: opened ? this.associates().filter((member) => sameAssociate(member, opened)) : [],
      ...NO_CHOOSER,
      isLoading: false,
    };
  }

  componentDidMount(): void {
    this.isWorkingOrWeekendDaySelected(this.state.workingDays);
    this.refreshNavigationBar(this.state.selectedEmployees);
  }

  // Read once per parameter list: the chooser asks for it at every drawing.
  private members: { from: unknown; records: MemberRecord[] } | undefined;

  private associates(): MemberRecord[] {
    const from = this.props.route.params?.associate;
    const cached = this.members;
    if (cached && cached.from === from) return cached.records;
    const records = memberRecords(from);
    this.members = { from, records };
    return records;
  }

  // Dates

  onFromDateSelect = (date: Date): void => {
    this.setState({ fromDate: date, toDate: date });
    this.handleSameFromAndToDate(date);
  };

  onToDateSelect = (date: Date): void => {
    this.setState({ toDate: date });
    if (isSameDay(date, this.state.fromDate)) this.handleSameFromAndToDate(date);
  };

  handleSameFromAndToDate = (date: Date): void => {
    const workingDays = workingDaysFor(date);
    this.setState({ workingDays, savedWorkingDays: workingDays, enableWeekday: false, enableWeekend: false });
    this.isWorkingOrWeekendDaySelected(workingDays);
  };

  // Working days and time lists

  onWorkingDaysSelectionChange = (index: number): void => {
    this.setState((previous) => ({
      workingDays: previous.workingDays.map((day, i) =>
        i === index ? { ...day, selected: !day.selected } : day,
      ),
    }));
  };

  handleWorkingDaysModalDone = (): void => {
    const selection = this.state.workingDays;
    this.setState({
      savedWorkingDays: selection,
      isWorkingDaysModalVisible: false,
      enableWeekday: false,
      enableWeekend: false,
    });
    this.isWorkingOrWeekendDaySelected(selection);
  };

  handleWorkingDaysModalCancel = (): void => {
    this.setState((previous) => ({
      workingDays: previous.savedWorkingDays,
      isWorkingDaysModalVisible: false,
    }));
  };

  /** Only ever turns the flags on; callers clear them first. */
  isWorkingOrWeekendDaySelected = (days: readonly WorkingDayEntry[]): void => {
    if (hasWeekendSelected(days)) {
      this.setState({ enableWeekend: true });
      void this.getSPOCShiftTimings('P', IsWeekDays.WEEKEND);
      void this.getSPOCShiftTimings('D', IsWeekDays.WEEKEND);
    }
    if (hasWeekdaySelected(days)) {
      this.setState({ enableWeekday: true });
      void this.getSPOCShiftTimings('P', IsWeekDays.WEEKDAYS);
      void this.getSPOCShiftTimings('D', IsWeekDays.WEEKDAYS);
    }
  };

  getSPOCShiftTimings = async (tripType: 'P' | 'D', isWeekDays: IsWeekDays): Promise<void> => {
    const answer = await ScheduleAPI.getSPOCShiftTimings({ tripType, IsWeekDays: isWeekDays });
    // A `Message` answer or a failure keeps the list as it was.
    if (!Array.isArray(answer)) return;
    const times = answer.filter((time): time is string => typeof time === 'string');
    const field = TIME_FIELDS.find((f) => f.list === timeListName(tripType, isWeekDays));
    if (!field) return;
    // The choice follows its text into the new list, or goes when the text is no longer offered,
    // so the field, SAVE and the request always agree with what the employee sees.
    this.setState(
      (previous) =>
        ({
          [field.list]: times,
          [field.index]: keptChoice(previous[field.list], previous[field.index], times),
        }) as unknown as Pick<State, TimeListName | TimeIndexName>,
    );
  };

  private selectTime(field: TimeField, index: number): void {
    this.setState({ [field.index]: index, [field.flag]: false } as unknown as Pick<State, TimeIndexName>);
  }

  onLoginTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[0], index);
  onLogoutTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[1], index);
  onWeekendLoginTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[2], index);
  onWeekendLogoutTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[3], index);

  private readonly timeSelectors = [
    this.onLoginTimeSelect,
    this.onLogoutTimeSelect,
    this.onWeekendLoginTimeSelect,
    this.onWeekendLogoutTimeSelect,
  ];

  // Members

  openSelectEmployee = (): void => {
    this.setState({ ...NO_CHOOSER, isSelectEmployeeModalVisible: true });
  };

  selectEmployee = (member: MemberRecord): void => {
    const selectedEmployees = [...this.state.selectedEmployees, member];
    // The header counts from this screen's own state: new route parameters at every tick would
    // redraw the whole navigator.
    this.setState({ selectedEmployees });
  };

  unselectEmployee = (member: MemberRecord): void => {
    const selectedEmployees = this.state.selectedEmployees.filter((chosen) => !sameAssociate(chosen, member));
    // The header counts from this screen's own state: new route parameters at every tick would
    // redraw the whole navigator.
    this.setState({ selectedEmployees });
  };

  private header:
    | { params: UpdateScheduleRouteParams | undefined; count: number; shown: UpdateScheduleHeaderParams }
    | undefined;

  private headerParams(): UpdateScheduleHeaderParams {
    const params = this.props.route.params;
    const count = this.state.selectedEmployees.length;
    const last = this.header;
    if (last && last.params === params && last.count === count) return last.shown;
    const shown = { ...params, count, onIconTap: this.openSelectEmployee };
    this.header = { params, count, shown };
    return shown;
  }

  refreshNavigationBar = (selectedEmployees: readonly MemberRecord[]): void => {
    if (!this.isActive) return;
    this.props.navigation.setParams({ count: selectedEmployees.length, onIconTap: this.openSelectEmployee });
  };

  // Saving

  // A time counts as chosen only while its text is there to be shown and sent.
  private hasTime(field: TimeField): boolean {
    return chosenText(this.state[field.list], this.state[field.index]) !== undefined;
  }

  private isSaveDisabled(): boolean {
    const s = this.state;
    if (!s.workingDays.some((day) => day.selected)) return true;
    if (s.enableWeekday && !(this.hasTime(TIME_FIELDS[0]) && this.hasTime(TIME_FIELDS[1]))) return true;
    if (s.enableWeekend && !(this.hasTime(TIME_FIELDS[2]) && this.hasTime(TIME_FIELDS[3]))) return true;
    return false;
  }

  // A second press while the first save runs would send the same update twice.
  private saving = false;

  handleSave = async (): Promise<void> => {
    const s = this.state;
    if (this.saving || s.isLoading || this.isSaveDisabled()) return;
    if (s.selectedEmployees.length === 0) {
      this.showSnackBar({ msg: 'Please select at least 1 employee' });
      return;
    }
    this.saving = true;
    this.setState({ isLoading: true });
    // Unchosen times are left out of the request altogether.
    const fields: UpdateScheduleFields = {
      EmpIds: s.selectedEmployees.map((member) => String(member.AssociateID)).join(', '),
      FromDate: Util.getLocalDateTime(s.fromDate),
      ToDate: Util.getLocalDateTime(s.toDate),
      LogIn: chosenText(s.loginTimings, s.selectedloginTimeIdx),
      LogOut: chosenText(s.logoutTimings, s.selectedlogoutTimeIdx),
      WeekendLogin: chosenText(s.weekendLoginTimings, s.selectedweekendloginTimeIdx),
      WeekendLogout: chosenText(s.weekendLogoutTimings, s.selectedWeekendlogoutTimeIdx),
      WorkingDays: workingDaysCodes(s.workingDays),
    };
    const answer = await ScheduleAPI.postUpdateSchedule(fields);
    this.saving = false;
    // Closed meanwhile: the outcome is nobody's to see here, and Team must not show it.
    if (!this.isActive) return;
    this.setState({ isLoading: false });
    const value: unknown =
      answer && typeof answer === 'object' ? (answer as { Value?: unknown }).Value : undefined;
    // No text to show (also a blank one) is no answer the employee can act on.
    if (typeof value !== 'string' || value.trim() === '') {
      this.showSnackBar({ msg: 'Network Error.' });
      return;
    }
    if (value === SCHEDULE_UPDATED) {
      this.showSnackBar({ msg: value, isError: false });
      // Back to the Team screen without its reload.
      this.props.navigation.goBack();
      return;
    }
    this.showSnackBar({ msg: value });
  };

  // Drawing

  private renderWorkingDaysChooser(): React.ReactNode {
    return (
      <ChooserDialog
        title="Working days"
        buttons={[
          { title: 'CANCEL', onPress: this.handleWorkingDaysModalCancel },
          { title: 'DONE', onPress: this.handleWorkingDaysModalDone },
        ]}
      >
        {this.state.workingDays.map((day, index) => (
          <CheckBox
            key={day.code}
            checked={day.selected}
            label={day.label}
            showLabel
            onPress={() => this.onWorkingDaysSelectionChange(index)}
          />
        ))}
      </ChooserDialog>
    );
  }

  private renderTimeChooser(field: TimeField, fieldIndex: number): React.ReactNode {
    return (
      <ChooserDialog
        title={field.title}
        onOutsidePress={() => this.setState({ [field.flag]: false } as Pick<State, TimeChooserFlag>)}
      >
        <RadioList
          labels={this.state[field.list]}
          selectedIndex={this.state[field.index]}
          onSelect={this.timeSelectors[fieldIndex]}
        />
      </ChooserDialog>
    );
  }

  // The chooser's rows: the chosen members first, then everyone else; kept while nothing changes.
  private choices:
    { chosen: readonly MemberRecord[]; all: readonly MemberRecord[]; rows: MemberChoice[] } | undefined;

  private memberChoices(): MemberChoice[] {
    const chosen = this.state.selectedEmployees;
    const all = this.associates();
    const last = this.choices;
    if (last && last.chosen === chosen && last.all === all) return last.rows;
    const rows = chooserRows(chosen, all);
    this.choices = { chosen, all, rows };
    return rows;
  }

  private onMemberToggle = (member: MemberRecord, checked: boolean): void => {
    if (checked) this.unselectEmployee(member);
    else this.selectEmployee(member);
  };

  private renderMemberChoice = ({ item }: ListRenderItemInfo<MemberChoice>): React.ReactElement => (
    <MemberChoiceRow
      member={item.member}
      checked={item.checked}
      divider={item.divider}
      onToggle={this.onMemberToggle}
    />
  );

  private closeMemberChooser = (): void => {
    this.setState({ isSelectEmployeeModalVisible: false });
  };

  private readonly memberChooserButtons = [
    { title: 'CANCEL', onPress: this.closeMemberChooser },
    { title: 'DONE', onPress: this.closeMemberChooser },
  ];

  private renderMemberChooser(): React.ReactNode {
    return (
      <ChooserDialog
        title={`Selected Employees (${this.state.selectedEmployees.length})`}
        buttons={this.memberChooserButtons}
        ownScrolling
      >
        <FlatList
          data={this.memberChoices()}
          keyExtractor={choiceKey}
          renderItem={this.renderMemberChoice}
          getItemLayout={choiceLayout}
          initialNumToRender={CHOICES_AT_ONCE}
          maxToRenderPerBatch={CHOICES_AT_ONCE}
          // A few dialogs' worth of rows around the shown ones: fewer rows to redraw at each tick.
          windowSize={3}
          contentContainerStyle={styles.choices}
        />
      </ChooserDialog>
    );
  }

  private renderTimeField(field: TimeField): React.ReactNode {
    const enabled = field.weekend ? this.state.enableWeekend : this.state.enableWeekday;
    return (
      <View style={styles.half} key={field.list}>
        <VarnelDropdown
          placeholderText={field.placeholder}
          value={chosenText(this.state[field.list], this.state[field.index]) ?? ''}
          disabled={!enabled}
          showArrow
          onPress={() => this.setState({ ...NO_CHOOSER, [field.flag]: true })}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    const today = new Date();
    const openTime = TIME_FIELDS.findIndex((field) => s[field.flag]);
    return (
      <View style={styles.screen}>
        <UpdateScheduleHeader navigation={this.props.navigation} params={this.headerParams()} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <EmployeeField
            names={s.selectedEmployees.map((member) => member.AssociateName)}
            onPress={this.openSelectEmployee}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <FilterCard
                caption="From date"
                selectedDate={s.fromDate}
                minimumDate={today}
                maximumDate={addThreeMonths(today)}
                onDateSelect={this.onFromDateSelect}
              />
            </View>
            <View style={styles.half}>
              <FilterCard
                caption="To date"
                selectedDate={s.toDate}
                minimumDate={s.fromDate}
                maximumDate={addThreeMonths(s.toDate)}
                onDateSelect={this.onToDateSelect}
              />
            </View>
          </View>
          <View style={styles.single}>
            <VarnelDropdown
              placeholderText="Working days"
              value={workingDaysCaption(s.workingDays)}
              showArrow
              onPress={() => this.setState({ ...NO_CHOOSER, isWorkingDaysModalVisible: true })}
            />
          </View>
          <View style={styles.pair}>
            {TIME_FIELDS.slice(0, 2).map((field) => this.renderTimeField(field))}
          </View>
          <View style={styles.pair}>{TIME_FIELDS.slice(2).map((field) => this.renderTimeField(field))}</View>
        </ScrollView>
        <BottomBar>
          <GradientButton
            title="SAVE"
            onPress={() => void this.handleSave()}
            disabled={this.isSaveDisabled()}
            isLoading={s.isLoading}
          />
        </BottomBar>
        {s.isWorkingDaysModalVisible ? this.renderWorkingDaysChooser() : null}
        {openTime >= 0 ? this.renderTimeChooser(TIME_FIELDS[openTime], openTime) : null}
        {s.isSelectEmployeeModalVisible ? this.renderMemberChooser() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scaleX(16), paddingTop: scaleY(12), paddingBottom: scaleY(24) },
  pair: { flexDirection: 'row', marginTop: scaleY(16), marginHorizontal: -scaleX(8) },
  half: { flex: 1, marginHorizontal: scaleX(8) },
  single: { marginTop: scaleY(16) },
  choices: { paddingHorizontal: scaleX(24), paddingBottom: scaleY(12) },
});
