import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PhoneIcon } from '@/art/PhoneIcon';
import type { AppNavigation, TrackHeaderParams } from '@/navigation/types';
import { IconButtonHeader } from '@/sdk/ui-kit/IconButtonHeader';
import { scaleX } from '@/sdk/ui-kit/scaling';
import { useScreenStillThere } from '@/sdk/ui-kit/screenGuard';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { colors, FONTS, fontSizes, lineHeights, spacing } from '@/sdk/ui-kit/theme';
import { useSingleFlight } from '@/sdk/util/singleFlight';
import { placeDriverCall } from '@/screens/trip-shared/placeDriverCall';

export type TrackHeaderProps = {
  navigation: AppNavigation;
  params: TrackHeaderParams;
};

// The track screen's own bar: back, sticker, ETA and motion, and the driver call.
function TrackHeaderView({ navigation, params }: TrackHeaderProps): React.ReactElement {
  const [calling, isCalling] = useSingleFlight<SnackBarOptions>();
  const stillThere = useScreenStillThere();

  // Absent until the first position has come in.
  const { stickerNo = '', eta = '', status = '', driverContactNo = '', showSnackBar } = params;

  const callDriver = React.useCallback(() => {
    if (!driverContactNo || calling.running) return;
    void calling(async (): Promise<SnackBarOptions> => {
      const answer = await placeDriverCall(driverContactNo);
      // The service's refusal (an `error` member) is no placed call either.
      const refused = answer === undefined || 'error' in answer;
      return refused ? { msg: 'Not able to place call!!' } : { msg: 'Call request placed!!', isError: false };
    }).then((message) => {
      if (stillThere()) showSnackBar?.(message);
    });
  }, [calling, driverContactNo, showSnackBar, stillThere]);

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
    fontSize: fontSizes.caption,
    lineHeight: lineHeights.tight,
    fontFamily: FONTS.medium,
    textAlign: 'right',
  },
  status: {
    color: colors.textOnBrand,
    fontSize: fontSizes.caption,
    lineHeight: lineHeights.tight,
    fontFamily: FONTS.regular,
    textAlign: 'right',
  },
});

export const TrackHeader = React.memo(TrackHeaderView);
