import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { appPlatform } from '@/platform/appPlatform';
import { launchTopInset } from './insets';
import { dHeight, dWidth, scaleX, scaleY } from './scaling';
import { colors, fontSizes, palette } from './tokens';

export { colors, palette, radii, spacing, fontSizes, fontWeights, lineHeights } from './tokens';

/**
 * The tuple type demands at least two colours, so a one-colour gradient fails to compile.
 */
export type GradientColors = readonly [string, string, ...string[]];

// Buttons.
export const ACTION_GRADIENT = [palette.red440, palette.red680] as const satisfies GradientColors;
// Headers, avatars.
export const BRAND_GRADIENT = [palette.blue640, palette.blue730] as const satisfies GradientColors;
// Both gradients run left to right.
export const GRADIENT_START = { x: 0, y: 0.5 } as const;
export const GRADIENT_END = { x: 1, y: 0.5 } as const;

// The three faces the app root loads by these names. Browsers get a fallback list so that text
// still reads as sans-serif in the moment before the faces arrive.
const face = (name: string): string => (Platform.OS === 'web' ? `${name}, Roboto, Arial, sans-serif` : name);

const FONT_NAMES = {
  regular: 'roboto-regular',
  medium: 'roboto-medium',
  bold: 'roboto-bold',
} as const;

/**
 * On the web, bold becomes "roboto-bold, Roboto, Arial, sans-serif". Such a list suits a style's
 * fontFamily, while loading a face needs the bare name from FONT_NAMES.
 */
export const FONTS = {
  regular: face(FONT_NAMES.regular),
  medium: face(FONT_NAMES.medium),
  bold: face(FONT_NAMES.bold),
} as const;

/** Colour at `t` (0..1) on the straight run between two "#rrggbb" colours. */
export function mixHex(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number): number => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => {
    // Halfway from #000000 to #ff8000, red is 127.5, rounded to 128 (80), and green is 64 (40),
    // giving #804000. A t outside 0..1 can push a channel past two hex digits or below zero.
    const v = Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t);
    // Without the padding a channel below 16 would yield one digit and shorten the colour.
    return v.toString(16).padStart(2, '0');
  });
  return `#${parts.join('')}`;
}

// A raised card. Phones use their own shadow model; the browser gets an equivalent box shadow.
function elevation(level: 2 | 4): ViewStyle {
  if (appPlatform === 'ios') {
    // Only the offset follows the screen scale; the blur radius stays at the plain level.
    return {
      borderRadius: 2,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowOffset: { width: scaleX(level), height: scaleY(level) },
      shadowRadius: level,
    };
  }
  if (Platform.OS === 'web') {
    // Level 4 gives "0px 2px 4px": the drop is half the blur.
    return { borderRadius: 2, boxShadow: `0px ${level / 2}px ${level}px ${palette.blackAlpha24}` };
  }
  return { borderRadius: 2, elevation: level };
}

export const styles = StyleSheet.create({
  f16: { fontSize: fontSizes.title },
  f15: { fontSize: fontSizes.bodyLarge },
  f14: { fontSize: fontSizes.body },
  f13: { fontSize: fontSizes.small },
  f12: { fontSize: fontSizes.caption },
  f10: { fontSize: fontSizes.xxs },
  black: { color: colors.text },
  grey: { color: colors.textMuted },
  flex1: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { justifyContent: 'center', alignItems: 'center' },
  aCenter: { alignItems: 'center' },
  jEnd: { justifyContent: 'flex-end' },
  jCenter: { justifyContent: 'center' },
  jBetween: { justifyContent: 'space-between' },
  jAround: { justifyContent: 'space-around' },
  wrap: { flexWrap: 'wrap' },
  left: { textAlign: 'left' },
  textCenter: { textAlign: 'center' },
  droidSafeArea: {
    flex: 1,
    backgroundColor: 'transparent',
    paddingTop: appPlatform === 'android' ? launchTopInset : 0,
  },
  backgroundImg: { width: dWidth, height: dHeight, alignItems: 'center' },
  transparent: { backgroundColor: 'transparent' },
  w100: { width: '100%' },
  h100: { height: '100%' },
  mr5: { marginRight: scaleX(5) },
  elevation4: elevation(4),
  elevation2: elevation(2),
});
