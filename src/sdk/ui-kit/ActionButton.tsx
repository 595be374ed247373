import React from 'react';
import { capTextScale } from '@/platform/fontScale';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gradient } from '@/platform/Gradient';
import {
  ACTION_GRADIENT,
  colors,
  GRADIENT_END,
  GRADIENT_START,
  mixHex,
  palette,
  spacing,
  type GradientColors,
  fontSizes,
} from './theme';
import { fontWeights } from './tokens';

export type ActionButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept out of ActionButtonProps, so a wrapper such as GradientButton fixes the shape and its
 * callers are not offered the choice.
 */
type Variant = 'rounded' | 'bar';

// The bar shows only the middle half of the action colour run: a gradient twice its width, centred.
const BAR_GRADIENT: GradientColors = [
  mixHex(ACTION_GRADIENT[0], ACTION_GRADIENT[1], 0.25),
  mixHex(ACTION_GRADIENT[0], ACTION_GRADIENT[1], 0.75),
];

/**
 * The ripple is drawn in the foreground because the gradient covers the whole button and would
 * hide one in the background.
 */
const RIPPLE = { color: palette.whiteAlpha28, foreground: true } as const;
// Android draws its ripple; elsewhere a highlight stands in for it.
const showsHighlight = Platform.OS !== 'android';

/** The body shared by VarnelButton and GradientButton. */
export function ActionButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  style,
  variant,
}: ActionButtonProps & { variant: Variant }): React.ReactElement {
  const renderContent = ({ pressed }: PressableStateCallbackType): React.ReactNode => (
    <>
      <Gradient
        colors={variant === 'bar' ? BAR_GRADIENT : ACTION_GRADIENT}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.textOnBrand} testID="button-spinner" />
      ) : (
        <Text {...FIXED_BAR} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      )}
      {showsHighlight && pressed ? <View style={styles.highlight} pointerEvents="none" /> : null}
    </>
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: isLoading }}
      style={[variant === 'bar' ? styles.bar : styles.rounded, disabled && styles.disabled, style]}
    >
      {renderContent}
    </Pressable>
  );
}

// The button keeps its height; its one-line title grows only so far.
const FIXED_BAR = capTextScale(1.5);

const styles = StyleSheet.create({
  rounded: {
    height: 48,
    width: '100%',
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: '100%',
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  title: {
    color: colors.textOnBrand,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
    // A quick double tap must not leave the caption selected in a browser.
    userSelect: 'none',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.blackAlpha14,
  },
});
