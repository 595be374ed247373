/*
 * Draws one schedule entry as a card: title with an optional TRACK button, status line and time,
 * badges, then the action buttons. What to show is decided by the functions in scheduleCellRules,
 * which are given the bare entry; this component only lays out their answers. Cancel and relieve
 * go through useCellRequest, which also gets the host's reload and snack bar, while tracking and
 * feedback open another screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import type { ScheduleEntry } from '@/sdk/records';
import { KitText } from '@/sdk/ui-kit/KitText';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing, styles as theme } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { RoundLabel } from './RoundLabel';
import {
  cellTitle,
  cellActions,
  getTime,
  isCancelled,
  isDateAfterNowAndBeforeDayAfter,
  showsSeparator,
  showsTrack,
  STATUS_CAPTION,
  statusBadges,
  stickerBadge,
  type CellAction,
} from './scheduleCellRules';
import { useCellRequest, type CellRequestHost } from './useCellRequest';
import { pushWithReadsAhead } from '@/shell/readsAhead';

/** What the host screen hands every cell besides the entry's own fields. */
export type ScheduleHostProps = CellRequestHost & {
  /**
   * Used to push Track and RateTrip from the cell's buttons.
   */
  navigation: AppNavigation;
  /** The host's route: a SPOC's view of a member (`isSPOC`) offers no actions. */
  route: ScreenProps<'MySchedule'>['route'];
};

/**
 * The entry's fields are spread flat among the host's props, so the memo at the end compares them
 * one by one and a reload that brings equal plain values need not redraw the cell.
 */
export type ScheduleCellProps = ScheduleHostProps & ScheduleEntry;

/**
 * Being a Record over CellAction, this table fails to compile when an action is added without a
 * title and colour. The presses table in the view is held to the same rule.
 */
const ACTION_BUTTONS: Readonly<Record<CellAction, { title: string; color: string }>> = {
  feedback: { title: 'Give Feedback', color: colors.brandDark },
  cancel: { title: 'Cancel Trip', color: palette.red510 },
  relieve: { title: 'Relieve Cab', color: colors.brandDark },
};

function ScheduleCellView(props: ScheduleCellProps): React.ReactElement {
  // Whatever is not picked out here counts as part of the entry. A prop added to the host's type
  // must be named on this line too, or it ends up in the object handed to the rules and to
  // useCellRequest.
  const { reload, showSnackBar, navigation, route, ...entry } = props;
  const cancelled = isCancelled(entry);
  // Each badge's text serves as its React key, so the texts within one entry must differ.
  const badges = statusBadges(entry);
  const sticker = stickerBadge(entry);
  const time = getTime(entry);
  // A route without isSPOC counts as the rider's own view.
  const spoc = route.params.isSPOC === true;
  // A SPOC also loses the separator line, but TRACK depends on the entry alone and stays.
  const actions = spoc ? [] : cellActions(entry);
  // While a request runs, busy names its action. With busy at 'cancel', the cancel button shows
  // loading, both cancel and relieve are disabled, and feedback can still be pressed.
  const { busy, ask } = useCellRequest(entry, { reload, showSnackBar });

  const trackVehicle = (): void => {
    // A missing trip id becomes an empty string, since the route is given a string in either case.
    pushWithReadsAhead(navigation, 'Track', { TripID: entry.TripiD ?? '', EmployeeID: entry.EmployeeID });
  };

  const onTapFeedback = (): void => {
    navigation.push('RateTrip', { TripID: entry.TripiD ?? '' });
  };
  const onTapCancel = (): void => ask('cancel');
  const onTapRelieve = (): void => ask('relieve');
  // Maps each action to its handler, so the button loop needs no branches and follows the order
  // cellActions returns.
  const presses: Record<CellAction, () => void> = {
    feedback: onTapFeedback,
    cancel: onTapCancel,
    relieve: onTapRelieve,
  };

  const title = cellTitle(entry);
  const statusLine = isDateAfterNowAndBeforeDayAfter(entry);

  return (
    <View style={[styles.card, theme.elevation2]} role="listitem" testID="schedule-cell">
      <View style={styles.titleBlock}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, cancelled && styles.struck]}>{title}</Text>
          {showsTrack(entry) ? (
            // Sits on the title's line so the status line and its time keep the full width.
            <TransparentButton
              title="TRACK"
              textColor={colors.accent}
              alignRight
              onPress={trackVehicle}
              style={styles.track}
            />
          ) : null}
        </View>
        <Text style={styles.statusLine}>
          <Text style={[styles.status, cancelled && styles.struck]}>{statusLine}</Text>
          {time ? (
            <KitText size="caption" weight="regular" tone="textMuted">
              {time}
            </KitText>
          ) : null}
        </Text>
      </View>

      {badges.length > 0 || sticker ? (
        <View style={styles.badgeRow}>
          {badges.length > 0 ? (
            <View style={styles.column}>
              {badges.map((badge) => (
                <View key={badge.text} style={styles.badge}>
                  <RoundLabel {...badge} />
                </View>
              ))}
              <KitText size="xxs" weight="regular" tone="textMuted">
                {STATUS_CAPTION}
              </KitText>
            </View>
          ) : null}
          {sticker ? (
            <View style={styles.column}>
              <View style={styles.badge}>
                <RoundLabel {...sticker.badge} />
              </View>
              <KitText size="xxs" weight="regular" tone="textMuted">
                {sticker.caption}
              </KitText>
            </View>
          ) : null}
        </View>
      ) : null}

      {!spoc && showsSeparator(entry) ? <View style={styles.separator} /> : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <TransparentButton
              key={action}
              title={ACTION_BUTTONS[action].title}
              textColor={ACTION_BUTTONS[action].color}
              // Feedback only opens a screen; cancel and relieve wait for each other.
              isLoading={busy === action}
              disabled={action !== 'feedback' && busy !== undefined}
              onPress={presses[action]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track style's negative margins cancel the space the button's padding would add to the row,
 * and its zIndex keeps the overlapping part above its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: scaleX(spacing.lg),
    marginBottom: scaleY(spacing.md),
    paddingTop: scaleY(spacing.md),
    borderRadius: 6,
  },
  titleBlock: { paddingHorizontal: scaleX(spacing.lg), paddingBottom: scaleY(spacing.sm) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.heading, color: colors.text, fontFamily: FONTS.medium },
  // The button's touch padding reaches past the row instead of pushing the status line down.
  track: { marginVertical: -scaleY(15), marginRight: -scaleX(15), zIndex: 1 },
  statusLine: { marginTop: spacing.xxs },
  status: { fontSize: fontSizes.body, color: colors.textMuted, fontFamily: FONTS.regular },
  struck: { textDecorationLine: 'line-through' },
  badgeRow: {
    flexDirection: 'row',
    paddingHorizontal: scaleX(spacing.lg),
    paddingBottom: scaleY(spacing.md),
  },
  column: { marginRight: scaleX(spacing.xxl), alignItems: 'flex-start' },
  badge: { marginBottom: spacing.xs },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey160,
    marginHorizontal: scaleX(spacing.lg),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: scaleX(spacing.xs) },
});

/**
 * The memo helps only while the host passes the same function and route objects on each render; a
 * handler created inline by the host would redraw every cell.
 */
export const ScheduleCell = React.memo(ScheduleCellView);
