import { Keyboard } from 'react-native';

// React Native Web blurs the focused field here, so one file serves phones and the web.
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
