import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PhoneIcon } from '@/art/PhoneIcon';
import { HeaderBar } from '@/sdk/ui-kit/HeaderBar';
import { readRecord, readText } from '@/sdk/api/answers';
import { CallAPI } from '@/sdk/api/CallAPI';
import { Storage } from '@/sdk/storage/Storage';
import { BackArrowArt } from '@/art/BackArrowArt';
import { notifyNavigateBack } from '@/sdk/ui-kit/backNotice';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { FONTS } from '@/sdk/ui-kit/theme';
import type { TrackHeaderParams } from '@/navigation/types';

export type TrackHeaderProps = {
  navigation: { goBack: () => void; canGoBack?: () => boolean };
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

  // Route parameters can be anything; only texts are drawn.
  const stickerNo = readText(params.stickerNo);
  const eta = readText(params.eta);
  const status = readText(params.status);
  const driverContactNo = readText(params.driverContactNo);
  const { showSnackBar } = params;
  const calling = React.useRef(false);

  const goBack = React.useCallback(() => {
    notifyNavigateBack(params);
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  }, [navigation, params]);

  const callDriver = React.useCallback(() => {
    if (!driverContactNo || calling.current) return;
    calling.current = true;
    setCalling(true);
    void (async () => {
      const profile = await Storage.getUserProfile();
      const answer = await CallAPI.placeCall(`+91${readText(profile?.MobileNo)}`, `+91${driverContactNo}`);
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

  const busy = isCalling || !driverContactNo;
  return (
    <HeaderBar rowStyle={styles.row}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <View style={styles.icon} aria-hidden>
          <BackArrowArt width="100%" height="100%" />
        </View>
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {stickerNo}
      </Text>
      {/* The ETA is what the header is for: it takes the width left and may wrap, never cut. */}
      <View style={styles.texts}>
        <Text style={styles.eta} numberOfLines={2} testID="track-eta">
          {eta}
        </Text>
        <Text style={styles.status} numberOfLines={1} testID="track-status">
          {status}
        </Text>
      </View>
      <View style={styles.call}>
        {busy ? (
          <ActivityIndicator size="small" color="#ffffff" accessibilityLabel="Call driver busy" />
        ) : (
          <Pressable
            onPress={callDriver}
            accessibilityRole="button"
            accessibilityLabel="Call driver"
            hitSlop={8}
            style={({ pressed }) => [styles.callTouch, pressed && styles.pressed]}
          >
            <View style={styles.icon} aria-hidden>
              <PhoneIcon />
            </View>
          </Pressable>
        )}
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center' },
  back: { width: scaleX(56), height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
  title: { flexShrink: 0, maxWidth: '45%', color: '#ffffff', fontSize: 18, fontFamily: FONTS.medium },
  texts: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: scaleX(8) },
  eta: { color: '#ffffff', fontSize: 12, lineHeight: 14, fontFamily: FONTS.medium, textAlign: 'right' },
  status: { color: '#ffffff', fontSize: 12, lineHeight: 14, fontFamily: FONTS.regular, textAlign: 'right' },
  call: { width: scaleX(52), height: '100%', alignItems: 'center', justifyContent: 'center' },
  callTouch: { padding: 4 },
});

export const TrackHeader = React.memo(TrackHeaderView);
