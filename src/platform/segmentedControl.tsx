import NativeSegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '@/sdk/ui-kit/tokens';

export type SegmentedControlProps = {
  /** Segment captions, in order. */
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Colour of the selected segment. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
};

export type SegmentedControlComponent = (props: SegmentedControlProps) => React.ReactElement;

/** Selected segment colour when the caller names none; the selected caption is white on it. */
export const DEFAULT_SEGMENT_TINT = colors.brand;

const ACTIVE_FONT = { color: colors.textOnBrand };

// The platform's own segmented control (iOS), or the library's drawn one (Android).
export const SegmentedControl: SegmentedControlComponent = ({
  values,
  selectedIndex,
  onChange,
  tintColor = DEFAULT_SEGMENT_TINT,
  style,
}) => (
  <NativeSegmentedControl
    values={[...values]}
    selectedIndex={selectedIndex}
    tintColor={tintColor}
    activeFontStyle={ACTIVE_FONT}
    style={style}
    onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
  />
);
