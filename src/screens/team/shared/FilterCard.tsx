/*
 * Shows a captioned date inside a `DatePickerField` and hands the picked day to `onDateSelect`.
 * The date belongs to the caller, so the card shows the new day only when `selectedDate` comes
 * back changed. The field's render function may receive a picker element; that takes the place of
 * the date row, while the caption and the line stay in both cases.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { CalendarGlyph } from '@/art/CalendarGlyph';
import { DatePickerField } from '@/platform/datePicker';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, spacing } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';

export type FilterCardProps = {
  caption: string;
  selectedDate: Date;
  /**
   * Both limits go to the picker only; a `selectedDate` outside them is still shown here as it is.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  showIcon?: boolean;
  onDateSelect: (date: Date) => void;
  /**
   * Applied after the card's own style, so a caller's value wins; the same goes for `dateStyle`.
   */
  captionStyle?: StyleProp<TextStyle>;
  dateStyle?: StyleProp<TextStyle>;
};

/**
 * Kept outside the component so the field gets the same function on each drawing. A failed opening
 * is only logged: `onDateSelect` is not run from here, and the shown date stays.
 */
function warnCannotOpen(message: string): void {
  console.warn('Cannot open date picker', message);
}

// The date card: caption, the chosen day, an optional calendar icon and a thin line; a tap opens the picker.
function FilterCardView({
  caption,
  selectedDate,
  minimumDate,
  maximumDate,
  showIcon = false,
  onDateSelect,
  captionStyle,
  dateStyle,
}: FilterCardProps): React.ReactElement {
  // Made once for both the visible row and the accessibility label, so the two cannot differ.
  const dateText = Util.getLocalDateTime(selectedDate);
  return (
    <DatePickerField
      value={selectedDate}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onPick={onDateSelect}
      onOpenError={warnCannotOpen}
      // The visible texts, caption first, so the name holds what is seen.
      accessibilityLabel={`${caption} ${dateText}`}
      style={styles.card}
    >
      {(picker) => (
        <>
          <Text style={[styles.caption, captionStyle]}>{caption}</Text>
          {picker ?? (
            <View style={styles.row}>
              <Text style={[styles.date, dateStyle]} numberOfLines={1}>
                {dateText}
              </Text>
              {showIcon ? (
                <View style={styles.icon} aria-hidden>
                  <CalendarGlyph width="100%" height="100%" />
                </View>
              ) : null}
            </View>
          )}
          <View style={styles.line} />
        </>
      )}
    </DatePickerField>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: scaleY(spacing.sm) },
  caption: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    fontFamily: FONTS.medium,
    letterSpacing: 0.4,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleY(36) },
  date: { flex: 1, fontSize: fontSizes.title, color: colors.text, fontFamily: FONTS.regular },
  icon: { width: 22, height: 22, marginLeft: scaleX(spacing.sm) },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.inputLine },
});

/**
 * Dates are compared by identity: a new `Date` for the same day draws the card again, and one
 * changed in place does not.
 */
export const FilterCard = React.memo(FilterCardView);
