/*
 * Draws one on/off setting as a row, with the texts taking the free width and the switch at the
 * right end. The row keeps no state: the switch shows the value it is given and reports a flip
 * through onChange, so the caller has to pass the new value back down for the flip to stay.
 */
import React from 'react';
import { Platform, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { scaleY } from '@/sdk/ui-kit/scaling';
import { KitText } from '@/sdk/ui-kit/KitText';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';

export type SettingSwitchRowProps = {
  title: string;
  detail: string;
  value: boolean;
  disabled?: boolean;
  /**
   * Receives the state the user asked for, not the one now shown.
   */
  onChange: (on: boolean) => void;
};

const TRACK = { false: palette.grey540, true: palette.blue640 } as const;
// The browser's switch has its own colour for the thumb when on.
const WEB_THUMB = (Platform.OS === 'web' ? { activeThumbColor: palette.white } : {}) as SwitchProps;

// One setting that is on or off: its name and what it does, the switch at the right.
function SettingSwitchRowView({ title, detail, value, disabled = false, onChange }: SettingSwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <KitText size="bodyLarge" weight="medium" tone="text">
          {title}
        </KitText>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={TRACK}
        thumbColor={palette.white}
        {...WEB_THUMB}
        accessibilityLabel={title}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: scaleY(spacing.sm) },
  texts: { flex: 1, paddingRight: spacing.md },
  detail: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    fontFamily: FONTS.regular,
    marginTop: spacing.xxs,
  },
  switch: { marginLeft: spacing.sm },
});

/**
 * Props are compared shallowly, so a caller that builds a new onChange at each drawing redraws the
 * row every time.
 */
export const SettingSwitchRow = React.memo(SettingSwitchRowView);
