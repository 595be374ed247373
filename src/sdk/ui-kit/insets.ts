import React from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { statusBarHeight } from '@/platform/statusBar';
import { scaleY } from './scaling';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const isWeb = Platform.OS === 'web';

/** The window's safe-area insets; outside a provider, the ones known at launch. */
export function useInsets(): EdgeInsets {
  return React.useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

/**
 * Room a full screen leaves at its top for the status bar (and notch). Browsers have no status bar
 * and report 0; they keep the phone's band so the web build looks as the phones do.
 */
export function useTopInset(): number {
  const { top } = useInsets();
  return isWeb ? Math.max(top, statusBarHeight) : top;
}

/** The header's band behind the status bar: the top inset on phones, the scaled band in browsers. */
export function useHeaderBand(): number {
  const { top } = useInsets();
  return isWeb ? Math.max(top, scaleY(statusBarHeight)) : top;
}

/** Room above the home indicator or gesture bar (Android draws edge to edge). */
export function useBottomInset(): number {
  return useInsets().bottom;
}

/** The top inset as it was at launch, for styles built once. */
export const launchTopInset: number = isWeb
  ? statusBarHeight
  : (initialWindowMetrics?.insets.top ?? statusBarHeight);
