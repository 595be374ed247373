import React from 'react';
import { capTextScale } from '@/platform/fontScale';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleX, scaleY } from './scaling';
import { colors, FONTS, palette, fontSizes } from './theme';
import { fontWeights } from './tokens';

export type TransparentButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Aligns the title within its own text box; the button itself is positioned through style.
   */
  alignRight?: boolean;
  /**
   * Colours the title and also the spinner.
   */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
};

const RIPPLE = { color: palette.blackAlpha12, borderless: false } as const;
// Android has its ripple; elsewhere the text fades while held.
const fades = Platform.OS !== 'android';

// A text-only button. Disabled keeps its look and just ignores presses.
function TransparentButtonView({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  alignRight = false,
  textColor = colors.accent,
  style,
}: TransparentButtonProps): React.ReactElement {
  if (isLoading) {
    return (
      <View style={[styles.spinnerBox, style]}>
        <ActivityIndicator
          size="small"
          color={textColor}
          accessibilityLabel={title}
          testID="transparent-button-spinner"
        />
      </View>
    );
  }
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        android_ripple={RIPPLE}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.touch, fades && pressed && styles.faded]}
      >
        <Text
          {...BESIDE_TEXT}
          style={[styles.title, { color: textColor }, alignRight ? styles.right : styles.left]}
        >
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

// Text buttons sit beside names and times in cells; they grow less so those keep their room.
const BESIDE_TEXT = capTextScale(1.5);

const styles = StyleSheet.create({
  spinnerBox: { justifyContent: 'center', alignItems: 'center' },
  touch: { paddingVertical: scaleY(15), paddingHorizontal: scaleX(15) },
  faded: { opacity: 0.3 },
  // userSelect: a quick double tap must not leave the caption selected in a browser.
  title: {
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.body,
    fontFamily: FONTS.medium,
    minWidth: 40,
    userSelect: 'none',
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});

/**
 * The memo compares props shallowly, so an inline onPress or style object makes it render again.
 */
export const TransparentButton = React.memo(TransparentButtonView);
