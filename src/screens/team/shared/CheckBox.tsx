/*
 * Draws a tick box that holds no state of its own: `checked` sets the tick, the fill and the state
 * told to a screen reader, and a tap only runs `onPress`. The box changes once the caller passes a
 * new `checked`, so a caller that ignores the tap leaves it as it was.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TickGlyph } from '@/art/TickGlyph';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, spacing } from '@/sdk/ui-kit/theme';

export type CheckBoxProps = {
  checked: boolean;
  /**
   * Gets no new value; the caller works it out from the state it holds, as `MemberChoiceRow` does
   * by handing on `checked`.
   */
  onPress: () => void;
  /** Read aloud, and drawn beside the box when `showLabel`. */
  label: string;
  showLabel?: boolean;
};

/**
 * Fill and border share this colour, so a ticked box shows no grey rim.
 */
const TICKED = colors.brand;

// A square box, ticked or empty, optionally with its label on the right.
function CheckBoxView({ checked, onPress, label, showLabel = false }: CheckBoxProps): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={6}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, checked && styles.ticked]} aria-hidden>
        {checked ? <TickGlyph width="100%" height="100%" /> : null}
      </View>
      {showLabel ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleY(40) },
  pressed: { opacity: 0.6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: TICKED, borderColor: TICKED },
  label: {
    flex: 1,
    marginLeft: scaleX(spacing.lg),
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    fontFamily: FONTS.regular,
  },
});

export const CheckBox = React.memo(CheckBoxView);
