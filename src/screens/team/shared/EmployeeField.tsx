/*
 * Shows a list of names as one comma-separated text under a fixed caption and reports a tap
 * through `onPress`. The names come in through props and are not edited here; a new choice shows
 * once the caller passes a new `names` array.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ArrowDownArt } from '@/art/ArrowDownArt';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';

export type EmployeeFieldProps = {
  names: readonly string[];
  onPress: () => void;
};

const CAPTION = 'Employees';

// The chosen members' names; a tap opens the member chooser.
function EmployeeFieldView({ names, onPress }: EmployeeFieldProps): React.ReactElement {
  // Two names "A" and "B" give "A, B", in the order received. An empty list gives an empty text;
  // the line's minimum height then keeps the field from collapsing.
  const text = names.join(', ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // No label of its own: the caption and the names it shows are what it is called.
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
    >
      <Text style={styles.caption}>{CAPTION}</Text>
      <View style={styles.line}>
        <Text style={styles.names} numberOfLines={3}>
          {text}
        </Text>
        <View style={styles.arrow} aria-hidden>
          <ArrowDownArt width="100%" height="100%" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: 1,
    borderBottomColor: palette.grey540,
    paddingTop: scaleY(spacing.sm),
    paddingBottom: scaleY(6),
  },
  pressed: { opacity: 0.7 },
  caption: { fontSize: fontSizes.caption, color: palette.slate560, marginBottom: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  names: { flex: 1, fontSize: fontSizes.title, color: colors.text, fontFamily: FONTS.regular },
  arrow: { width: 12, height: 12, marginLeft: scaleX(spacing.sm) },
});

/**
 * `names` is compared by identity: an array changed in place is not redrawn.
 */
export const EmployeeField = React.memo(EmployeeFieldView);
