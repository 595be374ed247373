/*
 * Draws the reminder lead times as a row of pill-shaped radio buttons under a caption. It holds no
 * state: a press reports its minutes through onChange, and the mark moves only once the parent
 * passes the new value back. The caption also names the radio group for screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { REMINDER_CHOICES, type ReminderMinutes } from '@/sdk/reminders/reminderRules';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';

export type MinutesChoiceProps = {
  value: ReminderMinutes;
  /**
   * Left out, it means enabled. When true, presses are ignored and the choices are drawn at half
   * opacity.
   */
  disabled?: boolean;
  onChange: (minutes: ReminderMinutes) => void;
};

// How long before the cab a reminder comes: one of four, picked like radio buttons.
function MinutesChoiceView({ value, disabled = false, onChange }: MinutesChoiceProps): React.ReactElement {
  return (
    <View>
      <Text style={styles.caption} nativeID="reminder-minutes-caption">
        Remind me before the cab comes
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" aria-labelledby="reminder-minutes-caption">
        {REMINDER_CHOICES.map((minutes) => {
          // Exactly the choice equal to value is marked; pressing it again still calls onChange.
          const selected = minutes === value;
          return (
            <Pressable
              key={minutes}
              onPress={() => onChange(minutes)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={`${minutes} min`}
              aria-checked={selected}
              aria-disabled={disabled}
              style={[styles.choice, selected && styles.selected, disabled && styles.disabled]}
            >
              <Text style={[styles.text, selected && styles.selectedText]}>{minutes} min</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which gives fully round ends. Later entries
 * of the style array win, so selected replaces the white fill.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    fontFamily: FONTS.regular,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', gap: spacing.sm },
  choice: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.blue640,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: palette.blue640 },
  disabled: { opacity: 0.5 },
  text: { fontSize: fontSizes.body, color: palette.blue640, fontFamily: FONTS.medium },
  selectedText: { color: palette.white },
});

/**
 * Renders again only when a prop changes, which works as long as the parent passes the same
 * onChange function each time.
 */
export const MinutesChoice = React.memo(MinutesChoiceView);
