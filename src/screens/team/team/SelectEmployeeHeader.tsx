/*
 * Draws the bar used while members are being selected. It is fully controlled: the count and the
 * all-selected flag come in as props, and its two buttons report back through callbacks without
 * changing anything here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { HeaderBar } from '@/sdk/ui-kit/HeaderBar';
import { KitImage } from '@/sdk/ui-kit/KitImage';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { BRAND_GRADIENT, FONTS } from '@/sdk/ui-kit/theme';
import { CheckboxArt } from '@/art/CheckboxArt';

export type SelectEmployeeHeaderProps = {
  count: number;
  /**
   * Supplied by the caller and not worked out from count, so the two must be updated together.
   */
  allSelected: boolean;
  /**
   * One callback serves both directions; the caller has to decide between selecting and clearing
   * from its own state.
   */
  onSelectUnselect: () => void;
  onCancel: () => void;
};

// The multi-select bar: select or clear all, the count, and Cancel.
function SelectEmployeeHeaderView({
  count,
  allSelected,
  onSelectUnselect,
  onCancel,
}: SelectEmployeeHeaderProps): React.ReactElement {
  // Anything short of a full selection shows a dash and is announced as 'mixed': with 3 of 5
  // chosen the label reads "Select all", and at 5 of 5 it becomes a tick with "Clear all".
  return (
    <HeaderBar rowStyle={styles.row}>
      <Pressable
        onPress={onSelectUnselect}
        accessibilityRole="checkbox"
        accessibilityLabel={allSelected ? 'Clear all' : 'Select all'}
        accessibilityState={{ checked: allSelected ? true : 'mixed' }}
        aria-checked={allSelected ? true : 'mixed'}
        hitSlop={8}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <KitImage
          source={
            <CheckboxArt
              mark={allSelected ? 'ticked' : 'dash'}
              color="#ffffff"
              markColor={BRAND_GRADIENT[0]}
            />
          }
          style={styles.art}
        />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {`${count} selected`}
      </Text>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        hitSlop={8}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </HeaderBar>
  );
}

/**
 * The percentage heights fill the fixed row height, which makes the whole bar height pressable and
 * not just the icon or the text.
 */
const styles = StyleSheet.create({
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center' },
  box: { width: scaleX(56), height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  art: { width: 24, height: 24 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontFamily: FONTS.medium },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleX(16) },
  cancelText: { color: '#ffffff', fontSize: 16, fontFamily: FONTS.medium, userSelect: 'none' },
});

/**
 * Redraws are skipped while the count, the flag and both callback references stay the same.
 */
export const SelectEmployeeHeader = React.memo(SelectEmployeeHeaderView);
