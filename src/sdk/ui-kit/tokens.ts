import { contrastColor } from '@/platform/contrast';

// Every colour the app draws with (artwork in src/art keeps its own drawing colours). Names give
// the hue family and how dark it is (10 = nearly white, 990 = nearly black); screens use the
// semantic names in `colors` where one fits and the palette otherwise.
/** @public The contrast tests read it from a freshly required copy of this file. */
export const designPalette = {
  amber400: '#ffc531',
  amber420: '#fbc02d',
  black: '#000000',
  blackAlpha0: 'rgba(0, 0, 0, 0)',
  blackAlpha12: 'rgba(0, 0, 0, 0.12)',
  blackAlpha14: 'rgba(0, 0, 0, 0.14)',
  blackAlpha20: 'rgba(0, 0, 0, 0.2)',
  blackAlpha24: 'rgba(0, 0, 0, 0.24)',
  blackAlpha40: 'rgba(0, 0, 0, 0.4)',
  blackAlpha45: 'rgba(0, 0, 0, 0.45)',
  blackAlpha50: 'rgba(0, 0, 0, 0.5)',
  blackAlpha65: 'rgba(0, 0, 0, 0.65)',
  blue110: '#c5e0ff',
  blue110Alpha60: 'rgba(197, 224, 255, 0.6)',
  blue140: '#d1dce7',
  blue200: '#b4cfe2',
  blue320: '#7fa9dc',
  blue450Alpha40: 'rgba(51, 181, 229, 0.4)',
  blue470: '#4a8cc6',
  blue640: '#005eb8',
  blue640Alpha10: 'rgba(0, 94, 184, 0.1)',
  blue730: '#123a7a',
  blue730Alpha72: 'rgba(18, 58, 122, 0.72)',
  blue820: '#072a57',
  blue850: '#041f4b',
  green170: '#c4e5c5',
  green600: '#2e9e48',
  green660: '#2e7d32',
  green670: '#1d8c21',
  green710: '#187a1c',
  grey10: '#f9ffff',
  grey25: '#f8f8f9',
  grey40: '#f5f5f5',
  grey45: '#f4f4f4',
  grey70: '#eeeeee',
  grey120: '#e0e0e0',
  grey160: '#d6d6d6',
  grey180: '#d1d1d1',
  grey210: '#c9c9c9',
  grey260: '#bdbdbd',
  grey480: '#858585',
  grey540: '#767676',
  grey620: '#616161',
  grey870: '#212121',
  orange440: '#ff7b20',
  orange520: '#f57c00',
  red100: '#fcd0cd',
  red440: '#ff4720',
  red450: '#e53935',
  red490: '#d32f2f',
  red510: '#d42526',
  red520: '#d74324',
  red600: '#c71406',
  red680: '#a5002c',
  slate30: '#f4f6f9',
  slate35: '#f3f5f9',
  slate40: '#f2f4f7',
  slate55: '#f1f3f5',
  slate60: '#eef2f8',
  slate90: '#e3e7ee',
  slate100: '#e0e5eb',
  slate220: '#c4c8cc',
  slate250: '#b7bfca',
  slate280: '#a5b7c9',
  slate340: '#9aa6b8',
  slate390: '#8894af',
  slate560: '#5a6888',
  slate880: '#1a2335',
  teal530: '#42aeaf',
  teal740: '#008577',
  teal740Alpha12: 'rgba(0, 133, 119, 0.12)',
  white: '#ffffff',
  whiteAlpha28: 'rgba(255, 255, 255, 0.28)',
  whiteAlpha50: 'rgba(255, 255, 255, 0.5)',
  whiteAlpha80: 'rgba(255, 255, 255, 0.8)',
} as const;

/**
 * Darker twins of the design's colours that read below 4.5 : 1, drawn instead where the phone or
 * browser asks for more contrast; without that setting every colour stays as designed.
 * @public The contrast tests read it from a freshly required copy of this file.
 */
export const MORE_CONTRAST = {
  // The theme grey for secondary text, also on the notifications' date boxes.
  grey480: '#595959',
  // Red-orange text buttons.
  red520: '#b3361c',
  // The sticker number pill.
  blue470: '#2d6699',
  // Boarded / Deboarded badge text.
  green670: '#0f5c13',
  // Cancelled badge text, the drop-down line.
  grey540: '#5e5e5e',
  // The selected weekday.
  teal530: '#1f6f70',
  // The drop-down field's placeholder.
  slate390: '#5a6888',
} as const satisfies Partial<Record<keyof typeof designPalette, string>>;

/**
 * The eligibility badge's grey, behind white text.
 * @public The contrast tests read it from a freshly required copy of this file.
 */
export const BADGE_TWIN = '#6e6e6e';

const twin = (name: keyof typeof MORE_CONTRAST): string =>
  contrastColor(designPalette[name], MORE_CONTRAST[name]);

export const palette = {
  ...designPalette,
  grey480: twin('grey480'),
  red520: twin('red520'),
  blue470: twin('blue470'),
  green670: twin('green670'),
  grey540: twin('grey540'),
  teal530: twin('teal530'),
  slate390: twin('slate390'),
};

export const colors = {
  text: palette.grey870,
  textMuted: palette.grey480,
  textSecondary: palette.grey620,
  textOnBrand: palette.white,
  surface: palette.white,
  background: palette.slate35,
  brand: palette.blue640,
  brandDark: palette.blue730,
  accent: palette.red520,
  action: palette.red440,
  actionDark: palette.red680,
  inputLine: palette.slate220,
  divider: palette.grey120,
  danger: palette.red490,
  success: palette.green600,
  warning: palette.amber400,
  shadow: palette.grey210,
  scrim: palette.blackAlpha50,
  // The profile's eligibility badge behind white text.
  badge: contrastColor(designPalette.grey210, BADGE_TWIN),
  transparent: palette.blackAlpha0,
} as const;

export type ColorName = keyof typeof colors;

// Spacing steps in layout points, before any screen scaling.
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radii = {
  sm: 2,
  md: 4,
  lg: 8,
  xl: 16,
  round: 999,
} as const;

// Every text size the app draws, in points before any screen scaling. Names give the role where
// one is clear and the step otherwise; the values are the design's and do not move.
export const fontSizes = {
  xxxs: 9,
  xxs: 10,
  xs: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  titleLarge: 17,
  heading: 18,
  xl: 20,
  // An avatar's initials, unless the caller picks a size.
  avatar: 22,
  xxl: 24,
  display: 28,
  displayLarge: 30,
} as const;

export type FontSizeName = keyof typeof fontSizes;

// Line heights that recur: the two-line header title and message text, and the track header's
// tight pair of lines.
export const lineHeights = {
  tight: 14,
  body: 21,
  loose: 24,
} as const;

export const fontWeights = {
  thin: '100',
  normal: 'normal',
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;
