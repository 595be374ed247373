import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/platform/dialogs';
import { CancelAPI } from '@/sdk/api/CancelAPI';
import type { ScheduleEntry } from '@/sdk/records';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { useScreenGuard } from '@/sdk/ui-kit/screenGuard';
import { FONTS, styles as theme } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { RoundLabel } from './RoundLabel';
import {
  cancelledMessage,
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
} from './scheduleCellRules';

/** The bit of the stack the cells use to open the track and rating screens. */
export type CellNavigation = { push: (name: string, params?: object) => void };

/** What the host screen hands every cell besides the entry's own fields. */
export type ScheduleHostProps = {
  reload: () => void;
  showSnackBar: (options: SnackBarOptions, duration?: number) => void;
  navigation: CellNavigation;
  route: { params?: { isSPOC?: boolean } | object };
};

export type ScheduleCellProps = ScheduleHostProps & ScheduleEntry;

function hostIsSPOC(route: ScheduleHostProps['route']): boolean {
  const params = route.params as { isSPOC?: unknown } | undefined;
  return params?.isSPOC === true;
}

function ScheduleCellView(props: ScheduleCellProps): React.ReactElement {
  const { reload, showSnackBar, navigation, route, ...entry } = props;
  const cancelled = isCancelled(entry);
  const badges = statusBadges(entry);
  const sticker = stickerBadge(entry);
  const time = getTime(entry);
  const spoc = hostIsSPOC(route);
  const actions = spoc ? [] : cellActions(entry);

  const trackVehicle = (): void => {
    navigation.push('Track', { TripID: entry.TripiD, EmployeeID: entry.EmployeeID });
  };

  const onTapFeedback = (): void => {
    navigation.push('RateTrip', { TripID: entry.TripiD });
  };

  // One request per press: a second cancel or relieve of the same entry would only be refused.
  const [busy, setBusy] = React.useState<'cancel' | 'relieve' | undefined>(undefined);
  const sending = React.useRef(false);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { isActive } = useScreenGuard();

  const send = (kind: 'cancel' | 'relieve'): void => {
    if (sending.current) return;
    sending.current = true;
    setBusy(kind);
    void (async () => {
      const answer =
        kind === 'cancel'
          ? await CancelAPI.post({
              empIDs: entry.EmployeeID,
              sDate: entry.Date,
              tripType: entry.TripType,
              Shift: entry.Shift,
            })
          : await CancelAPI.relieveCab({ routeID: entry.TripiD ?? '', employeeID: entry.EmployeeID });
      sending.current = false;
      // An answer for a screen already left changes nothing.
      if (!isActive()) return;
      if (mounted.current) setBusy(undefined);
      // Refused or not sent: the list stays as it is.
      if (answer === undefined || answer === null) {
        showSnackBar({ msg: kind === 'cancel' ? 'Network Error.' : 'Netwrok Error.' });
        return;
      }
      reload();
      showSnackBar({
        msg: kind === 'cancel' ? cancelledMessage(entry.TripType) : 'Cab Relieved.',
        isError: false,
      });
    })();
  };

  const onTapCancel = (): void => {
    if (sending.current) return;
    showAlert(
      'Cancel cab',
      'Confirm cab cancellation?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => send('cancel') },
      ],
      { cancelable: false },
    );
  };

  const onTapRelieve = (): void => {
    if (sending.current) return;
    showAlert(
      'Relieve cab',
      'Confirm cab releive?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => send('relieve') },
      ],
      { cancelable: false },
    );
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
              textColor="#d74324"
              alignRight
              onPress={trackVehicle}
              style={styles.track}
            />
          ) : null}
        </View>
        <Text style={styles.statusLine}>
          <Text style={[styles.status, cancelled && styles.struck]}>{statusLine}</Text>
          {time ? <Text style={styles.time}>{time}</Text> : null}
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
              <Text style={styles.caption}>{STATUS_CAPTION}</Text>
            </View>
          ) : null}
          {sticker ? (
            <View style={styles.column}>
              <View style={styles.badge}>
                <RoundLabel {...sticker.badge} />
              </View>
              <Text style={styles.caption}>{sticker.caption}</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {!spoc && showsSeparator(entry) ? <View style={styles.separator} /> : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.includes('feedback') ? (
            <TransparentButton title="Give Feedback" textColor="#123a7a" onPress={onTapFeedback} />
          ) : null}
          {actions.includes('cancel') ? (
            <TransparentButton
              title="Cancel Trip"
              textColor="#D42526"
              isLoading={busy === 'cancel'}
              disabled={busy !== undefined}
              onPress={onTapCancel}
            />
          ) : null}
          {actions.includes('relieve') ? (
            <TransparentButton
              title="Relieve Cab"
              textColor="#123a7a"
              isLoading={busy === 'relieve'}
              disabled={busy !== undefined}
              onPress={onTapRelieve}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: scaleX(16),
    marginBottom: scaleY(12),
    paddingTop: scaleY(12),
    borderRadius: 6,
  },
  titleBlock: { paddingHorizontal: scaleX(16), paddingBottom: scaleY(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, color: '#212121', fontFamily: FONTS.medium },
  // The button's touch padding reaches past the row instead of pushing the status line down.
  track: { marginVertical: -scaleY(15), marginRight: -scaleX(15), zIndex: 1 },
  statusLine: { marginTop: 2 },
  status: { fontSize: 14, color: '#858585', fontFamily: FONTS.regular },
  time: { fontSize: 12, color: '#858585', fontFamily: FONTS.regular },
  struck: { textDecorationLine: 'line-through' },
  badgeRow: { flexDirection: 'row', paddingHorizontal: scaleX(16), paddingBottom: scaleY(12) },
  column: { marginRight: scaleX(24), alignItems: 'flex-start' },
  badge: { marginBottom: 4 },
  caption: { fontSize: 10, color: '#858585', fontFamily: FONTS.regular },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6', marginHorizontal: scaleX(16) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: scaleX(4) },
});

export const ScheduleCell = React.memo(ScheduleCellView);
export default ScheduleCell;
