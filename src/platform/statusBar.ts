import { Platform, StatusBar } from 'react-native';
import { colors } from '@/sdk/ui-kit/tokens';

export type SetTransparentStatusBar = () => void;

// Screens draw under the bar and leave this much room at their top.
export const statusBarHeight: number = Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 24);

export const setTransparentStatusBar: SetTransparentStatusBar = () => {
  if (Platform.OS === 'ios') {
    StatusBar.setBarStyle('light-content', true);
    return;
  }
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor(colors.transparent, true);
};
