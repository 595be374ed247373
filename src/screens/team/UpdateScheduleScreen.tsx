/*
 * Draws the form that updates the schedule of the chosen employees and sends it. One state object
 * holds the dates, working days, offered times, chosen members and the flags of the choosers; the
 * route parameters supply the members to choose from. A single-day date choice or a confirmed set
 * of working days decides which time lists are requested, and the answers flow back into the same
 * state. Saving turns a snapshot of that state into a request, and the screen closes when the
 * outcome counts as saved.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScheduleAPI } from '@/sdk/api/ScheduleAPI';
import { singleFlight } from '@/sdk/util/singleFlight';
import { IsWeekDays } from '@/sdk/records';
import { GradientButton } from '@/sdk/ui-kit/GradientButton';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { colors, spacing } from '@/sdk/ui-kit/theme';
import type { ScreenProps, UpdateScheduleHeaderParams } from '@/navigation/types';
import { BottomBar } from './shared/BottomBar';
import { isSameDay } from './shared/teamFormDates';
import { memberRecords, sameAssociate, uniqueMembers, type MemberRecord } from './shared/teamMembers';
import { UpdateScheduleHeader } from './shared/UpdateScheduleHeader';
import {
  hasWeekdaySelected,
  hasWeekendSelected,
  workingDaysCaption,
  workingDaysFor,
  type WorkingDayEntry,
} from './shared/workingDays';
import { lastOf } from './shared/lastOf';
import { OpenChooser, type ChooserActions } from './update-schedule/OpenChooser';
import { isSaveDisabled, saveOutcome, scheduleUpdate } from './update-schedule/scheduleRules';
import {
  chosenTime,
  TIME_FIELDS,
  timeFieldFor,
  type TimeChooserFlag,
  type TimeField,
  type TimeIndexName,
  type TimeListName,
  withTimes,
} from './update-schedule/timeFields';
import {
  initialState,
  NO_CHOOSER,
  toggledDay,
  type UpdateScheduleState,
} from './update-schedule/scheduleState';
import { ScheduleFields } from './update-schedule/ScheduleFields';

export type UpdateScheduleScreenProps = ScreenProps<'UpdateSchedule'>;

type State = UpdateScheduleState;

/**
 * Handlers are arrow-function fields, so they keep `this` and stay the same reference for the life
 * of the screen. Fields are set in the order they are written, so an object that reads handlers
 * while it is built, such as `chooserActions`, has to stand below them.
 */
export default class UpdateScheduleScreen extends StateAwarePureComponent<UpdateScheduleScreenProps, State> {
  constructor(props: UpdateScheduleScreenProps) {
    super(props);
    // Field initialisers run as soon as `super` returns, so `membersOf` is ready when
    // `associates()` needs it here. The parameters may be absent, hence the optional access.
    this.state = initialState(new Date(), this.associates(), props.route.params?.selectedAssociate);
  }

  /**
   * The initial working days bring in their time lists right away, before the employee has changed
   * anything.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.isWorkingOrWeekendDaySelected(this.state.workingDays);
    this.refreshNavigationBar(this.state.selectedEmployees);
  }

  // Read once per parameter list: the chooser asks for it at every drawing. Each member once.
  private readonly membersOf = lastOf((list: unknown) => uniqueMembers(memberRecords(list)));

  private associates(): MemberRecord[] {
    return this.membersOf(this.props.route.params?.associate);
  }

  // Dates

  onFromDateSelect = (date: Date): void => {
    // A new start date pulls the end date along, so the range is one day again: picking the 5th in
    // a range from the 3rd to the 9th gives the 5th to the 5th. The working days then follow from
    // that day.
    this.setState({ fromDate: date, toDate: date });
    this.handleSameFromAndToDate(date);
  };

  /**
   * `fromDate` can be read from the state here because the update above it touches `toDate` alone.
   * An end date on another day leaves the working days and their time lists as they are.
   */
  onToDateSelect = (date: Date): void => {
    this.setState({ toDate: date });
    if (isSameDay(date, this.state.fromDate)) this.handleSameFromAndToDate(date);
  };

  /**
   * Both copies of the working days are replaced, so a later cancel in the chooser returns to this
   * date's days and not to an older selection. The days go on as an argument because `this.state`
   * may not hold them yet.
   */
  handleSameFromAndToDate = (date: Date): void => {
    const workingDays = workingDaysFor(date);
    this.setState({ workingDays, savedWorkingDays: workingDays, enableWeekday: false, enableWeekend: false });
    this.isWorkingOrWeekendDaySelected(workingDays);
  };

  // Working days and time lists

  onWorkingDaysSelectionChange = (index: number): void => {
    // The updater form makes quick toggles build on each other; reading `this.state` could lose
    // the first of two.
    this.setState((previous) => ({ workingDays: toggledDay(previous.workingDays, index) }));
  };

  /**
   * Confirms the edited days by copying them to `savedWorkingDays`, the copy that cancel goes back
   * to. The flags are cleared first so that a kind of day no longer selected loses its time
   * fields.
   */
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

  /**
   * Ticks are written to `workingDays` at once, so cancelling has to put the saved copy back as
   * well as hide the chooser.
   */
  handleWorkingDaysModalCancel = (): void => {
    this.setState((previous) => ({
      workingDays: previous.savedWorkingDays,
      isWorkingDaysModalVisible: false,
    }));
  };

  /** Only ever turns the flags on; callers clear them first. */
  isWorkingOrWeekendDaySelected = (days: readonly WorkingDayEntry[]): void => {
    // The two checks are independent: a selection with a weekday and a weekend day turns on both
    // flags and sends four requests, pickup and drop for each kind. The requests are not awaited,
    // so their answers may arrive in any order.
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
    // Entries that are not text are dropped before the list reaches the state: ['09:00', null,
    // '10:00'] becomes ['09:00', '10:00'].
    const times = answer.filter((time): time is string => typeof time === 'string');
    // Trip type and kind of day together name the list to fill, so an answer lands in its own
    // field whichever request finishes first.
    const field = timeFieldFor(tripType, isWeekDays);
    // The choice follows its text into the new list, or goes when the text is no longer offered,
    // so the field, SAVE and the request always agree with what the employee sees.
    this.setState(
      (previous) => withTimes(previous, field, times) as Pick<State, TimeListName | TimeIndexName>,
    );
  };

  /**
   * Stores the choice and closes its chooser in one update. The keys are computed from the field,
   * which TypeScript cannot match to named state members, hence the cast.
   */
  private selectTime(field: TimeField, index: number): void {
    this.setState({ [field.index]: index, [field.flag]: false } as Pick<
      State,
      TimeIndexName | TimeChooserFlag
    >);
  }

  /**
   * These four handlers are tied to positions in `TIME_FIELDS`: login, logout, weekend login,
   * weekend logout. Reordering that table means changing the indexes here and the order of
   * `onTimeSelect` below.
   */
  onLoginTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[0], index);
  onLogoutTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[1], index);
  onWeekendLoginTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[2], index);
  onWeekendLogoutTimeSelect = (index: number): void => this.selectTime(TIME_FIELDS[3], index);

  /**
   * The flag follows the spread because a later key wins over an earlier one of the same name; the
   * other way round, the reset could undo the opening.
   */
  private readonly openTimeChooser = (field: TimeField): void => {
    this.setState({ ...NO_CHOOSER, [field.flag]: true });
  };

  private readonly openWorkingDays = (): void => {
    this.setState({ ...NO_CHOOSER, isWorkingDaysModalVisible: true });
  };

  private readonly closeChooser = (): void => {
    this.setState({ ...NO_CHOOSER });
  };

  // Members

  openSelectEmployee = (): void => {
    this.setState({ ...NO_CHOOSER, isSelectEmployeeModalVisible: true });
  };

  selectEmployee = (member: MemberRecord): void => {
    // The header counts from this screen's own state: new route parameters at every tick would
    // redraw the whole navigator. A member already chosen is not chosen twice.
    const chosen = this.state.selectedEmployees;
    if (chosen.some((earlier) => sameAssociate(earlier, member))) return;
    this.setState({ selectedEmployees: [...chosen, member] });
  };

  /**
   * Matches with `sameAssociate` and not by reference, so another copy of the same member's record
   * also removes the member.
   */
  unselectEmployee = (member: MemberRecord): void => {
    this.setState({
      selectedEmployees: this.state.selectedEmployees.filter((chosen) => !sameAssociate(chosen, member)),
    });
  };

  /**
   * `checked` is the state before the tap: true means the member is already chosen, so the tap
   * removes them.
   */
  private readonly onMemberToggle = (member: MemberRecord, checked: boolean): void => {
    if (checked) this.unselectEmployee(member);
    else this.selectEmployee(member);
  };

  /**
   * `count` and `onIconTap` come after the spread so that they replace what the route carries: a
   * route count of 1 with three members chosen shows 3.
   */
  private readonly headerParams = lastOf(
    (params: UpdateScheduleHeaderParams | undefined, count: number): UpdateScheduleHeaderParams => ({
      ...params,
      count,
      onIconTap: this.openSelectEmployee,
    }),
  );

  refreshNavigationBar = (selectedEmployees: readonly MemberRecord[]): void => {
    if (!this.isActive) return;
    this.props.navigation.setParams({ count: selectedEmployees.length, onIconTap: this.openSelectEmployee });
  };

  // Saving

  // One save at a time: a second press while the first runs would send the same update twice.
  handleSave = singleFlight(async (): Promise<void> => {
    // The checks and the request all use this one snapshot, so a change made while the request
    // runs does not alter what is being sent.
    const s = this.state;
    if (s.isLoading || isSaveDisabled(s)) return;
    if (s.selectedEmployees.length === 0) {
      this.showSnackBar({ msg: 'Please select at least 1 employee' });
      return;
    }
    this.setState({ isLoading: true });
    const { answer, saved, members } = await ScheduleAPI.postUpdateScheduleInPieces(scheduleUpdate(s));
    // Closed meanwhile: the outcome is nobody's to see here, and Team must not show it.
    if (!this.isActive) return;
    this.setState({ isLoading: false });
    // An outcome that is not saved shows its message and keeps the screen open with the choices
    // intact, so the employee can press SAVE again.
    const outcome = saveOutcome(answer, saved, members);
    this.showSnackBar(outcome.saved ? { msg: outcome.msg, isError: false } : { msg: outcome.msg });
    // Back to the Team screen without its reload.
    if (outcome.saved) this.props.navigation.goBack();
  });

  private readonly onSavePress = (): void => void this.handleSave();

  // Drawing: every view gets the same props while its part of the state is unchanged, so a tick in
  // the member chooser redraws the chooser's row, the counts and the names alone.

  private readonly names = lastOf((chosen: readonly MemberRecord[]) =>
    chosen.map((member) => member.AssociateName),
  );

  /**
   * The texts come as separate arguments because `render` maps the fields into a new array at each
   * drawing, while equal strings still compare as equal. A field without a choice becomes an empty
   * text: ('09:00', undefined) gives ['09:00', ''].
   */
  private readonly timeTexts = lastOf((...texts: (string | undefined)[]) => texts.map((text) => text ?? ''));

  /**
   * Built once per screen, so the chooser gets the same object at every drawing. `onTimeSelect` is
   * matched by position and follows the order of `TIME_FIELDS`.
   */
  private readonly chooserActions: ChooserActions = {
    onDayToggle: this.onWorkingDaysSelectionChange,
    onDaysCancel: this.handleWorkingDaysModalCancel,
    onDaysDone: this.handleWorkingDaysModalDone,
    onTimeSelect: [
      this.onLoginTimeSelect,
      this.onLogoutTimeSelect,
      this.onWeekendLoginTimeSelect,
      this.onWeekendLogoutTimeSelect,
    ],
    onMemberToggle: this.onMemberToggle,
    onClose: this.closeChooser,
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <View style={styles.screen}>
        <UpdateScheduleHeader
          navigation={this.props.navigation}
          params={this.headerParams(this.props.route.params, s.selectedEmployees.length)}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ScheduleFields
            names={this.names(s.selectedEmployees)}
            fromDate={s.fromDate}
            toDate={s.toDate}
            workingDays={workingDaysCaption(s.workingDays)}
            times={this.timeTexts(...TIME_FIELDS.map((field) => chosenTime(s, field)))}
            enableWeekday={s.enableWeekday}
            enableWeekend={s.enableWeekend}
            onMembersPress={this.openSelectEmployee}
            onFromDateSelect={this.onFromDateSelect}
            onToDateSelect={this.onToDateSelect}
            onWorkingDaysPress={this.openWorkingDays}
            onTimePress={this.openTimeChooser}
          />
        </ScrollView>
        <BottomBar>
          <GradientButton
            title="SAVE"
            onPress={this.onSavePress}
            disabled={isSaveDisabled(s)}
            isLoading={s.isLoading}
          />
        </BottomBar>
        <OpenChooser state={s} members={this.associates()} actions={this.chooserActions} />
      </View>
    );
  }
}

/**
 * `flex: 1` on the scroll area gives it the height left between the header and the bottom bar, so
 * SAVE stays in view while the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: scaleX(spacing.lg),
    paddingTop: scaleY(spacing.md),
    paddingBottom: scaleY(spacing.xxl),
  },
});
