/*
 * Draws the browser's segmented control as a framed row of equal-width pressable tabs. It keeps no
 * state: the caller passes the selected index, a press reports another index through onChange, and
 * the highlight moves only when the caller renders again with the new one. The tint colours the
 * frame, the dividers, the selected background and the unselected captions, so one colour restyles
 * the whole control.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, spacing } from '@/sdk/ui-kit/tokens';
import { capTextScale } from './fontScale';
import type { SegmentedControlComponent } from './segmentedControl';

// Same as the phone adapter's DEFAULT_SEGMENT_TINT (on the web that import would resolve to this file).
const DEFAULT_TINT = colors.brand;
// The tabs share a fixed-width bar.
const TAB_TEXT = capTextScale(1.3);

// The browser has no native control: a row of buttons drawn as one framed control.
export const SegmentedControl = (({ values, selectedIndex, onChange, tintColor = DEFAULT_TINT, style }) => (
  <View style={[styles.frame, { borderColor: tintColor }, style]} accessibilityRole="tablist">
    {values.map((value, index) => {
      const selected = index === selectedIndex;
      // The caption doubles as the React key, so captions must differ from one another.
      return (
        <Pressable
          key={value}
          onPress={() => {
            // Pressing the tab already selected reports nothing, so onChange always means a
            // different index.
            if (!selected) onChange(index);
          }}
          accessibilityRole="tab"
          accessibilityLabel={value}
          accessibilityState={{ selected }}
          aria-selected={selected}
          style={({ pressed }) => [
            styles.segment,
            index > 0 && [styles.divider, { borderLeftColor: tintColor }],
            selected && { backgroundColor: tintColor },
            pressed && !selected && styles.pressed,
          ]}
        >
          <Text
            {...TAB_TEXT}
            style={[styles.caption, { color: selected ? colors.textOnBrand : tintColor }]}
            numberOfLines={1}
          >
            {value}
          </Text>
        </Pressable>
      );
    })}
  </View>
)) satisfies SegmentedControlComponent;

/**
 * The frame clips its children, otherwise a selected end segment's square background would cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    height: 32,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  divider: { borderLeftWidth: 1 },
  pressed: { backgroundColor: palette.blue640Alpha10 },
  caption: { fontSize: fontSizes.small, fontWeight: '600', userSelect: 'none' },
});
