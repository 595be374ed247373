import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusBarHeight } from '../../platform/statusBar';

/**
 * Room to leave above content drawn under the status bar: the notch or status bar the phone
 * reports, and never less than the bar's usual height (browsers report no inset at all).
 */
export function useTopInset(): number {
  const { top } = useSafeAreaInsets();
  return Math.max(top, statusBarHeight);
}

/** Room to leave below content that reaches the bottom edge (home indicator, gesture bar). */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
