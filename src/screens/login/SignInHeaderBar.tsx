import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { HeaderBar, scaleX, scaleY } from '@/sdk';

type Props = { title: string };

// The kit header's look (brand gradient, dark band behind the status bar, title row) without a back control.
export default function SignInHeaderBar({ title }: Props): React.ReactElement {
  return (
    <HeaderBar rowStyle={styles.row}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleX(16) },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontFamily: 'roboto-medium' },
});
