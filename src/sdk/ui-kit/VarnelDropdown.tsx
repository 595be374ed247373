import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ArrowDownArt } from '@/art/ArrowDownArt';
import { palette, spacing, fontSizes } from './theme';

export type VarnelDropdownProps = {
  placeholderText: string;
  value: string;
  onPress?: () => void;
  showArrow?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Looks like a drop-down list; the caller opens its own chooser on press. Its name is its visible
// text (the caption, then the value), so readers and voice control say what is shown.
function VarnelDropdownView({
  placeholderText,
  value,
  onPress,
  showArrow = false,
  disabled = false,
  style,
}: VarnelDropdownProps): React.ReactElement {
  const empty = value === '';
  const arrow = showArrow ? (
    <View style={styles.arrow} aria-hidden importantForAccessibility="no-hide-descendants">
      <ArrowDownArt width="100%" height="100%" />
    </View>
  ) : null;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.field, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      {empty ? null : <Text style={styles.caption}>{placeholderText}</Text>}
      <View style={styles.valueLine}>
        {/* A placeholder may take a second line in a narrow field; a chosen value keeps one. */}
        <Text style={empty ? styles.placeholder : styles.value} numberOfLines={empty ? 3 : 1}>
          {empty ? placeholderText : value}
        </Text>
        {arrow}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey540,
    paddingTop: 6,
    paddingBottom: 6,
    justifyContent: 'flex-end',
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  caption: { fontSize: fontSizes.caption, color: palette.slate560, marginBottom: spacing.xxs },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { flex: 1, fontSize: fontSizes.title, color: palette.slate390 },
  value: { flex: 1, fontSize: fontSizes.title, color: palette.slate880 },
  arrow: { width: 12, height: 12, marginLeft: spacing.sm },
});

export const VarnelDropdown = React.memo(VarnelDropdownView);
