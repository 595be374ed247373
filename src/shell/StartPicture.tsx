import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/sdk/ui-kit/Loader';
import { useInsets } from '@/sdk/ui-kit/insets';
import { colors } from '@/sdk/ui-kit/theme';

type Props = { onReady?: () => void };

// The start screen's picture: the loader, clear of the notch and the home indicator.
export default function StartPicture({ onReady }: Props): React.ReactElement {
  const { top, bottom } = useInsets();
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]} onLayout={onReady}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
