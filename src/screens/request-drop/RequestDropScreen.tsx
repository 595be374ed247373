/*
 * Lets an employee pick one of the offered drop shifts and request it. The timings request is
 * started by the press that opens the screen, and the mounted screen takes its answer, marks the
 * first shift as selected and draws the grid. The selection lives as a flag on the timings in
 * state, which the submit button reads back. A request that gets an answer shows a message and
 * goes back; the cross goes back without sending and notifies the opener first.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { Gradient } from '@/platform/Gradient';
import { DropRequestAPI } from '@/sdk/api/DropRequestAPI';
import type { ShiftTiming } from '@/sdk/records';
import { CloseCrossArt } from '@/art/CloseCrossArt';
import { notifyNavigateBack } from '@/sdk/ui-kit/backNotice';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { singleFlight } from '@/sdk/util/singleFlight';
import { ReadAhead, registerReadsAhead } from '@/shell/readsAhead';
import { TimeButton } from './TimeButton';

export type RequestDropScreenProps = ScreenProps<'RequestDrop'>;

/**
 * The flag sits on the timing itself, and the code that builds the list sets at most one to true.
 */
export type SelectableTiming = ShiftTiming & { isSelected: boolean };

type State = {
  /** Undefined while the offered shifts load. */
  timings: SelectableTiming[] | undefined;
  /**
   * Set when a request goes out and not reset in this class: the screen either leaves or keeps its
   * button spinning.
   */
  loading: boolean;
};

/**
 * Exported so that the tests compare against the same text.
 */
export const ACKNOWLEDGED = 'Your drop request has been acknowledged.';

const BACKDROP = [colors.brand, palette.blue850] as const;

// The press that opens the screen asks for the drop timings while the screen is drawn.
const dropTimings = new ReadAhead(() => DropRequestAPI.getDropTimings());
// Runs when this module is loaded, so the module must be imported before the press that opens the
// screen. The name has to match the one the press passes to beginReadsAhead.
registerReadsAhead('RequestDrop', dropTimings.begin);

export default class RequestDropScreen extends StateAwarePureComponent<RequestDropScreenProps, State> {
  state: State = { timings: undefined, loading: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadTimings();
  }

  private async loadTimings(): Promise<void> {
    // Takes over the request begun at the press, so that opening the screen asks for the timings
    // once and not twice.
    const answer = await dropTimings.take(this.props.route.params);
    // A failed request or an answer that is not a list becomes an empty list, which ends the
    // loading state and shows the "can't find" text. Otherwise the first shift starts selected, so
    // the button can be used at once.
    const timings = Array.isArray(answer)
      ? answer.map((timing, index) => ({ ...timing, isSelected: index === 0 }))
      : [];
    this.setState({ timings });
  }

  selectTiming = (position: number): void => {
    // Rebuilds the list from the previous state with one flag set: for two shifts, position 1
    // gives false and true. New objects are needed because a pure component would not notice a
    // change made in place. While the timings are still loading the value stays undefined.
    this.setState((previous) => ({
      timings: previous.timings?.map((timing, index) => ({ ...timing, isSelected: index === position })),
    }));
  };

  // Taken at the press, before the state can show it, and never given back: a second press sends
  // nothing, also after an answer that did not come.
  private readonly submit = singleFlight(
    async (selected: SelectableTiming): Promise<void> => {
      this.setState({ loading: true });
      const answer = await DropRequestAPI.requestDrop({ dropDateTime: selected.ShiftValue });
      // Without an answer the button keeps spinning; the cross still leaves.
      if (answer === undefined || !this.isActive) return;
      // The backend's own text wins, also when it turns the request down; the fixed
      // acknowledgement stands in only for a Message that is null or undefined. Either way the
      // screen then goes back.
      this.showSnackBar({ msg: answer.Message ?? ACKNOWLEDGED });
      this.props.navigation.goBack();
    },
    { keepHeld: () => true },
  );

  handleSubmit = (): void => {
    const selected = this.state.timings?.find((timing) => timing.isSelected);
    // True while the shifts load and when none are offered. The check must stay outside submit,
    // because a flight is never given back: one spent on nothing would block the real request
    // later.
    if (!selected) return;
    void this.submit(selected);
  };

  /**
   * Works at any time, even while a request is out. The opener is notified before going back; a
   * late answer is then stopped by the isActive check in submit, so it does not go back a second
   * time.
   */
  close = (): void => {
    notifyNavigateBack(this.props.route.params);
    this.props.navigation.goBack();
  };

  private renderTimings(): React.ReactNode {
    const { timings } = this.state;
    // Undefined and empty mean different things here: still loading draws the spinner, loaded with
    // nothing to offer draws the text below.
    if (timings === undefined) {
      return (
        <ActivityIndicator
          size="large"
          color={palette.white}
          style={styles.busy}
          accessibilityLabel="Loading"
        />
      );
    }
    if (timings.length === 0) return <Text style={styles.empty}>Can&apos;t find any drop shifts</Text>;
    // The index in the key keeps two shifts with the same ShiftValue apart. It is also the
    // position that selectTiming gets back from the pressed button.
    return (
      <View style={styles.grid} accessibilityRole="radiogroup">
        {timings.map((timing, index) => (
          <TimeButton
            key={`${timing.ShiftValue}-${index}`}
            ShiftTime={timing.ShiftTime}
            ShiftValue={timing.ShiftValue}
            isSelected={timing.isSelected}
            index={index}
            onSelect={this.selectTiming}
          />
        ))}
      </View>
    );
  }

  render(): React.ReactElement {
    return (
      <Gradient colors={BACKDROP} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.screen}>
        <TransparentStatus />
        <StatusBarSpacer />
        <View style={styles.titleRow}>
          <Pressable
            onPress={this.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <View style={styles.cross} aria-hidden>
              <CloseCrossArt width="100%" height="100%" />
            </View>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Drop Time
          </Text>
        </View>
        <Text style={styles.prompt}>Choose your drop shift</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {this.renderTimings()}
        </ScrollView>
        <View style={styles.footer}>
          <VarnelButton title="REQUEST DROP" isLoading={this.state.loading} onPress={this.handleSubmit} />
        </View>
        <BottomInsetSpacer testID="bottom-inset" />
      </Gradient>
    );
  }
}

/**
 * The list takes the height left between the prompt and the footer, so a long set of shifts
 * scrolls while the button stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: { height: scaleY(56), flexDirection: 'row', alignItems: 'center' },
  close: { width: scaleX(56), height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  cross: { width: 24, height: 24 },
  title: { color: colors.textOnBrand, fontSize: fontSizes.heading, fontFamily: FONTS.medium },
  prompt: {
    color: colors.textOnBrand,
    fontSize: fontSizes.title,
    fontFamily: FONTS.regular,
    paddingHorizontal: scaleX(spacing.xl),
    paddingTop: scaleY(spacing.lg),
    paddingBottom: scaleY(spacing.md),
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: scaleX(spacing.sm), paddingBottom: scaleY(spacing.lg) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  busy: { marginTop: scaleY(60) },
  empty: {
    color: colors.textOnBrand,
    fontSize: fontSizes.bodyLarge,
    fontFamily: FONTS.regular,
    textAlign: 'center',
    marginTop: scaleY(60),
  },
  footer: {
    paddingHorizontal: scaleX(spacing.xxl),
    paddingTop: scaleY(spacing.sm),
    paddingBottom: scaleY(spacing.xxl),
  },
});
