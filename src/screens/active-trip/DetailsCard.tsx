/*
 * Draws the card above the route from a single record, the employee's own stop. The tracking
 * status decides whether the call and track buttons are there, the guard's id whether the escort
 * row is, and the location text whether the map and its pin are. Tracking is handed to the parent,
 * while the card makes the driver call itself and passes the resulting message to the parent's
 * snack bar. It keeps no trip data of its own, so a new record is all it takes to change it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GuardIcon } from '@/art/GuardIcon';
import { LocationIcon } from '@/art/LocationIcon';
import { TripMap } from '@/platform/map/TripMap';
import type { TripDetails } from '@/sdk/records';
import { Avatar } from '@/sdk/ui-kit/Avatar';
import { KitText } from '@/sdk/ui-kit/KitText';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { useScreenStillThere } from '@/sdk/ui-kit/screenGuard';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { colors, FONTS, fontSizes, palette, spacing, styles as theme } from '@/sdk/ui-kit/theme';
import { useSingleFlight } from '@/sdk/util/singleFlight';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { callDriver } from './callDriver';
import { MAP_LOADING_BACKGROUND, tripMapStyle } from '@/screens/trip-shared/tripMapStyle';
import { parseGeoLocation, trackingStatusOf } from './tripRules';

/**
 * The record has to be the employee's own stop and not just any stop of the trip, because its
 * status and location decide the buttons and the map.
 */
export type DetailsCardProps = {
  record: TripDetails;
  trackCab: () => void;
  showSnackBar: (options: SnackBarOptions) => void;
};

/**
 * The map takes no gestures, so the employee cannot change this zoom.
 */
const STREET_ZOOM = 17;

// The escort, the driver, the vehicle and a small fixed map of the employee's pickup point.
function DetailsCardView({ record, trackCab, showSnackBar }: DetailsCardProps): React.ReactElement {
  // One call request at a time.
  const [calling, isCalling] = useSingleFlight<SnackBarOptions>();
  // Asked when the call has been answered, which may be after the employee has left the screen.
  const stillThere = useScreenStillThere();
  // The promise gives a message for a failed call as well as for a placed one, so both end in the
  // snack bar. A missing number is passed on as an empty text.
  const onCallDriver = React.useCallback(() => {
    // Checked at the press itself. The loading look of the button follows only with the next
    // redraw, too late for a quick second press.
    if (calling.running) return;
    void calling(() => callDriver(record.DriverContactNo ?? '')).then((message) => {
      // A card already gone says nothing.
      if (stillThere()) showSnackBar(message);
    });
  }, [calling, record.DriverContactNo, showSnackBar, stillThere]);

  // Made a text first, so an id that comes as a number can be compared and drawn: null becomes ""
  // and 2031 becomes "2031".
  const guardId = String(record.SecurityGuardID ?? '');
  // True only for an empty status. Any other one hides both buttons, B for boarded among them.
  const notBoarded = trackingStatusOf(record) === '';
  // Goes by the id alone. A guard with an id but no name still gets the row, with the name left
  // blank, while a name without an id is not shown.
  const hasGuard = guardId !== '';
  // Parsed again only when the text changes, so other redraws hand the map the same centre object.
  // For example, "12.9716, 77.5946" gives latitude 12.9716 and longitude 77.5946. Text that cannot
  // be parsed leaves the box without map and pin but at its full height.
  const pickup = React.useMemo(() => parseGeoLocation(record.GeoLocation), [record.GeoLocation]);
  // Used for both the avatar and the name beside it, so a missing name is an empty text in both
  // places.
  const driverName = record.DriverName ?? '';

  // Later children are drawn over earlier ones: the map, then the veil that tints it, then the
  // pin, which so keeps its full colour. The pin is not a marker of the map; it sits at the middle
  // of the box, and that is right only because the map is centred on the pickup point and cannot
  // be moved.
  return (
    <View style={[styles.card, theme.elevation4]} testID="details-card">
      {hasGuard ? (
        <>
          <View style={styles.guardRow} testID="guard-row">
            <View style={styles.guardIcon} aria-hidden importantForAccessibility="no-hide-descendants">
              <GuardIcon />
            </View>
            <KitText size="body" weight="medium" tone="text" style={styles.flex} numberOfLines={2}>
              {record.SecurityGuardName ?? ''}
            </KitText>
            <Text style={styles.guardId}>{guardId}</Text>
          </View>
          <View style={styles.dotted} testID="guard-separator" />
        </>
      ) : null}

      <View style={styles.driverRow}>
        <Avatar radius={18} name={driverName} fontSize={fontSizes.body} />
        <Text style={[styles.driverName, styles.flex]} numberOfLines={2}>
          {driverName}
        </Text>
        {notBoarded ? (
          <TransparentButton
            title="CALL DRIVER"
            textColor={colors.accent}
            alignRight
            isLoading={isCalling}
            onPress={onCallDriver}
          />
        ) : null}
      </View>

      <Text style={styles.vehicle} numberOfLines={2}>
        <Text style={theme.grey}>{record.VehicleTypeName ?? ''}</Text>
        {'  '}
        <Text style={theme.black}>{record.VehReg ?? ''}</Text>
      </Text>

      <View style={styles.stickerRow}>
        <KitText size="small" weight="regular" tone="text">
          {'Sticker No. '}
        </KitText>
        <View style={styles.pill}>
          {/* The sticker pill keeps its size. */}
          <KitText size="caption" weight="medium" tone="textOnBrand" cap={1.3}>
            {record.StickerNo ?? ''}
          </KitText>
        </View>
        <View style={styles.flex} />
        {notBoarded ? (
          <TransparentButton title="TRACK" textColor={colors.accent} alignRight onPress={trackCab} />
        ) : (
          <View style={styles.buttonSpace} />
        )}
      </View>

      <View style={styles.mapBox} accessibilityLabel="Pickup point map" accessibilityRole="image">
        {pickup ? (
          <TripMap
            style={StyleSheet.absoluteFill}
            mapStyle={tripMapStyle}
            loadingBackgroundColor={MAP_LOADING_BACKGROUND}
            interactive={false}
            center={pickup}
            zoom={STREET_ZOOM}
            testID="pickup-map"
          />
        ) : null}
        <View style={styles.veil} pointerEvents="none" />
        {pickup ? (
          <View
            style={styles.pin}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <LocationIcon />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some numbers here belong together. The pin is 28 wide, so a left margin of -14 centres it; its
 * top margin of -26 puts 26 of its 28 units above the middle of the box and 2 below, so its lower
 * end marks the point. A change of its size needs new margins. The space that replaces the track
 * button is 44 high, like the least height of its row, so the row does not shrink after boarding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: scaleX(spacing.md),
    marginTop: scaleY(spacing.md),
    paddingTop: scaleY(6),
    overflow: 'hidden',
  },
  // A long single word may break rather than push the buttons out of the card.
  flex: { flex: 1, minWidth: 0 },
  guardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(14),
    paddingVertical: scaleY(spacing.sm),
  },
  guardIcon: { width: 20, height: 20, marginRight: scaleX(10) },
  guardId: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    fontFamily: FONTS.regular,
    marginLeft: scaleX(spacing.sm),
  },
  dotted: {
    marginHorizontal: scaleX(14),
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.slate250,
  },
  driverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleX(14),
    minHeight: scaleY(48),
  },
  driverName: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    fontFamily: FONTS.medium,
    marginLeft: scaleX(10),
  },
  vehicle: { fontSize: fontSizes.small, fontFamily: FONTS.regular, paddingHorizontal: scaleX(14) },
  stickerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: scaleX(14), minHeight: scaleY(44) },
  pill: {
    backgroundColor: palette.blue470,
    borderRadius: 10,
    paddingHorizontal: scaleX(spacing.sm),
    paddingVertical: spacing.xxs,
  },
  buttonSpace: { height: scaleY(44) },
  mapBox: { height: scaleY(110), backgroundColor: MAP_LOADING_BACKGROUND, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.blue110Alpha60,
  },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 28,
    height: 28,
    marginLeft: -14,
    marginTop: -26,
  },
});

/**
 * Skips the redraw while record and callbacks stay the same. Starting or ending a relieve request
 * redraws the screen but hands over the same record, whereas each new trip answer brings new
 * records and so a new drawing.
 */
export const DetailsCard = React.memo(DetailsCardView);
