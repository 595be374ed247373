import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '@/sdk/ui-kit/HeaderBar';
import { CloseCrossArt } from '@/art/CloseCrossArt';
import { notifyNavigateBack } from '@/sdk/ui-kit/backNotice';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { FONTS } from '@/sdk/ui-kit/theme';
import type { UpdateScheduleHeaderParams } from '@/navigation/types';

export type UpdateScheduleHeaderProps = {
  navigation: { goBack: () => void; canGoBack?: () => boolean };
  params: UpdateScheduleHeaderParams | undefined;
};

// Close cross, title, and a badge with the number of members chosen that opens the chooser.
function UpdateScheduleHeaderView({ navigation, params }: UpdateScheduleHeaderProps): React.ReactElement {
  const onClose = React.useCallback(() => {
    notifyNavigateBack(params);
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  }, [navigation, params]);
  const count = params?.count ?? 0;
  return (
    <HeaderBar rowStyle={styles.row}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <View style={styles.cross} aria-hidden>
          <CloseCrossArt width="100%" height="100%" />
        </View>
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {params?.title ?? ''}
      </Text>
      <Pressable
        onPress={() => params?.onIconTap?.()}
        accessibilityRole="button"
        accessibilityLabel={`${count} employees selected`}
        hitSlop={8}
        style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
      >
        <Text style={styles.count}>{count}</Text>
      </Pressable>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center', paddingRight: scaleX(16) },
  close: { width: scaleX(56), height: '100%', alignItems: 'center', justifyContent: 'center' },
  cross: { width: 24, height: 24 },
  pressed: { opacity: 0.6 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontFamily: FONTS.medium },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#123a7a', fontSize: 14, fontFamily: FONTS.bold },
});

export const UpdateScheduleHeader = React.memo(UpdateScheduleHeaderView);
