/*
 * Shows a form that raises a special pickup or drop request for one team member. Choosing a type
 * loads the matching shift times and reasons, and SAVE becomes available once the request is
 * complete. Choices are kept as indexes into REQUEST_TYPES and the two loaded lists, and
 * chosenRequest turns them into the values that are shown, checked and sent. Both loads and the
 * save look at isActive after their await, and the loads also compare typeChoice, before they
 * touch the state. A sent request closes the screen, any other outcome leaves the form as it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScheduleAPI } from '@/sdk/api/ScheduleAPI';
import { singleFlight } from '@/sdk/util/singleFlight';
import type { RequestReason, ShiftTiming } from '@/sdk/records';
import { GradientButton } from '@/sdk/ui-kit/GradientButton';
import { Header } from '@/sdk/ui-kit/Header';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { ShellContext, type ShellContextValue, type SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { colors, spacing } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import type { ScreenProps } from '@/navigation/types';
import { BottomBar } from './shared/BottomBar';
import { RadioChooser } from './shared/RadioChooser';
import { lastOf } from './shared/lastOf';
import { ScreenPresence } from '@/sdk/ui-kit/screenGuard';
import {
  chosenRequest,
  isComplete,
  isRequestReason,
  isShiftTiming,
  REQUEST_TYPES,
  requestOutcome,
  specialRequest,
} from './raise-request/requestRules';
import { REQUEST_CHOOSERS, RequestDropdown, type RequestChooser } from './raise-request/RequestDropdown';

export type RaiseRequestScreenProps = ScreenProps<'RaiseRequest'>;

/**
 * Each selected index is valid only for the list it was picked from, so a list and its index have
 * to be reset together. The two disabled flags follow the loads, the three visible flags the
 * choosers.
 */
type State = {
  selectedRequestTypeIdx: number | undefined;
  adhocShiftTimings: ShiftTiming[];
  selectedAdhocShiftTimeIdx: number | undefined;
  reasons: RequestReason[];
  selectedReasonIdx: number | undefined;
  shiftTimeDropdownDisabled: boolean;
  reasonDropdownDisabled: boolean;
  isRequestTypeModalVisible: boolean;
  isShiftTimeModalVisible: boolean;
  isReasonModalVisible: boolean;
  isLoading: boolean;
};

/**
 * Spread before a single flag is set, so that at most one chooser is open at a time.
 */
const NO_CHOOSER = {
  isRequestTypeModalVisible: false,
  isShiftTimeModalVisible: false,
  isReasonModalVisible: false,
} as const;

/**
 * The order must stay that of REQUEST_TYPES, because the index of the tapped label is used to look
 * the type up there.
 */
const TYPE_LABELS = REQUEST_TYPES.map((type) => type.label);

// Not on the screen base: the back key only closes the screen, and the Team screen is not reloaded.
export default class RaiseRequestScreen extends React.PureComponent<RaiseRequestScreenProps, State> {
  static contextType = ShellContext;

  private get shell(): ShellContextValue {
    return this.context as ShellContextValue;
  }

  state: State = {
    selectedRequestTypeIdx: undefined,
    adhocShiftTimings: [],
    selectedAdhocShiftTimeIdx: undefined,
    reasons: [],
    selectedReasonIdx: undefined,
    shiftTimeDropdownDisabled: true,
    reasonDropdownDisabled: true,
    ...NO_CHOOSER,
    isLoading: false,
  };

  // Counts request type choices, so lists of an earlier choice never land under a later one.
  private typeChoice = 0;

  /**
   * Started on mount and ended on unmount; whatever continues after an await asks it first through
   * isActive.
   */
  private life = new ScreenPresence();

  get isActive(): boolean {
    return this.life.alive;
  }

  componentDidMount(): void {
    this.life.start(this.shell.screen);
  }

  componentWillUnmount(): void {
    this.life.end();
  }

  private report(options: SnackBarOptions): void {
    // The Team screen's message bar outlives this screen: a late answer must not speak there.
    if (!this.isActive) return;
    // The opener's own function wins; the shell's bar is used when the param is missing or is not
    // a function.
    const given = this.props.route.params?.showSnackBar;
    if (typeof given === 'function') given(options);
    else this.shell.showSnackBar(options);
  }

  onRequestTypeSelect = (index: number): void => {
    // Raised before the loads start, and both get the same number. With pickup as choice 1 and
    // drop as choice 2, a late pickup answer still carries 1, differs from 2 and is dropped.
    // Choosing the same type again also counts and loads afresh.
    this.typeChoice += 1;
    // Old lists and indexes go in one update, so an index from the pickup list is never read
    // against the drop list.
    this.setState({
      selectedRequestTypeIdx: index,
      ...NO_CHOOSER,
      adhocShiftTimings: [],
      reasons: [],
      selectedAdhocShiftTimeIdx: undefined,
      selectedReasonIdx: undefined,
      reasonDropdownDisabled: true,
    });
    // Neither load is awaited, so they run side by side and a slow or refused one does not hold
    // back the other.
    void this.getAdhocShiftTimings(index, this.typeChoice);
    void this.getReasons(index, this.typeChoice);
  };

  getAdhocShiftTimings = async (index: number, choice: number): Promise<void> => {
    const kind = REQUEST_TYPES[index];
    const member = this.props.route.params?.associate;
    // Runs before the first await, so the time field is locked within the same choice that emptied
    // its list. If the type or the member is missing, it stays locked.
    this.setState({ shiftTimeDropdownDisabled: true });
    if (!kind || !member) return;
    const answer = await ScheduleAPI.getAdhocShiftTimings({
      sDate: Util.getLocalDateTime(new Date()),
      ParamName: kind.ParamName,
      employeeID: member.AssociateID,
    });
    // An answer is dropped when the screen has closed, when a later type was chosen, or when it is
    // no array, such as an object with a Message; the last case leaves the field locked. Entries
    // are filtered before they are stored, so an index always refers to the filtered list. An
    // empty array still unlocks the field.
    if (!this.isActive || choice !== this.typeChoice || !Array.isArray(answer)) return;
    this.setState({ adhocShiftTimings: answer.filter(isShiftTiming), shiftTimeDropdownDisabled: false });
  };

  /**
   * Follows the same steps as the timings load but needs no member, since reasons depend on the
   * category alone.
   */
  getReasons = async (index: number, choice: number): Promise<void> => {
    const kind = REQUEST_TYPES[index];
    this.setState({ reasonDropdownDisabled: true });
    if (!kind) return;
    const answer = await ScheduleAPI.getReasons({ ReasonCategory: kind.ReasonCategory });
    if (!this.isActive || choice !== this.typeChoice || !Array.isArray(answer)) return;
    this.setState({ reasons: answer.filter(isRequestReason), reasonDropdownDisabled: false });
  };

  /**
   * Picking a time also unlocks the reason field, whatever the state of the reasons load; its list
   * may still be empty then.
   */
  onShiftTimeSelect = (index: number): void => {
    this.setState({
      selectedAdhocShiftTimeIdx: index,
      isShiftTimeModalVisible: false,
      reasonDropdownDisabled: false,
    });
  };

  onReasonSelect = (index: number): void => {
    this.setState({ selectedReasonIdx: index, isReasonModalVisible: false });
  };

  // One request at a time: a second press while the first runs would raise the same request twice.
  handleSave = singleFlight(async (): Promise<void> => {
    const member = this.props.route.params?.associate;
    // Without a member, or when specialRequest gives no fields, nothing is sent and nothing is
    // shown.
    const fields = member ? specialRequest(member, chosenRequest(this.state)) : undefined;
    if (!fields || this.state.isLoading) return;
    this.setState({ isLoading: true });
    const answer = await ScheduleAPI.postSpecialRequest(fields);
    // Closed meanwhile: the answer is nobody's to see.
    if (!this.isActive) return;
    // Lifted before the outcome is looked at, so a refused request leaves the form ready for
    // another try with the same choices.
    this.setState({ isLoading: false });
    const outcome = requestOutcome(answer);
    this.report(outcome.sent ? { msg: outcome.msg, isError: false } : { msg: outcome.msg });
    // Back to the Team screen without its reload.
    if (outcome.sent) this.props.navigation.goBack();
  });

  /**
   * Drops the promise, because the button's press handler has no use for it.
   */
  private readonly onSavePress = (): void => void this.handleSave();

  /**
   * Clears all three flags and then sets the one named by the chooser; the order of the spread
   * matters, as the later key wins.
   */
  private readonly openChooser = (chooser: RequestChooser): void => {
    this.setState({ ...NO_CHOOSER, [chooser.flag]: true });
  };

  private readonly closeChoosers = (): void => {
    this.setState({ ...NO_CHOOSER });
  };

  // The same label lists while their lists are the same, so an open chooser is not drawn again.
  private readonly timeLabels = lastOf((times: readonly ShiftTiming[]) => times.map((t) => t.ShiftTime));
  private readonly reasonLabels = lastOf((reasons: readonly RequestReason[]) =>
    reasons.map((r) => r.ReasonName),
  );

  /**
   * The flags are read in the order type, time, reason and the first one set decides. The labels
   * come from the same list that the selected index refers to, so the marked radio and the stored
   * choice agree.
   */
  private renderChooser(): React.ReactNode {
    const s = this.state;
    const open = s.isRequestTypeModalVisible
      ? {
          chooser: REQUEST_CHOOSERS.type,
          labels: TYPE_LABELS,
          selected: s.selectedRequestTypeIdx,
          onSelect: this.onRequestTypeSelect,
        }
      : s.isShiftTimeModalVisible
        ? {
            chooser: REQUEST_CHOOSERS.time,
            labels: this.timeLabels(s.adhocShiftTimings),
            selected: s.selectedAdhocShiftTimeIdx,
            onSelect: this.onShiftTimeSelect,
          }
        : s.isReasonModalVisible
          ? {
              chooser: REQUEST_CHOOSERS.reason,
              labels: this.reasonLabels(s.reasons),
              selected: s.selectedReasonIdx,
              onSelect: this.onReasonSelect,
            }
          : undefined;
    if (!open) return null;
    return (
      <RadioChooser
        title={open.chooser.title}
        labels={open.labels}
        selectedIndex={open.selected}
        onSelect={open.onSelect}
        onClose={this.closeChoosers}
      />
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    const member = this.props.route.params?.associate;
    // Worked out from the indexes on each render and not stored, so the shown values and the state
    // of SAVE cannot drift from the choices.
    const chosen = chosenRequest(s);
    return (
      <View style={styles.screen}>
        <Header
          navigation={this.props.navigation}
          route={this.props.route}
          title="Raise a Request"
          detailTitle={member?.AssociateName}
          showCross
        />
        <View style={styles.fields}>
          <RequestDropdown
            chooser={REQUEST_CHOOSERS.type}
            value={chosen.kind?.label ?? ''}
            onOpen={this.openChooser}
          />
          <RequestDropdown
            chooser={REQUEST_CHOOSERS.time}
            value={chosen.time?.ShiftTime ?? ''}
            disabled={s.shiftTimeDropdownDisabled}
            onOpen={this.openChooser}
          />
          <RequestDropdown
            chooser={REQUEST_CHOOSERS.reason}
            value={chosen.reason?.ReasonName ?? ''}
            disabled={s.reasonDropdownDisabled}
            onOpen={this.openChooser}
          />
        </View>
        <BottomBar>
          <GradientButton
            title="SAVE"
            onPress={this.onSavePress}
            disabled={!isComplete(chosen)}
            isLoading={s.isLoading}
          />
        </BottomBar>
        {this.renderChooser()}
      </View>
    );
  }
}

/**
 * The fields take all the height that is left, which keeps the bar with SAVE at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fields: { flex: 1, paddingHorizontal: scaleX(spacing.lg), paddingTop: scaleY(spacing.sm) },
});
