import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScheduleAPI, type UpdateScheduleFields } from '../../sdk/api/ScheduleAPI';
import { IsWeekDays, SCHEDULE_UPDATED } from '../../sdk/records';
import { GradientButton } from '../../sdk/ui-kit/GradientButton';
import { scaleX, scaleY } from '../../sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '../../sdk/ui-kit/StateAwarePureComponent';
import { VarnelDropdown } from '../../sdk/ui-kit/VarnelDropdown';
import { Util } from '../../sdk/util/Util';
import { CheckBox } from './shared/CheckBox';
import { ChooserDialog } from './shared/ChooserDialog';
import { EmployeeField } from './shared/EmployeeField';
import { FilterCard } from './shared/FilterCard';
import { RadioList } from './shared/RadioList';
import { addThreeMonths, isSameDay } from './shared/teamFormDates';
import { memberRecords, sameAssociate, type MemberRecord } from './shared/teamMembers';
import { UpdateScheduleHeader, type UpdateScheduleHeaderParams } from './shared/UpdateScheduleHeader';
import {
  hasWeekdaySelected,
  hasWeekendSelected,
  workingDaysCaption,
  workingDaysCodes,
  workingDaysFor,
  type WorkingDayEntry,
} from './shared/workingDays';

export type UpdateScheduleRouteParams = UpdateScheduleHeaderParams & {
  selectedAssociate?: MemberRecord;
  associate?: readonly MemberRecord[];
};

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

export const screenOptions: StackNavigationOptions = { headerShown: false };

function timeListName(tripType: 'P' | 'D', isWeekDays: IsWeekDays): TimeListName {
  if (tripType === 'P') return isWeekDays === IsWeekDays.WEEKDAYS ? 'loginTimings' : 'weekendLoginTimings';
  return isWeekDays === IsWeekDays.WEEKDAYS ? 'logoutTimings' : 'weekendLogoutTimings';
}

function chosenText(list: readonly string[], index: number | undefined): string | undefined {
  return index === undefined ? undefined : list[index];
}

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

  private associates(): MemberRecord[] {
    return memberRecords(this.props.route.params?.associate);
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
    const answer = await ScheduleAPI.getSPOCShiftTimings({ tripType, IsWeekDays: isWeekDays }).catch(
      () => undefined,
    );
    // A `Message` answer or a failure keeps the list as it was.
    if (!Array.isArray(answer)) return;
    const times = answer.filter((time): time is string => typeof time === 'string');
    const name = timeListName(tripType, isWeekDays);
    this.setState({ [name]: times } as Pick<State, TimeListName>);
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
    this.setState({ selectedEmployees });
    this.refreshNavigationBar(selectedEmployees);
  };

  unselectEmployee = (member: MemberRecord): void => {
    const selectedEmployees = this.state.selectedEmployees.filter((chosen) => !sameAssociate(chosen, member));
    this.setState({ selectedEmployees });
    this.refreshNavigationBar(selectedEmployees);
  };

  refreshNavigationBar = (selectedEmployees: readonly MemberRecord[]): void => {
    if (!this.isActive) return;
    this.props.navigation.setParams({ count: selectedEmployees.length, onIconTap: this.openSelectEmployee });
  };

  // Saving

  private isSaveDisabled(): boolean {
    const s = this.state;
    if (!s.workingDays.some((day) => day.selected)) return true;
    if (s.enableWeekday && (s.selectedloginTimeIdx === undefined || s.selectedlogoutTimeIdx === undefined))
      return true;
    if (
      s.enableWeekend &&
      (s.selectedweekendloginTimeIdx === undefined || s.selectedWeekendlogoutTimeIdx === undefined)
    )
      return true;
    return false;
  }

  handleSave = async (): Promise<void> => {
    const s = this.state;
    if (s.isLoading) return;
    if (s.selectedEmployees.length === 0) {
      this.showSnackBar({ msg: 'Please select at least 1 employee' });
      return;
    }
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
    const answer = await ScheduleAPI.postUpdateSchedule(fields).catch(() => undefined);
    this.setState({ isLoading: false });
    const value: unknown =
      answer && typeof answer === 'object' ? (answer as { Value?: unknown }).Value : undefined;
    if (typeof value !== 'string') {
      this.showSnackBar({ msg: 'Network Error.' });
      return;
    }
    if (value === SCHEDULE_UPDATED) {
      this.showSnackBar({ msg: value, isError: false });
      // Back to the Team screen without its reload.
      if (this.isActive) this.props.navigation.goBack();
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

  private renderMemberChooser(): React.ReactNode {
    const chosen = this.state.selectedEmployees;
    const others = this.associates().filter((member) => !chosen.some((c) => sameAssociate(c, member)));
    const close = (): void => this.setState({ isSelectEmployeeModalVisible: false });
    return (
      <ChooserDialog
        title={`Selected Employees (${chosen.length})`}
        buttons={[
          { title: 'CANCEL', onPress: close },
          { title: 'DONE', onPress: close },
        ]}
      >
        {chosen.map((member, index) => (
          <CheckBox
            key={`chosen-${String(member.AssociateID)}-${index}`}
            checked
            label={member.AssociateName}
            showLabel
            onPress={() => this.unselectEmployee(member)}
          />
        ))}
        {chosen.length > 0 && others.length > 0 ? <View style={styles.divider} /> : null}
        {others.map((member, index) => (
          <CheckBox
            key={`other-${String(member.AssociateID)}-${index}`}
            checked={false}
            label={member.AssociateName}
            showLabel
            onPress={() => this.selectEmployee(member)}
          />
        ))}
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
    const params = this.props.route.params;
    const today = new Date();
    const openTime = TIME_FIELDS.findIndex((field) => s[field.flag]);
    return (
      <View style={styles.screen}>
        <UpdateScheduleHeader navigation={this.props.navigation} params={params} />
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
        <View style={styles.bar}>
          <GradientButton
            title="SAVE"
            onPress={() => void this.handleSave()}
            disabled={this.isSaveDisabled()}
            isLoading={s.isLoading}
          />
        </View>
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#c4c8cc', marginVertical: scaleY(6) },
  bar: { height: 48, width: '100%' },
});
