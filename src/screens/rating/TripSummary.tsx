/*
 * Draws the card that describes the trip being rated, purely from the trip record it is given. The
 * trip type is reduced to one pickup-or-drop flag, and that flag decides the title, the direction,
 * the time field and the verb in front of it. Date and time go through small text helpers first,
 * and a missing driver, vendor or sticker is drawn as blank text. It holds no state and reports
 * nothing back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DirectionArrowArt } from '@/art/DirectionArrowArt';
import { LocationArt } from '@/art/LocationArt';
import { TripType, type TripDetails } from '@/sdk/records';
import { Avatar } from '@/sdk/ui-kit/Avatar';
import { KitText } from '@/sdk/ui-kit/KitText';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import { timeOf } from '@/screens/trip-shared/timeOf';

export type TripSummaryProps = { trip: TripDetails };

/**
 * Ordinary and special pickups count alike. Any other value, including a type added later, is
 * shown as a drop.
 */
function isPickup(tripType: TripDetails['TripType']): boolean {
  return tripType === TripType.PICKUP || tripType === TripType.SPECIAL_PICKUP;
}

/** As "MON, 14 OCT, 2019"; "N/A" for a date that cannot be read. */
function tripDateText(shiftDate: string): string {
  // A blank date is answered here, before the formatter is called. The value must be a string, as
  // trim would throw on null or undefined.
  if (shiftDate.trim() === '') return 'N/A';
  const parts = Util.formatTimeForScheduleDetails(shiftDate);
  // An empty weekday is taken as the formatter's sign that it could not read the date. Without
  // this check the card would show a text that starts with a comma.
  if (parts.dayOfWeek === '') return 'N/A';
  // The second comma comes from monthYear itself: parts of MON, 14 and "OCT, 2019" join to "MON,
  // 14 OCT, 2019".
  return `${parts.dayOfWeek}, ${parts.dayOfMonth} ${parts.monthYear}`;
}

// The finished trip being rated: kind and date, direction, when the employee got in or out, driver, sticker.
function TripSummaryView({ trip }: TripSummaryProps): React.ReactElement {
  // Taken once so that title, direction, time and verb cannot disagree. A special pickup gives
  // "YOUR PICKUP", Home to Office and "Boarded"; any other kind than the two pickups gives "YOUR
  // DROP", Office to Home and "Deboarded".
  const pickup = isPickup(trip.TripType);
  const from = pickup ? 'Home' : 'Office';
  const to = pickup ? 'Office' : 'Home';
  const when = timeOf(pickup ? trip.TrackingCompletedTime : trip.TrackingStatus2Time);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.pin} aria-hidden importantForAccessibility="no-hide-descendants">
          <LocationArt color={palette.red680} />
        </View>
        <Text style={styles.kind} accessibilityRole="header">
          {pickup ? 'YOUR PICKUP' : 'YOUR DROP'}
        </Text>
        <Text style={styles.date}>{tripDateText(trip.shiftDate)}</Text>
      </View>

      <View style={[styles.row, styles.direction]} accessibilityLabel={`${from} to ${to}`} accessible>
        <KitText size="bodyLarge" weight="medium" tone="text">
          {from}
        </KitText>
        <View style={styles.arrow} aria-hidden>
          <DirectionArrowArt />
        </View>
        <KitText size="bodyLarge" weight="medium" tone="text">
          {to}
        </KitText>
      </View>

      <Text style={styles.when}>{`${pickup ? 'Boarded ' : 'Deboarded '}@ ${when}`}</Text>

      <View style={[styles.row, styles.driver]}>
        <KitText size="small" weight="regular" tone="textMuted">
          Driver :
        </KitText>
        <Avatar radius={18} name={trip.DriverName ?? ''} fontSize={fontSizes.small} style={styles.avatar} />
        <View style={styles.driverText}>
          <KitText size="body" weight="medium" tone="text" numberOfLines={2}>
            {trip.DriverName ?? ''}
          </KitText>
          <KitText size="caption" weight="regular" tone="textMuted" numberOfLines={2}>
            {trip.VendorName ?? ''}
          </KitText>
        </View>
      </View>

      <View style={[styles.row, styles.stickerRow]}>
        <KitText size="small" weight="regular" tone="textMuted">
          {'Sticker No. '}
        </KitText>
        <View style={styles.sticker}>
          <Text style={styles.stickerText}>{trip.StickerNo ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In the first row the title takes the free width and so pushes the date to the right edge. The
 * driver text also flexes, which makes long names wrap beside the avatar instead of running off
 * the card.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 18, height: 18, marginRight: 6 },
  kind: { flex: 1, fontSize: fontSizes.body, color: colors.text, fontFamily: FONTS.bold, fontWeight: 'bold' },
  date: { fontSize: fontSizes.small, color: palette.slate560, fontFamily: FONTS.medium },
  direction: { marginTop: 14 },
  arrow: { width: 40, height: 12, marginHorizontal: 10 },
  when: {
    marginTop: spacing.sm,
    fontSize: fontSizes.small,
    color: colors.textMuted,
    fontFamily: FONTS.regular,
  },
  driver: { marginTop: 14 },
  avatar: { marginHorizontal: 10 },
  driverText: { flex: 1 },
  stickerRow: { marginTop: spacing.md },
  sticker: { backgroundColor: palette.blue470, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  stickerText: {
    color: colors.textOnBrand,
    fontSize: fontSizes.caption,
    fontFamily: FONTS.bold,
    fontWeight: 'bold',
  },
});

/**
 * RatingScreen keeps the same trip object in its state after loading, so star and option presses
 * there do not redraw this card.
 */
export const TripSummary = React.memo(TripSummaryView);
