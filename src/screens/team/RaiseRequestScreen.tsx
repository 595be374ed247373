import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScheduleAPI } from '@/sdk/api/ScheduleAPI';
import {
  AdhocType,
  isMessageAnswer,
  ParamName,
  ReasonCategory,
  TripType,
  type RequestReason,
  type ShiftTiming,
} from '@/sdk/records';
import { BottomBar } from './shared/BottomBar';
import { GradientButton } from '@/sdk/ui-kit/GradientButton';
import { Header } from '@/sdk/ui-kit/Header';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { ShellContext, type ShellContextValue, type SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { VarnelDropdown } from '@/sdk/ui-kit/VarnelDropdown';
import { Util } from '@/sdk/util/Util';
import { ChooserDialog } from './shared/ChooserDialog';
import { RadioList } from './shared/RadioList';
import { ScreenLife } from './shared/ScreenLife';
import type { RaiseRequestRouteParams } from '@/navigation/types';

export type RaiseRequestScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: RaiseRequestRouteParams };
};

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

type RequestKind = {
  label: string;
  TripType: typeof TripType.PICKUP | typeof TripType.DROP;
  AdhocType: typeof AdhocType.SPECIAL_PICKUP | typeof AdhocType.SPECIAL_DROP;
  ParamName: ParamName;
  ReasonCategory: ReasonCategory;
};

// By position in the chooser.
export const REQUEST_TYPES: readonly RequestKind[] = [
  {
    label: 'Special Pick Up',
    TripType: TripType.PICKUP,
    AdhocType: AdhocType.SPECIAL_PICKUP,
    ParamName: ParamName.SPECIAL_PICK_LOCK,
    ReasonCategory: ReasonCategory.SPECIAL_PICKUP,
  },
  {
    label: 'Special Drop Off',
    TripType: TripType.DROP,
    AdhocType: AdhocType.SPECIAL_DROP,
    ParamName: ParamName.SPECIAL_DROP_LOCK,
    ReasonCategory: ReasonCategory.SPECIAL_DROP,
  },
];

export const REQUEST_ACKNOWLEDGED = 'Your request has been acknowledged';

const NO_CHOOSER = {
  isRequestTypeModalVisible: false,
  isShiftTimeModalVisible: false,
  isReasonModalVisible: false,
} as const;

function isShiftTiming(row: unknown): row is ShiftTiming {
  return typeof row === 'object' && row !== null && typeof (row as ShiftTiming).ShiftTime === 'string';
}

function isRequestReason(row: unknown): row is RequestReason {
  return typeof row === 'object' && row !== null && typeof (row as RequestReason).ReasonName === 'string';
}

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

  private life = new ScreenLife();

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
    const given = this.props.route.params?.showSnackBar;
    if (typeof given === 'function') given(options);
    else this.shell.showSnackBar(options);
  }

  onRequestTypeSelect = (index: number): void => {
    this.typeChoice += 1;
    this.setState({
      selectedRequestTypeIdx: index,
      ...NO_CHOOSER,
      adhocShiftTimings: [],
      reasons: [],
      selectedAdhocShiftTimeIdx: undefined,
      selectedReasonIdx: undefined,
      reasonDropdownDisabled: true,
    });
    void this.getAdhocShiftTimings(index, this.typeChoice);
    void this.getReasons(index, this.typeChoice);
  };

  getAdhocShiftTimings = async (index: number, choice: number): Promise<void> => {
    const kind = REQUEST_TYPES[index];
    const member = this.props.route.params?.associate;
    this.setState({ shiftTimeDropdownDisabled: true });
    if (!kind || !member) return;
    const answer = await ScheduleAPI.getAdhocShiftTimings({
      sDate: Util.getLocalDateTime(new Date()),
      ParamName: kind.ParamName,
      employeeID: member.AssociateID,
    });
    if (!this.isActive || choice !== this.typeChoice || !Array.isArray(answer)) return;
    this.setState({ adhocShiftTimings: answer.filter(isShiftTiming), shiftTimeDropdownDisabled: false });
  };

  getReasons = async (index: number, choice: number): Promise<void> => {
    const kind = REQUEST_TYPES[index];
    this.setState({ reasonDropdownDisabled: true });
    if (!kind) return;
    const answer = await ScheduleAPI.getReasons({ ReasonCategory: kind.ReasonCategory });
    if (!this.isActive || choice !== this.typeChoice || !Array.isArray(answer)) return;
    this.setState({ reasons: answer.filter(isRequestReason), reasonDropdownDisabled: false });
  };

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

  private chosen(): { kind: RequestKind; time: ShiftTiming; reason: RequestReason } | undefined {
    const s = this.state;
    const kind = s.selectedRequestTypeIdx === undefined ? undefined : REQUEST_TYPES[s.selectedRequestTypeIdx];
    const time =
      s.selectedAdhocShiftTimeIdx === undefined
        ? undefined
        : s.adhocShiftTimings[s.selectedAdhocShiftTimeIdx];
    const reason = s.selectedReasonIdx === undefined ? undefined : s.reasons[s.selectedReasonIdx];
    return kind && time && reason ? { kind, time, reason } : undefined;
  }

  // A second press while the first request runs would raise the same request twice.
  private saving = false;

  handleSave = async (): Promise<void> => {
    const chosen = this.chosen();
    const member = this.props.route.params?.associate;
    if (!chosen || !member || this.saving || this.state.isLoading) return;
    this.saving = true;
    this.setState({ isLoading: true });
    const answer = await ScheduleAPI.postSpecialRequest({
      employeeID: member.AssociateID,
      dropDateTime: chosen.time.ShiftValue,
      TripType: chosen.kind.TripType,
      reasonID: chosen.reason.ReasonID,
      AdhocType: chosen.kind.AdhocType,
    });
    this.saving = false;
    // Closed meanwhile: the answer is nobody's to see.
    if (!this.isActive) return;
    this.setState({ isLoading: false });
    if (answer === undefined || answer === null) {
      this.report({ msg: 'Network Error.' });
      return;
    }
    if (isMessageAnswer(answer)) {
      this.report({ msg: answer.Message });
      return;
    }
    this.report({ msg: REQUEST_ACKNOWLEDGED, isError: false });
    // Back to the Team screen without its reload.
    this.props.navigation.goBack();
  };

  private renderChooser(
    title: string,
    labels: readonly string[],
    selected: number | undefined,
    onSelect: (i: number) => void,
  ): React.ReactNode {
    return (
      <ChooserDialog title={title} onOutsidePress={() => this.setState({ ...NO_CHOOSER })}>
        <RadioList labels={labels} selectedIndex={selected} onSelect={onSelect} />
      </ChooserDialog>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    const member = this.props.route.params?.associate;
    const kind = s.selectedRequestTypeIdx === undefined ? undefined : REQUEST_TYPES[s.selectedRequestTypeIdx];
    const time =
      s.selectedAdhocShiftTimeIdx === undefined
        ? undefined
        : s.adhocShiftTimings[s.selectedAdhocShiftTimeIdx];
    const reason = s.selectedReasonIdx === undefined ? undefined : s.reasons[s.selectedReasonIdx];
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
          <VarnelDropdown
            placeholderText="Request type"
            value={kind?.label ?? ''}
            showArrow
            onPress={() => this.setState({ ...NO_CHOOSER, isRequestTypeModalVisible: true })}
            style={styles.field}
          />
          <VarnelDropdown
            placeholderText="Shift Time"
            value={time?.ShiftTime ?? ''}
            showArrow
            disabled={s.shiftTimeDropdownDisabled}
            onPress={() => this.setState({ ...NO_CHOOSER, isShiftTimeModalVisible: true })}
            style={styles.field}
          />
          <VarnelDropdown
            placeholderText="Reason for Request"
            value={reason?.ReasonName ?? ''}
            showArrow
            disabled={s.reasonDropdownDisabled}
            onPress={() => this.setState({ ...NO_CHOOSER, isReasonModalVisible: true })}
            style={styles.field}
          />
        </View>
        <BottomBar>
          <GradientButton
            title="SAVE"
            onPress={() => void this.handleSave()}
            disabled={this.chosen() === undefined}
            isLoading={s.isLoading}
          />
        </BottomBar>
        {s.isRequestTypeModalVisible
          ? this.renderChooser(
              'Request Type',
              REQUEST_TYPES.map((type) => type.label),
              s.selectedRequestTypeIdx,
              this.onRequestTypeSelect,
            )
          : null}
        {s.isShiftTimeModalVisible
          ? this.renderChooser(
              'Shift Time',
              s.adhocShiftTimings.map((t) => t.ShiftTime),
              s.selectedAdhocShiftTimeIdx,
              this.onShiftTimeSelect,
            )
          : null}
        {s.isReasonModalVisible
          ? this.renderChooser(
              'Reason for Request',
              s.reasons.map((r) => r.ReasonName),
              s.selectedReasonIdx,
              this.onReasonSelect,
            )
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fields: { flex: 1, paddingHorizontal: scaleX(16), paddingTop: scaleY(8) },
  field: { marginTop: scaleY(20) },
});
