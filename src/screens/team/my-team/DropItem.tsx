/*
 * Draws one member's card in the team list from that member's schedule rows. The first row
 * supplies the name, transport badge, date and day-off state, while one pickup row and one drop
 * row feed the shift lines and the two trip columns. Taps and long presses go back to the parent
 * with the member's key, so the card keeps no state of its own. The `isSPOC` flag decides whether
 * the corner holds an options button or a plain forward arrow.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isFlagSet, Shift, type ScheduleEntry } from '@/sdk/records';
import { Avatar } from '@/sdk/ui-kit/Avatar';
import { KitImage } from '@/sdk/ui-kit/KitImage';
import { KitText } from '@/sdk/ui-kit/KitText';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import {
  BRAND_GRADIENT,
  colors,
  FONTS,
  fontSizes,
  palette,
  spacing,
  styles as theme,
  type GradientColors,
} from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import { DotsArt } from '@/art/DotsArt';
import { ForwardArt } from '@/art/ForwardArt';
import { NoCarArt } from '@/art/NoCarArt';
import { ShiftLines } from './ShiftLines';
import { blockedAtSpocLevel, lastOfType, shiftEntries } from './teamRules';
import { TripColumn } from './TripColumn';

/**
 * `as const satisfies` checks the pair against `GradientColors` and still keeps its exact tuple
 * type.
 */
const WARM_GRADIENT = [palette.amber420, palette.orange520] as const satisfies GradientColors;

/**
 * `onAction` compares against these names, so a renamed action has to change in both places or it
 * does nothing.
 */
const CARD_ACTIONS = [
  { name: 'options', label: 'Options' },
  { name: 'longpress', label: 'Move several' },
];

export type DropItemProps = {
  /**
   * Position in the list, used for the avatar colours alone: 0 is warm, 1 is brand, 2 is warm
   * again.
   */
  idx: number;
  /** The member's group key; every handler is called with it. */
  memberKey: string;
  /**
   * The member's rows. An empty list still draws a card, with an empty name and no day-off note,
   * because reads of the first row are optional.
   */
  data: ScheduleEntry[];
  /**
   * Also decides whether screen readers are offered the card's extra actions.
   */
  isSPOC: boolean;
  /** Opens the member's options menu. */
  onTap: (memberKey: string) => void;
  /** A tap on the card. */
  onOpen: (memberKey: string) => void;
  /**
   * May be left out; the card then has no long press, and the matching reader action has no
   * effect.
   */
  onLongPress?: (memberKey: string) => void;
  /**
   * Takes the schedule row of the trip and is handed unchanged to both trip columns.
   */
  onTrack: (row: ScheduleEntry) => void;
};

// Built once: every card shares the same picture elements.
const DOTS = <DotsArt />;
const NO_CAR = <NoCarArt />;
const FORWARD = <ForwardArt />;

// One team member's day: who, whether they ride, the shifts and the state of both trips.
function DropItemView({
  idx,
  memberKey,
  data,
  isSPOC,
  onTap,
  onOpen,
  onLongPress,
  onTrack,
}: DropItemProps): React.ReactElement {
  // Undefined when `data` is empty, which is why the reads below use optional access.
  const lead = data[0];
  const pickup = lastOfType(data, 'P');
  const drop = lastOfType(data, 'D');
  // A name that is missing or not text becomes an empty string, and outer spaces are trimmed
  // before the words are capitalised.
  const name = Util.ucwords(typeof lead?.EmpName === 'string' ? lead.EmpName.trim() : '');
  const avails = isFlagSet(lead?.TransportAvail);
  // Judged from the first row alone. When true, the note replaces the shift lines and both trip
  // columns, even if pickup or drop rows exist; the date above it stays.
  const off = lead?.Shift === Shift.OFF;
  // Keeps the same array while the row is the same object, so a redraw for another reason does not
  // build the entries again.
  const logins = React.useMemo(() => shiftEntries(pickup), [pickup]);
  const logouts = React.useMemo(() => shiftEntries(drop), [drop]);
  const open = React.useCallback(() => onOpen(memberKey), [onOpen, memberKey]);
  const tap = React.useCallback(() => onTap(memberKey), [onTap, memberKey]);
  // Gives undefined and not an empty function when there is no handler. `Pressable` drops the tap
  // after a long press it handles, so an empty function would swallow a slow tap, while undefined
  // lets it open the card.
  const longPress = React.useMemo(
    () => (onLongPress ? () => onLongPress(memberKey) : undefined),
    [onLongPress, memberKey],
  );
  // Routes a reader's action to the same callbacks as the touch gestures, with the same member
  // key.
  const onAction = React.useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'options') onTap(memberKey);
      else if (event.nativeEvent.actionName === 'longpress') onLongPress?.(memberKey);
    },
    [onTap, onLongPress, memberKey],
  );

  // The innermost `Pressable` takes the touch, so a tap on the options button does not also open
  // the card. For the same reason the name has to repeat the card's tap, long press and 450 ms
  // delay; without them, holding a finger on the name would do nothing.
  return (
    // The whole card takes taps and long presses, but it is no control of its own: it holds the
    // options button and TRACK, so readers and the keyboard reach the name as the card's button.
    <Pressable
      onPress={open}
      onLongPress={longPress}
      delayLongPress={450}
      accessible={false}
      tabIndex={-1}
      testID="team-card"
      style={cardStyle}
    >
      <View style={styles.top}>
        <Avatar
          radius={22}
          name={name}
          colors={idx % 2 === 1 ? BRAND_GRADIENT : WARM_GRADIENT}
          fontSize={fontSizes.title}
        />
        <View style={styles.who}>
          <Pressable
            onPress={open}
            onLongPress={longPress}
            delayLongPress={450}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityHint="Opens the schedule"
            // A reader cannot long-press; the menu and the multi-select are offered as actions.
            accessibilityActions={isSPOC ? CARD_ACTIONS : undefined}
            onAccessibilityAction={onAction}
            testID="team-card-name"
            style={styles.nameButton}
          >
            <KitText size="title" weight="medium" tone="text" numberOfLines={1}>
              {name}
            </KitText>
          </Pressable>
          <View style={[styles.badge, avails ? styles.avails : styles.notAvails]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {avails ? 'AVAILS TRANSPORT' : 'DOESN’T AVAIL TRANSPORT'}
            </Text>
          </View>
        </View>
        {isSPOC ? (
          <Pressable
            onPress={tap}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`Options for ${name}`}
            style={optionsStyle}
          >
            {blockedAtSpocLevel(lead) ? (
              <View accessibilityRole="image" accessibilityLabel="Roster blocked" testID="no-car">
                <KitImage source={NO_CAR} style={styles.icon} />
              </View>
            ) : null}
            <KitImage source={DOTS} style={styles.icon} />
          </Pressable>
        ) : (
          <KitImage source={FORWARD} style={styles.forward} />
        )}
      </View>
      <Text style={styles.date}>{Util.formatDateForTeamList(lead?.Date)}</Text>
      {off ? (
        <KitText size="small" weight="medium" tone="textMuted">
          No Shifts
        </KitText>
      ) : (
        <>
          <ShiftLines logins={logins} logouts={logouts} />
          <View style={styles.separator} />
          <View style={styles.trips}>
            <TripColumn row={pickup} kind="pickup" onTrack={onTrack} />
            <TripColumn row={drop} kind="drop" onTrack={onTrack} />
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The shared theme styles are imported as `theme` because this constant takes the name `styles`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: scaleX(spacing.md),
    marginTop: scaleY(10),
    paddingHorizontal: scaleX(14),
    paddingVertical: scaleY(spacing.md),
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: scaleX(spacing.md), alignItems: 'flex-start' },
  nameButton: { alignSelf: 'stretch' },
  badge: {
    marginTop: scaleY(spacing.xs),
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: spacing.xxs,
  },
  avails: { backgroundColor: palette.green660 },
  notAvails: { backgroundColor: colors.danger },
  badgeText: {
    fontSize: fontSizes.xxs,
    color: colors.textOnBrand,
    fontFamily: FONTS.bold,
    fontWeight: 'bold',
  },
  options: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 6 },
  icon: { width: 22, height: 22, marginLeft: spacing.xs },
  forward: { width: 18, height: 18 },
  date: {
    fontSize: fontSizes.small,
    color: colors.text,
    fontFamily: FONTS.bold,
    fontWeight: 'bold',
    marginTop: scaleY(10),
    marginBottom: scaleY(spacing.xs),
  },
  separator: {
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.grey260,
    marginVertical: scaleY(spacing.sm),
  },
  trips: { flexDirection: 'row' },
});

/**
 * Defined once outside the component, so every card passes the same function. `Pressable` calls it
 * with the press state; when not pressed the last entry is false, which React Native ignores in a
 * style list.
 */
const cardStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
  styles.card,
  theme.elevation2,
  pressed && styles.pressed,
];
/**
 * Dims the options button by itself: a press on it belongs to the inner control, so the card
 * around it keeps its full opacity.
 */
const optionsStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
  styles.options,
  pressed && styles.pressed,
];

/**
 * Skips a redraw while all props are the same references. The parent therefore has to pass stable
 * handlers and keep an unchanged member's `data` array; an inline arrow function would redraw
 * every card each time.
 */
export const DropItem = React.memo(DropItemView);
