/*
 * Draws one selectable shift time as a radio-style pill and reports its list position when
 * pressed. The component holds no selection of its own: the parent passes isSelected down and
 * learns of a press through onSelect, so the look changes only once the parent renders again.
 */
import React from 'react';
import { capTextScale } from '@/platform/fontScale';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Gradient } from '@/platform/Gradient';
import { Util } from '@/sdk/util/Util';
import { colors, FONTS, fontSizes, palette } from '@/sdk/ui-kit/theme';

export type TimeButtonProps = {
  ShiftTime: string;
  ShiftValue: string;
  isSelected: boolean;
  /** Receives the button's place in the list, so one handler serves every button. */
  onSelect: (index: number) => void;
  index: number;
};

/**
 * Runs from white at the top to blue at the bottom, as the gradient goes from y 0 to y 1.
 */
const SELECTED_SHADE = [palette.white, palette.blue200] as const;

// One offered drop shift as a pill; the chosen one is filled.
function TimeButtonView({ ShiftTime, isSelected, onSelect, index }: TimeButtonProps): React.ReactElement {
  // The same formatted text is both drawn and read out.
  const label = Util.formatHours(ShiftTime);
  return (
    <Pressable
      onPress={() => onSelect(index)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      style={({ pressed }) => [styles.pill, !isSelected && styles.outline, pressed && styles.pressed]}
    >
      {isSelected ? (
        <Gradient
          colors={SELECTED_SHADE}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text {...FIXED_PILL} style={[styles.text, isSelected && styles.selectedText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

// The time pills have a fixed size, three to a row.
const FIXED_PILL = capTextScale(1.3);

/**
 * Each pill takes 113 plus 6 on both sides, 125 in all, so three need 375. The hidden overflow
 * clips the gradient to the rounded ends.
 */
const styles = StyleSheet.create({
  pill: {
    width: 113,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
  },
  outline: { borderWidth: 1, borderColor: palette.white },
  pressed: { opacity: 0.7 },
  text: {
    color: colors.textOnBrand,
    fontSize: fontSizes.bodyLarge,
    fontFamily: FONTS.regular,
    userSelect: 'none',
  },
  selectedText: { color: palette.blue820, fontFamily: FONTS.bold, fontWeight: 'bold' },
});

export const TimeButton = React.memo(TimeButtonView);
