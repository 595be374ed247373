import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DirectionArrowArt } from '@/art/DirectionArrowArt';
import { LocationArt } from '@/art/LocationArt';
import { readText } from '@/sdk/api/answers';
import { TripType, type TripDetails } from '@/sdk/records';
import { Avatar } from '@/sdk/ui-kit/Avatar';
import { colors, FONTS, palette, spacing } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import { timeOf } from '@/screens/trip-shared/timeOf';

export type TripSummaryProps = { trip: TripDetails };

export function isPickup(tripType: unknown): boolean {
  return tripType === TripType.PICKUP || tripType === TripType.SPECIAL_PICKUP;
}

/** As "MON, 14 OCT, 2019"; "N/A" for a date that cannot be read. */
export function tripDateText(shiftDate: unknown): string {
  if (typeof shiftDate !== 'string' || shiftDate.trim() === '') return 'N/A';
  const parts = Util.formatTimeForScheduleDetails(shiftDate);
  if (parts.dayOfWeek === '') return 'N/A';
  return `${parts.dayOfWeek}, ${parts.dayOfMonth} ${parts.monthYear}`;
}

// Only texts are drawn: a member that is an object or a list shows as nothing.
const text = (value: unknown): string => readText(value);

// The finished trip being rated: kind and date, direction, when the employee got in or out, driver, sticker.
function TripSummaryView({ trip }: TripSummaryProps): React.ReactElement {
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
        <Text style={styles.place}>{from}</Text>
        <View style={styles.arrow} aria-hidden>
          <DirectionArrowArt />
        </View>
        <Text style={styles.place}>{to}</Text>
      </View>

      <Text style={styles.when}>{`${pickup ? 'Boarded ' : 'Deboarded '}@ ${when}`}</Text>

      <View style={[styles.row, styles.driver]}>
        <Text style={styles.label}>Driver :</Text>
        <Avatar radius={18} name={text(trip.DriverName)} fontSize={13} style={styles.avatar} />
        <View style={styles.driverText}>
          <Text style={styles.driverName} numberOfLines={2}>
            {text(trip.DriverName)}
          </Text>
          <Text style={styles.vendor} numberOfLines={2}>
            {text(trip.VendorName)}
          </Text>
        </View>
      </View>

      <View style={[styles.row, styles.stickerRow]}>
        <Text style={styles.label}>Sticker No. </Text>
        <View style={styles.sticker}>
          <Text style={styles.stickerText}>{text(trip.StickerNo)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 18, height: 18, marginRight: 6 },
  kind: { flex: 1, fontSize: 14, color: colors.text, fontFamily: FONTS.bold, fontWeight: 'bold' },
  date: { fontSize: 13, color: palette.slate560, fontFamily: FONTS.medium },
  direction: { marginTop: 14 },
  place: { fontSize: 15, color: colors.text, fontFamily: FONTS.medium },
  arrow: { width: 40, height: 12, marginHorizontal: 10 },
  when: { marginTop: spacing.sm, fontSize: 13, color: colors.textMuted, fontFamily: FONTS.regular },
  driver: { marginTop: 14 },
  label: { fontSize: 13, color: colors.textMuted, fontFamily: FONTS.regular },
  avatar: { marginHorizontal: 10 },
  driverText: { flex: 1 },
  driverName: { fontSize: 14, color: colors.text, fontFamily: FONTS.medium },
  vendor: { fontSize: 12, color: colors.textMuted, fontFamily: FONTS.regular },
  stickerRow: { marginTop: spacing.md },
  sticker: { backgroundColor: palette.blue470, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  stickerText: { color: colors.textOnBrand, fontSize: 12, fontFamily: FONTS.bold, fontWeight: 'bold' },
});

export const TripSummary = React.memo(TripSummaryView);
