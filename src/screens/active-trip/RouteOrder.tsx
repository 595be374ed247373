/*
 * Draws one row of a trip's route: a rail with a marker and dotted connectors on the left, and the
 * stop's details on the right. The boarding status and the question whether the stop belongs to
 * the current user are both worked out first through tripRules, and these two values pick the
 * marker and the layout. The user's own stop becomes a raised card, which offers the relieve
 * button only while boarding is still open; another traveller's stop is a plain line showing a
 * number and a status text. The row keeps no state, so the parent supplies its position, the
 * pending flag and the press handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckMarkIcon } from '@/art/CheckMarkIcon';
import { LocationIcon } from '@/art/LocationIcon';
import { NoShowIcon } from '@/art/NoShowIcon';
import { TrackingStatus, type TripDetails } from '@/sdk/records';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { KitText } from '@/sdk/ui-kit/KitText';
import { colors, FONTS, fontSizes, fontWeights, palette, spacing, styles as theme } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { timeOf } from '@/screens/trip-shared/timeOf';
import { isStopOf, stopStatusText, trackingStatusOf } from './tripRules';

/**
 * The picked fields are the ones the tripRules helpers and the two layouts read, so a trip record
 * can be spread straight into the row.
 */
export type RouteOrderProps = Pick<
  TripDetails,
  'StopNo' | 'TrackingStatus' | 'TrackingCompletedTime' | 'EmployeeID' | 'SchETA'
> & {
  /**
   * Compared with EmployeeID by strict equality in isStopOf, so an id passed as text would turn
   * the user's own card into a plain row.
   */
  currentUserID: number;
  trackingEmpName: string;
  /**
   * Zero-based position in the list. With a total of 3, idx 0 hides the upper connector, idx 2
   * hides the lower one and idx 1 shows both; a single stop shows neither.
   */
  idx: number;
  total: number;
  onRelieveCab: () => void;
  /** The relieve request is on its way: the button shows it and takes no press. */
  isRelieving?: boolean;
};

/**
 * Everything except a no-show gets the check mark, so a stop not yet boarded has it too, and only
 * the colour tells it from a boarded one.
 */
function StatusIcon({ status }: { status: string }): React.ReactElement {
  if (status === TrackingStatus.NO_SHOW) return <NoShowIcon />;
  return <CheckMarkIcon color={status === TrackingStatus.BOARDED ? palette.green600 : palette.blue470} />;
}

// One stop of the route, joined to its neighbours by a dotted line through the markers.
function RouteOrderView(props: RouteOrderProps): React.ReactElement {
  const { idx, total, trackingEmpName, onRelieveCab, isRelieving = false } = props;
  const status = trackingStatusOf(props);
  const own = isStopOf(props, props.currentUserID);

  // The end connectors are made transparent instead of being left out: both lines share the free
  // height equally, which keeps the marker in the middle of the first and last rows as well. The
  // rail is hidden from screen readers because the texts beside it carry the status.
  const rail = (
    <View style={styles.rail} aria-hidden importantForAccessibility="no-hide-descendants">
      <View
        style={[styles.line, idx === 0 && styles.hidden]}
        testID={idx > 0 ? 'connector-above' : undefined}
      />
      <View style={own ? styles.bigMarker : styles.marker}>
        {own ? <LocationIcon /> : <StatusIcon status={status} />}
      </View>
      <View
        style={[styles.line, idx >= total - 1 && styles.hidden]}
        testID={idx < total - 1 ? 'connector-below' : undefined}
      />
    </View>
  );

  if (own) {
    let detail: React.ReactNode;
    // A null status also lands here, since trackingStatusOf turns it into NOT_BOARDED.
    if (status === TrackingStatus.NOT_BOARDED) {
      detail = (
        <>
          <KitText size="small" weight="regular" tone="text" style={styles.flex} numberOfLines={2}>
            {`ETA - ${timeOf(props.SchETA)}`}
          </KitText>
          <TransparentButton
            title="RELIEVE CAB"
            textColor={colors.accent}
            alignRight
            isLoading={isRelieving}
            onPress={onRelieveCab}
          />
        </>
      );
    } else if (status === TrackingStatus.BOARDED) {
      detail = (
        <Text style={[styles.status, styles.flex]} numberOfLines={2}>
          {`BOARDED @ ${timeOf(props.TrackingCompletedTime)}`}
        </Text>
      );
    } else {
      detail = (
        <Text style={[styles.status, styles.flex]} numberOfLines={1}>
          NO SHOW
        </Text>
      );
    }
    return (
      <View style={styles.row} testID="route-stop">
        {rail}
        <View style={[styles.ownCard, theme.elevation2]} testID="own-stop">
          <Text style={styles.name} numberOfLines={2}>
            {trackingEmpName}
          </Text>
          {detail}
        </View>
      </View>
    );
  }

  // Other travellers appear by stop number and not by name; trackingEmpName is drawn only on the
  // user's own card.
  return (
    <View style={styles.row} testID="route-stop">
      {rail}
      <View style={styles.plain}>
        <Text style={[styles.name, styles.flex]} numberOfLines={2}>
          {`Employee ${String(props.StopNo)}`}
        </Text>
        <Text style={[styles.status, styles.shrink]} numberOfLines={2}>
          {stopStatusText(props)}
        </Text>
      </View>
    </View>
  );
}

const RAIL = scaleX(40);

/**
 * The row stretches its children so that the rail fills the full height and the connectors of
 * neighbouring rows can meet. Each connector is a zero-width view whose left border draws the
 * dots.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: scaleY(60),
    paddingRight: scaleX(spacing.md),
  },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  rail: { width: RAIL, alignItems: 'center' },
  line: {
    flex: 1,
    width: 0,
    borderLeftWidth: 2,
    borderStyle: 'dotted',
    borderColor: palette.slate340,
  },
  hidden: { borderColor: colors.transparent },
  marker: { width: 20, height: 20 },
  bigMarker: { width: 24, height: 24 },
  ownCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    paddingLeft: scaleX(spacing.md),
    minHeight: scaleY(48),
    marginVertical: scaleY(spacing.xs),
  },
  plain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: scaleX(spacing.md) },
  name: {
    fontSize: fontSizes.body,
    color: colors.text,
    fontFamily: FONTS.bold,
    fontWeight: fontWeights.bold,
    marginRight: scaleX(spacing.sm),
  },
  // The theme's grey is too light on this screen's background; a darker grey keeps it readable.
  status: {
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
    fontFamily: FONTS.medium,
    textAlign: 'right',
    paddingRight: scaleX(spacing.sm),
  },
});

/**
 * The memo compares props shallowly, so a parent that passes a new onRelieveCab function at each
 * render makes the row draw again each time.
 */
export const RouteOrder = React.memo(RouteOrderView);
