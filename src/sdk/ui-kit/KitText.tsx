import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { capTextScale } from '@/platform/fontScale';
import { FONTS } from './theme';
import { colors, fontSizes, type ColorName, type FontSizeName } from './tokens';

export type KitTextWeight = 'regular' | 'medium' | 'bold';

export type KitTextProps = TextProps & {
  /** A step of the type scale; leave it out to take the size from `style` alone. */
  size?: FontSizeName;
  /** Which of the three loaded faces draws the text. */
  weight?: KitTextWeight;
  /** A semantic colour; leave it out to take the colour from `style` (or the parent) alone. */
  tone?: ColorName;
  /**
   * How far the phone's text size may grow this text, for a text in a box that cannot grow.
   * Left out, it scales freely like every other text.
   */
  cap?: number;
};

// One style each, built once; props pick among them and `style` comes last so a caller can still
// adjust a single text.
const sizeStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(fontSizes).map(([name, fontSize]) => [name, { fontSize }])) as Record<
    FontSizeName,
    TextStyle
  >,
);

const weightStyles = StyleSheet.create({
  regular: { fontFamily: FONTS.regular },
  medium: { fontFamily: FONTS.medium },
  bold: { fontFamily: FONTS.bold },
} satisfies Record<KitTextWeight, TextStyle>);

const toneStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(colors).map(([name, color]) => [name, { color }])) as Record<
    ColorName,
    TextStyle
  >,
);

// The cap props are made once per cap value, as the kit's other capped texts do.
const capProps = new Map<number, ReturnType<typeof capTextScale>>();
function capFor(cap: number): ReturnType<typeof capTextScale> {
  let props = capProps.get(cap);
  if (!props) {
    props = capTextScale(cap);
    capProps.set(cap, props);
  }
  return props;
}

/** The app's text: a size from the scale, one of the faces and a colour token. */
export function KitText({ size, weight, tone, cap, style, ...rest }: KitTextProps): React.ReactElement {
  return (
    <Text
      {...(cap === undefined ? undefined : capFor(cap))}
      {...rest}
      style={[
        size === undefined ? undefined : sizeStyles[size],
        weight === undefined ? undefined : weightStyles[weight],
        tone === undefined ? undefined : toneStyles[tone],
        style,
      ]}
    />
  );
}
