import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ClockGlyph } from '@/art/ClockGlyph';
import { SortAlphaGlyph } from '@/art/SortAlphaGlyph';
import type { ArtProps } from '@/art/types';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { COLORS, FONTS, styles as theme } from '@/sdk/ui-kit/theme';

export type TeamOrder = 'EmpName' | 'Shift';

export type SortCardProps = {
  orderBy: TeamOrder;
  onSortSelect: (orderBy: TeamOrder) => void;
};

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
          const chosen = option === orderBy;
          const color = chosen ? COLORS.black : COLORS.grey;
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: scaleX(16), marginBottom: scaleY(12) },
  caption: { fontSize: 12, color: COLORS.grey, fontFamily: FONTS.medium, letterSpacing: 0.4 },
  // On a narrow phone or with large text the second option moves to a line of its own.
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleY(8) },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: scaleX(24), minHeight: 40 },
  pressed: { opacity: 0.6 },
  glyph: { width: 22, height: 22, marginRight: scaleX(8) },
  label: { fontSize: 15, fontFamily: FONTS.regular },
  chosen: { fontFamily: FONTS.medium },
});

export const SortCard = React.memo(SortCardView);
