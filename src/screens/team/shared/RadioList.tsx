/*
 * Draws one row per label and marks the row whose position equals `selectedIndex`. A tap reports
 * the row's position through `onSelect` and changes nothing here; the mark moves when the caller
 * passes the new index. `RadioChooser` places this list inside a dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, spacing } from '@/sdk/ui-kit/theme';

export type RadioListProps = {
  labels: readonly string[];
  /**
   * With `undefined`, or an index outside `labels`, no row is marked.
   */
  selectedIndex: number | undefined;
  /**
   * Also runs for a tap on the row already marked.
   */
  onSelect: (index: number) => void;
};

const MARK = colors.brand;

// A radio-button group: one row per label, the chosen one marked.
function RadioListView({ labels, selectedIndex, onSelect }: RadioListProps): React.ReactElement {
  return (
    <View accessibilityRole="radiogroup">
      {labels.map((label, index) => {
        // Compared by position, not by text: for labels "A", "B", "A" and `selectedIndex` 2 only
        // the last row is marked.
        const checked = index === selectedIndex;
        return (
          <Pressable
            // Texts may repeat; the position is what the caller keeps.
            key={`${index}-${label}`}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={checked}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={[styles.ring, checked && styles.ringOn]} aria-hidden>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 has 3 free
 * on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleY(44) },
  pressed: { opacity: 0.6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: MARK },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MARK },
  label: {
    flex: 1,
    marginLeft: scaleX(spacing.lg),
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    fontFamily: FONTS.regular,
  },
});

export const RadioList = React.memo(RadioListView);
