/*
 * Offers the sort orders as a radio group and reports the tapped one through `onSortSelect`. No
 * sorting happens here: the caller keeps the order in force and passes it back as `orderBy`, which
 * decides the row drawn as chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ClockGlyph } from '@/art/ClockGlyph';
import { SortAlphaGlyph } from '@/art/SortAlphaGlyph';
import type { ArtProps } from '@/art/types';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, spacing, styles as theme } from '@/sdk/ui-kit/theme';

export type TeamOrder = 'EmpName' | 'Shift';

export type SortCardProps = {
  orderBy: TeamOrder;
  /**
   * Runs for a tap on the order already in force too, so the caller must expect an unchanged
   * value.
   */
  onSortSelect: (orderBy: TeamOrder) => void;
};

/**
 * The rows appear in this sequence. Each `orderBy` doubles as the React key and must stay unique.
 * A value added to `TeamOrder` gets no row until it is listed here, and the compiler does not
 * point out the gap.
 */
const OPTIONS: readonly { orderBy: TeamOrder; label: string; Glyph: React.ComponentType<ArtProps> }[] = [
  { orderBy: 'EmpName', label: 'Alphabetically', Glyph: SortAlphaGlyph },
  { orderBy: 'Shift', label: 'By Login Time', Glyph: ClockGlyph },
];

// The two orders of the team's cards; the one in force is drawn dark.
function SortCardView({ orderBy, onSortSelect }: SortCardProps): React.ReactElement {
  return (
    <View style={[styles.card, theme.elevation2]}>
      <Text style={styles.caption}>SORT</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map(({ orderBy: option, label, Glyph }) => {
          // With `orderBy` "Shift", the "Alphabetically" row gets false and the muted colour, and
          // "By Login Time" gets true and the text colour.
          const chosen = option === orderBy;
          // Glyph and label take the same colour, so they change together.
          const color = chosen ? colors.text : colors.textMuted;
          return (
            <Pressable
              key={option}
              onPress={() => onSortSelect(option)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <View style={styles.glyph} aria-hidden>
                <Glyph width="100%" height="100%" color={color} />
              </View>
              <Text style={[styles.label, { color }, chosen && styles.chosen]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosen` follows `label` in the style list, so its medium font replaces the regular one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: scaleX(spacing.lg), marginBottom: scaleY(spacing.md) },
  caption: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    fontFamily: FONTS.medium,
    letterSpacing: 0.4,
  },
  // On a narrow phone or with large text the second option moves to a line of its own.
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleY(spacing.sm) },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: scaleX(spacing.xxl), minHeight: 40 },
  pressed: { opacity: 0.6 },
  glyph: { width: 22, height: 22, marginRight: scaleX(spacing.sm) },
  label: { fontSize: fontSizes.bodyLarge, fontFamily: FONTS.regular },
  chosen: { fontFamily: FONTS.medium },
});

export const SortCard = React.memo(SortCardView);
