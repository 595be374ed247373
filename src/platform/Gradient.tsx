/*
 * Draws a linear gradient behind its children by handing colours, stops and direction to Expo's
 * view, filling in the direction when the caller gives none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Fractions of the view's size, not pixels: { x: 1, y: 0 } is the top right corner.
 */
export type GradientPoint = { x: number; y: number };

export type GradientProps = {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// Left to right unless told otherwise, which is how the app's gradients run.
export function Gradient({
  colors,
  locations,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  style,
  children,
}: GradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
