import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { HeaderBar } from '@/sdk/ui-kit/HeaderBar';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, fontSizes, spacing } from '@/sdk/ui-kit/theme';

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
  row: {
    height: scaleY(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(spacing.lg),
  },
  title: { flex: 1, color: colors.textOnBrand, fontSize: fontSizes.heading, fontFamily: 'roboto-medium' },
});
