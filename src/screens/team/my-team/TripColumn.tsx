/*
 * Draws the state and time of one trip, either pickup or drop, as half of a two-column row.
 * `tripState` derives both texts from the schedule entry; this code only places them and offers
 * tracking for an active trip. The drop column mirrors the other one, aligned to the right edge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScheduleEntry } from '@/sdk/records';
import { KitImage } from '@/sdk/ui-kit/KitImage';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, spacing } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { LocationArt } from '@/art/LocationArt';
import { tripState, type TripKind } from './teamRules';

export type TripColumnProps = {
  row: ScheduleEntry | undefined;
  kind: TripKind;
  /**
   * Gets the whole schedule entry, the same object that was passed as `row`.
   */
  onTrack: (row: ScheduleEntry) => void;
};

// One trip's state under the card's shift lines; TRACK while its cab is on the way.
function TripColumnView({ row, kind, onTrack }: TripColumnProps): React.ReactElement {
  // Without an entry the column stays as an empty half, so the other trip keeps its place and
  // width.
  if (!row) return <View style={styles.column} />;
  // `state` is compared with the exact text 'Active' below, so rewording it in `tripState` would
  // make the TRACK button disappear. `time` may be the word OFF, which is shown bare; other values
  // get an @ in front.
  const { state, time } = tripState(row, kind);
  return (
    <View style={[styles.column, kind === 'drop' && styles.dropColumn]} testID={`trip-${kind}`}>
      <View style={styles.caption}>
        <KitImage source={LocationArt} style={styles.pin} />
        <Text style={styles.state} numberOfLines={2}>{`${state} - ${kind}`}</Text>
      </View>
      <Text style={styles.time}>{time === 'OFF' ? 'OFF' : `@${time}`}</Text>
      {state === 'Active' ? (
        <TransparentButton
          title="TRACK"
          onPress={() => onTrack(row)}
          alignRight={kind === 'drop'}
          style={styles.track}
        />
      ) : null}
    </View>
  );
}

/**
 * The time's left margin of 21 is the pin's width of 16 plus its gap of 5, which sets the time
 * under the state text; change them together.
 */
const styles = StyleSheet.create({
  // The gap keeps the two states apart when large text fills both columns.
  column: { flex: 1, alignItems: 'flex-start', paddingRight: scaleX(6) },
  dropColumn: { alignItems: 'flex-end', paddingRight: 0, paddingLeft: scaleX(6) },
  caption: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 16, height: 16, marginRight: scaleX(5) },
  state: { fontSize: fontSizes.small, color: colors.text, fontFamily: FONTS.medium, flexShrink: 1 },
  time: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    fontFamily: FONTS.regular,
    marginTop: scaleY(spacing.xxs),
    marginLeft: scaleX(21),
  },
  track: { marginHorizontal: -scaleX(15), marginVertical: -scaleY(9) },
});

export const TripColumn = React.memo(TripColumnView);
