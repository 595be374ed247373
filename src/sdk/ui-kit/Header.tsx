import { NavigationRouteContext } from '@react-navigation/native';
import { capTextScale } from '@/platform/fontScale';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from './HeaderBar';
import { BackArrowArt } from '@/art/BackArrowArt';
import { CloseCrossArt } from '@/art/CloseCrossArt';
import { notifyNavigateBack } from './backNotice';
import { scaleX, scaleY } from './scaling';
import { colors, FONTS, spacing, fontSizes, lineHeights } from './theme';

/** The part of a stack navigation handle the header needs. */
export type HeaderNavigation = { goBack: () => void; canGoBack?: () => boolean };
export type HeaderRoute = { params?: object | undefined };

export type HeaderProps = {
  navigation: HeaderNavigation;
  /** The screen's route; when left out, the route of the screen the header sits in is used. */
  route?: HeaderRoute;
  title?: string;
  detailTitle?: string;
  showCross?: boolean;
  /** Rating screen only: the back control runs the decline step instead of going back. */
  cancelRate?: boolean;
  /** The decline step; when left out, the route parameter `onCancelRate` is used. */
  onCancelRate?: () => void;
};

function HeaderView({
  navigation,
  route,
  title,
  detailTitle,
  showCross = false,
  cancelRate = false,
  onCancelRate,
}: HeaderProps): React.ReactElement {
  const screenRoute: HeaderRoute | undefined = React.useContext(NavigationRouteContext);
  const params = (route ?? screenRoute)?.params;

  const onBack = React.useCallback(() => {
    if (cancelRate) {
      const decline: unknown =
        onCancelRate ?? (params && 'onCancelRate' in params ? params.onCancelRate : undefined);
      // The rating screen's decline step decides how to leave.
      if (typeof decline === 'function') decline();
      return;
    }
    notifyNavigateBack(params);
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  }, [cancelRate, onCancelRate, params, navigation]);

  const label = showCross ? 'Close' : 'Back';
  const Art = showCross ? CloseCrossArt : BackArrowArt;
  return (
    <HeaderBar rowStyle={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <View style={styles.backArt} aria-hidden importantForAccessibility="no-hide-descendants">
          <Art width="100%" height="100%" />
        </View>
      </Pressable>
      {/* With a detail beside it the title stays whole; the detail takes what is left, on two lines. */}
      <Text
        {...HEADER_TEXT}
        style={[styles.title, detailTitle ? styles.titleWhole : styles.titleFill]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title ?? ''}
      </Text>
      {detailTitle ? (
        <Text {...HEADER_TEXT} style={styles.detail} numberOfLines={2}>
          {detailTitle}
        </Text>
      ) : null}
    </HeaderBar>
  );
}

// The bar keeps its height whatever the text size.
const HEADER_TEXT = capTextScale(1.3);

const styles = StyleSheet.create({
  row: {
    height: scaleY(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scaleX(spacing.lg),
  },
  back: {
    width: scaleX(56),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  backArt: { width: 24, height: 24 },
  title: { color: colors.textOnBrand, fontSize: fontSizes.heading, fontFamily: FONTS.medium },
  // Alone the title takes the row; beside a detail it keeps its own width (no flex basis of 0,
  // which the browser would shrink to nothing).
  titleFill: { flex: 1 },
  titleWhole: { flexShrink: 0 },
  detail: {
    flex: 1,
    lineHeight: lineHeights.body,
    marginLeft: scaleX(spacing.sm),
    color: colors.textOnBrand,
    fontSize: fontSizes.heading,
    fontFamily: FONTS.regular,
    textAlign: 'right',
  },
});

export const Header = React.memo(HeaderView);
