import { BlurView, type BlurTint } from 'expo-blur';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurBackdropProps = {
  intensity?: number;
  tint?: BlurTint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// Blurs whatever lies behind it (a CSS backdrop filter on the web).
export function BlurBackdrop({ intensity = 50, tint = 'default', style, children }: BlurBackdropProps) {
  return (
    <BlurView intensity={intensity} tint={tint} style={style}>
      {children}
    </BlurView>
  );
}
