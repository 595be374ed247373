import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/sdk/ui-kit/theme';

// The start picture's ground without the loader, for a start screen that leaves before it is shown.
export default function StartSurface(): React.ReactElement {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
