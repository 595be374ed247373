import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Gradient } from '../../platform/Gradient';
import { BRAND_GRADIENT, GRADIENT_END, GRADIENT_START, scaleX, scaleY } from '../../sdk';

type Props = { title: string };

// The kit header's look (brand gradient, dark band behind the status bar, title row) without a back control.
export default function SignInHeaderBar({ title }: Props): React.ReactElement {
  return (
    <Gradient colors={BRAND_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={styles.bar}>
      <View style={styles.band} />
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: scaleY(80), maxHeight: 80 },
  band: { height: scaleY(24), backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleX(16) },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontFamily: 'roboto-medium' },
});
