import { Platform, StatusBar } from 'react-native';

export type SetTransparentStatusBar = () => void;

// Screens draw under the bar and leave this much room at their top.
export const statusBarHeight: number = Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 24);

export const setTransparentStatusBar: SetTransparentStatusBar = () => {
  if (Platform.OS === 'ios') {
    StatusBar.setBarStyle('light-content', true);
    return;
  }
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
};
