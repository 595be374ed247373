import type { TextStyle } from 'react-native';
import { colors, fontSizes, fontWeights } from './tokens';

export type IconFontType = 'medium' | 'light' | 'bold';

/** Width of an Icon caption: fixed for the two place names, otherwise by title length. */
export function getIconCaptionWidth(title: string): number {
  if (title === 'Home') return 44;
  if (title === 'Office') return 42;
  return 10.5 * title.length;
}

/** The caption's text style for a title and font type. */
export function getIconCaptionStyle(title: string, fontType: IconFontType = 'medium'): TextStyle {
  switch (fontType) {
    case 'light':
      return { fontSize: fontSizes.body, color: colors.textMuted, width: getIconCaptionWidth(title) };
    case 'bold':
      return {
        fontWeight: fontWeights.bold,
        fontSize: fontSizes.body,
        color: colors.text,
        minWidth: 11 * title.length,
      };
    case 'medium':
    default:
      return { fontSize: fontSizes.small, color: colors.text, width: getIconCaptionWidth(title) };
  }
}
