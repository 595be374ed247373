import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '../../../platform/Gradient';
import { KitImage } from '../../../sdk/ui-kit/KitImage';
import { scaleX, scaleY } from '../../../sdk/ui-kit/scaling';
import { BRAND_GRADIENT, FONTS, GRADIENT_END, GRADIENT_START } from '../../../sdk/ui-kit/theme';
import { CheckboxArt } from './art/CheckboxArt';

export type SelectEmployeeHeaderProps = {
  count: number;
  allSelected: boolean;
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
  return (
    <Gradient colors={BRAND_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={styles.bar}>
      <View style={styles.band} />
      <View style={styles.row}>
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
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: scaleY(80), maxHeight: 80 },
  band: { height: scaleY(24), backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center' },
  box: { width: scaleX(56), height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  art: { width: 24, height: 24 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontFamily: FONTS.medium },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleX(16) },
  cancelText: { color: '#ffffff', fontSize: 16, fontFamily: FONTS.medium, userSelect: 'none' },
});

export const SelectEmployeeHeader = React.memo(SelectEmployeeHeaderView);
