import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, palette, spacing } from '@/sdk/ui-kit/theme';

export type SettingSwitchRowProps = {
  title: string;
  detail: string;
  value: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
};

const TRACK = { false: palette.grey540, true: palette.blue640 } as const;

// One setting that is on or off: its name and what it does, the switch at the right.
function SettingSwitchRowView({ title, detail, value, disabled = false, onChange }: SettingSwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={TRACK}
        thumbColor={palette.white}
        accessibilityLabel={title}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: scaleY(spacing.sm) },
  texts: { flex: 1, paddingRight: spacing.md },
  title: { fontSize: 15, color: colors.text, fontFamily: FONTS.medium },
  detail: { fontSize: 13, color: colors.textSecondary, fontFamily: FONTS.regular, marginTop: spacing.xxs },
  switch: { marginLeft: spacing.sm },
});

export const SettingSwitchRow = React.memo(SettingSwitchRowView);
