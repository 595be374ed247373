import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PhoneIcon } from '@/art/PhoneIcon';
import type { AppNavigation, TrackHeaderParams } from '@/navigation/types';
import { readRecord } from '@/sdk/api/answers';
import { IconButtonHeader } from '@/sdk/ui-kit/IconButtonHeader';
import { scaleX } from '@/sdk/ui-kit/scaling';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { colors, FONTS, spacing } from '@/sdk/ui-kit/theme';
import { placeDriverCall } from '@/screens/trip-shared/placeDriverCall';

export type TrackHeaderProps = {
  navigation: AppNavigation;
  params: TrackHeaderParams;
};

// The track screen's own bar: back, sticker, ETA and motion, and the driver call.
function TrackHeaderView({ navigation, params }: TrackHeaderProps): React.ReactElement {
  const [isCalling, setCalling] = React.useState(false);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Absent until the first position has come in.
  const { stickerNo = '', eta = '', status = '', driverContactNo = '', showSnackBar } = params;
  const calling = React.useRef(false);

  const callDriver = React.useCallback(() => {
    if (!driverContactNo || calling.current) return;
    calling.current = true;
    setCalling(true);
    void (async () => {
      const answer = await placeDriverCall(driverContactNo);
      // The service's refusal (an `error` member) is no placed call either.
      const refused = answer === undefined || 'error' in (readRecord(answer) ?? {});
      const message: SnackBarOptions = refused
        ? { msg: 'Not able to place call!!' }
        : { msg: 'Call request placed!!', isError: false };
      calling.current = false;
      if (!mounted.current) return;
      setCalling(false);
      showSnackBar?.(message);
    })();
  }, [driverContactNo, showSnackBar]);

  return (
    <IconButtonHeader
      leading={{ kind: 'back', navigation, params }}
      title={stickerNo}
      actions={[
        {
          kind: 'icon',
          icon: PhoneIcon,
          label: 'Call driver',
          onPress: callDriver,
          width: 52,
          // No number to call yet, or a call on its way.
          busy: isCalling || !driverContactNo,
          busyLabel: 'Call driver busy',
        },
      ]}
    >
      {/* The ETA is what the header is for: it takes the width left and may wrap, never cut. */}
      <View style={styles.texts}>
        <Text style={styles.eta} numberOfLines={2} testID="track-eta">
          {eta}
        </Text>
        <Text style={styles.status} numberOfLines={1} testID="track-status">
          {status}
        </Text>
      </View>
    </IconButtonHeader>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: scaleX(spacing.sm) },
  eta: {
    color: colors.textOnBrand,
    fontSize: 12,
    lineHeight: 14,
    fontFamily: FONTS.medium,
    textAlign: 'right',
  },
  status: {
    color: colors.textOnBrand,
    fontSize: 12,
    lineHeight: 14,
    fontFamily: FONTS.regular,
    textAlign: 'right',
  },
});

export const TrackHeader = React.memo(TrackHeaderView);
