import { Platform, type TextStyle } from 'react-native';

// The underline marks the field; browsers would draw a focus ring of their own around it.
// React Native's style types know no "none" outline, which the browser needs here.
export const noFocusRing: TextStyle = Platform.select({
  web: { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
