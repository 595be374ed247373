/*
 * Draws one member's schedule rows as a pressable card. The first row supplies the name, transport
 * badge, date and off-day test, while a pickup and a drop row are picked from the same array to
 * feed the shift lines and the trip columns. The card holds no state: taps, long presses and
 * tracking requests go straight to the callbacks in its props. With isSPOC set, a nested options
 * button takes the place of the forward arrow, and the same choices are offered as accessibility
 * actions.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isFlagSet, Shift, type ScheduleEntry } from '../../../sdk/records';
import { Avatar } from '../../../sdk/ui-kit/Avatar';
import { KitImage } from '../../../sdk/ui-kit/KitImage';
import { scaleX, scaleY } from '../../../sdk/ui-kit/scaling';
import {
  BRAND_GRADIENT,
  COLORS,
  FONTS,
  styles as theme,
  type GradientColors,
} from '../../../sdk/ui-kit/theme';
import { Util } from '../../../sdk/util/Util';
import { DotsArt } from './art/DotsArt';
import { ForwardArt } from './art/ForwardArt';
import { NoCarArt } from './art/NoCarArt';
import { ShiftLines } from './ShiftLines';
import { blockedAtSpocLevel, lastOfType, shiftEntries } from './teamRules';
import { TripColumn } from './TripColumn';

/**
 * Kept at module level so the avatar gets the same array on each render; `satisfies` checks the
 * pair against GradientColors without widening its literal types.
 */
export const WARM_GRADIENT = ['#fbc02d', '#f57c00'] as const satisfies GradientColors;

/**
 * The names must match the strings compared in onAccessibilityAction, or a chosen action would do
 * nothing. The labels are what the screen reader user gets to hear.
 */
const CARD_ACTIONS = [
  { name: 'options', label: 'Options' },
  { name: 'longpress', label: 'Move several' },
];

export type DropItemProps = {
  /**
   * Just its parity matters here: 0 and 2 give the warm avatar gradient, 1 and 3 the brand one, so
   * neighbouring cards alternate.
   */
  idx: number;
  data: ScheduleEntry[];
  isSPOC: boolean;
  /** Opens the member's options menu. */
  onTap: () => void;
  /** A tap on the card. */
  onOpen: () => void;
  onLongPress?: () => void;
  /**
   * Handed unchanged to both trip columns; the row argument tells the caller which trip is meant.
   */
  onTrack: (row: ScheduleEntry) => void;
};

// One team member's day: who, whether they ride, the shifts and the state of both trips.
function DropItemView({
  idx,
  data,
  isSPOC,
  onTap,
  onOpen,
  onLongPress,
  onTrack,
}: DropItemProps): React.ReactElement {
  // An empty array leaves this undefined, hence the optional chaining below and the '' that the
  // name falls back to.
  const lead = data[0];
  // These two rows go both to ShiftLines and to the TripColumns, so the times and trip states on
  // one card describe the same entries.
  const pickup = lastOfType(data, 'P');
  const drop = lastOfType(data, 'D');
  const name = Util.ucwords((lead?.EmpName ?? '').trim());
  const avails = isFlagSet(lead?.TransportAvail);
  // Decided by the first row alone: when its shift is OFF, the shift lines and both trip columns
  // are left out, whatever the later rows hold.
  const off = lead?.Shift === Shift.OFF;

  // The options button sits inside the card's own Pressable. The innermost pressable takes the
  // touch, so tapping the dots runs onTap without also running onOpen.
  return (
    <Pressable
      onPress={onOpen}
      onLongPress={onLongPress}
      delayLongPress={450}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint="Opens the schedule"
      // Screen readers reach the card as one element, so its menu is offered as an action too.
      accessibilityActions={isSPOC ? CARD_ACTIONS : undefined}
      onAccessibilityAction={(event) => {
        // Follows the touch paths: 'options' runs the same callback as the dots, 'longpress' the
        // same one as holding the card for 450 ms. The optional call keeps a card without
        // onLongPress from throwing.
        if (event.nativeEvent.actionName === 'options') onTap();
        else if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
      }}
      testID="team-card"
      style={({ pressed }) => [styles.card, theme.elevation2, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Avatar
          radius={22}
          name={name}
          colors={idx % 2 === 1 ? BRAND_GRADIENT : WARM_GRADIENT}
          fontSize={16}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={[styles.badge, avails ? styles.avails : styles.notAvails]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {avails ? 'AVAILS TRANSPORT' : 'DOESN’T AVAIL TRANSPORT'}
            </Text>
          </View>
        </View>
        {isSPOC ? (
          <Pressable
            onPress={onTap}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`Options for ${name}`}
            style={({ pressed }) => [styles.options, pressed && styles.pressed]}
          >
            {blockedAtSpocLevel(lead) ? (
              <View accessibilityRole="image" accessibilityLabel="Roster blocked" testID="no-car">
                <KitImage source={NoCarArt} style={styles.icon} />
              </View>
            ) : null}
            <KitImage source={DotsArt} style={styles.icon} />
          </Pressable>
        ) : (
          <KitImage source={ForwardArt} style={styles.forward} />
        )}
      </View>
      <Text style={styles.date}>{Util.formatDateForTeamList(lead?.Date)}</Text>
      {off ? (
        <Text style={styles.noShifts}>No Shifts</Text>
      ) : (
        <>
          <ShiftLines logins={shiftEntries(pickup)} logouts={shiftEntries(drop)} />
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
 * `who` takes the width left over in the top row, which pushes the options button or arrow to the
 * right edge and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: scaleX(12),
    marginTop: scaleY(10),
    paddingHorizontal: scaleX(14),
    paddingVertical: scaleY(12),
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: scaleX(12), alignItems: 'flex-start' },
  name: { fontSize: 16, color: COLORS.black, fontFamily: FONTS.medium },
  badge: { marginTop: scaleY(4), borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  avails: { backgroundColor: '#2e7d32' },
  notAvails: { backgroundColor: '#d32f2f' },
  badgeText: { fontSize: 10, color: '#ffffff', fontFamily: FONTS.bold, fontWeight: 'bold' },
  options: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 6 },
  icon: { width: 22, height: 22, marginLeft: 4 },
  forward: { width: 18, height: 18 },
  date: {
    fontSize: 13,
    color: COLORS.black,
    fontFamily: FONTS.bold,
    fontWeight: 'bold',
    marginTop: scaleY(10),
    marginBottom: scaleY(4),
  },
  noShifts: { fontSize: 13, color: COLORS.grey, fontFamily: FONTS.medium },
  separator: {
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#bdbdbd',
    marginVertical: scaleY(8),
  },
  trips: { flexDirection: 'row' },
});

/**
 * The memo compares props by reference, so a redraw is skipped just while the caller keeps the
 * same data array and callbacks. Rows changed in place inside the same array would not show up.
 */
export const DropItem = React.memo(DropItemView);
