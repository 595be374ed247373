/*
 * Draws one tappable day of a week strip: a short day name above a circle with the day of the
 * month. It keeps no selection of its own: the parent passes isSelected in, and a press only hands
 * the date back through onDateSelect. Being selected recolours name, circle and number, and is
 * also told to screen readers.
 */
import React from 'react';
import { capTextScale } from '@/platform/fontScale';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleX } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { MONTH_ABBREVIATIONS, WEEKDAY_NAMES } from './scheduleDates';

// Wednesday's short name carries a trailing blank.
const SHORT_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed ', 'Thu', 'Fri', 'Sat'] as const;

const TEAL = palette.teal530;

/** "Thursday, 24 Dec": the date a strip day stands for. */
function weekDayLabel(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]}`;
}

export type WeekDayProps = {
  date: Date;
  isSelected: boolean;
  onDateSelect: (date: Date) => void;
};

function WeekDayView({ date, isSelected, onDateSelect }: WeekDayProps): React.ReactElement {
  const onPress = React.useCallback(() => onDateSelect(date), [onDateSelect, date]);
  // getDay() counts from 0 for Sunday, so the list must begin with Sunday: a Thursday gives 4 and
  // "Thu".
  const short = SHORT_DAY_NAMES[date.getDay()];
  return (
    <Pressable
      onPress={onPress}
      style={styles.day}
      accessibilityRole="tab"
      // Named by what it shows ("Thu 24"); phone readers add the whole date as a hint.
      accessibilityHint={weekDayLabel(date)}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
    >
      <Text {...FIXED_DAY} style={[styles.name, isSelected && styles.nameSelected]}>
        {short}
      </Text>
      <View style={[styles.circle, isSelected && styles.circleSelected]}>
        <Text {...FIXED_DAY} style={[styles.number, isSelected && styles.numberSelected]}>
          {date.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Width, height and corner radius all derive from this one value, which keeps the shape round at
 * every scale.
 */
const CIRCLE = scaleX(34);
// Seven days share the width and the number sits in a fixed circle.
const FIXED_DAY = capTextScale(1.3);

/**
 * The selected styles stand after the plain ones in each style array, so their colours win.
 */
const styles = StyleSheet.create({
  day: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  name: { fontSize: fontSizes.caption, color: colors.textMuted, fontFamily: FONTS.regular, marginBottom: 6 },
  nameSelected: { color: TEAL, fontWeight: 'bold', fontFamily: FONTS.bold },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
  },
  circleSelected: { backgroundColor: TEAL, borderColor: TEAL },
  number: { fontSize: fontSizes.body, color: colors.text, fontFamily: FONTS.medium },
  numberSelected: { color: colors.textOnBrand },
});

/**
 * Skips rendering while the props stay identical. Dates are compared by reference, so an equal
 * date in a new object still draws again.
 */
export const WeekDay = React.memo(WeekDayView);
