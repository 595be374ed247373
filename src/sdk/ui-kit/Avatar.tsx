import React from 'react';
import { capTextScale } from '@/platform/fontScale';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Gradient } from '@/platform/Gradient';
import { scaleX, scaleY } from './scaling';
import {
  BRAND_GRADIENT,
  colors as themeColors,
  FONTS,
  GRADIENT_END,
  GRADIENT_START,
  type GradientColors,
  fontSizes,
} from './theme';

/** First letter of the first and of the last word, upper case; nothing for no name. */
export function getInitials(name?: unknown): string {
  // Names come from the backend: anything but a text counts as no name.
  if (typeof name !== 'string' || !name) return '';
  const parts = name.trim().toUpperCase().split(' ');
  const first = parts[0]?.charAt(0) ?? '';
  if (parts.length > 1) return first + (parts[parts.length - 1]?.charAt(0) ?? '');
  return first;
}

export type AvatarProps = {
  radius: number;
  /** Usually a text; anything else (a broken answer) draws an empty circle. */
  name?: unknown;
  colors?: GradientColors;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  fontSize?: number;
};

function AvatarView({
  radius,
  name,
  colors,
  style,
  isLoading = false,
  fontSize = fontSizes.avatar,
}: AvatarProps): React.ReactElement {
  const height = scaleX(2 * radius);
  const width = scaleY(2 * radius);
  // Equals scaleXY(radius) on the reference screen; on smaller ones that fixed factor would
  // leave a rounded square, so the corner follows the smaller side and the circle stays round.
  const borderRadius = Math.min(width, height) / 2;
  const initials = getInitials(name);
  const label = typeof name === 'string' && name.trim() ? name : undefined;
  return (
    <Gradient
      colors={colors ?? BRAND_GRADIENT}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.circle, { width, height, borderRadius }, style]}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={themeColors.textOnBrand}
          accessibilityLabel={label}
          testID="avatar-spinner"
        />
      ) : (
        <Text
          {...FIXED_CIRCLE}
          style={[styles.initials, { fontSize }]}
          accessibilityRole="image"
          accessibilityLabel={label}
        >
          {initials}
        </Text>
      )}
    </Gradient>
  );
}

// The circle does not grow with the text.
const FIXED_CIRCLE = capTextScale(1.3);

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: themeColors.textOnBrand, fontFamily: FONTS.medium },
});

export const Avatar = React.memo(AvatarView);
