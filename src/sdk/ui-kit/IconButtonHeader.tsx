import React from 'react';
import { capTextScale } from '@/platform/fontScale';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowArt } from '@/art/BackArrowArt';
import { CloseCrossArt } from '@/art/CloseCrossArt';
import { notifyNavigateBack } from './backNotice';
import type { HeaderNavigation } from './Header';
import { HeaderBar } from './HeaderBar';
import { KitImage, type KitImageSource } from './KitImage';
import { scaleX } from './scaling';
import { colors, FONTS, palette, spacing, fontSizes } from './theme';
import { fontWeights } from './tokens';

/** Slot widths in layout points before scaling. */
export type HeaderSlotWidth = 48 | 52 | 56;

/** A 24-point picture in a slot of the row, pressed as a button (or a checkbox when `checked` is set). */
export type HeaderIconAction = {
  kind: 'icon';
  icon: KitImageSource;
  label: string;
  onPress: () => void;
  /** Defaults to 56 in the leading slot and 48 on the right. */
  width?: HeaderSlotWidth;
  /** Defaults to 8. */
  hitSlop?: number;
  checked?: boolean | 'mixed';
  /** Draws a spinner named `busyLabel` in the slot instead of the button. */
  busy?: boolean;
  busyLabel?: string;
  testID?: string;
};

/** The leading back arrow (or close cross): tells the screen below, then goes back. */
export type HeaderBackAction = {
  kind: 'back';
  navigation: HeaderNavigation;
  /** The screen's route parameters; their `onNavigateBack` runs before leaving. */
  params?: unknown;
  cross?: boolean;
  width?: HeaderSlotWidth;
};

/** A count in a pill: white on the brand, or an alert-red dot; pressable when `onPress` is given. */
export type HeaderBadgeAction = {
  kind: 'badge';
  text: string;
  label: string;
  tone: 'onBrand' | 'alert';
  onPress?: () => void;
  testID?: string;
};

/** A worded button at the end of the row (e.g. Cancel). */
export type HeaderTextAction = {
  kind: 'text';
  text: string;
  /** Defaults to the text. */
  label?: string;
  onPress: () => void;
  testID?: string;
};

export type HeaderAction = HeaderIconAction | HeaderBadgeAction | HeaderTextAction;
export type HeaderLeading = HeaderBackAction | HeaderIconAction;

export type IconButtonHeaderProps = {
  leading?: HeaderLeading;
  title: string;
  /** Drawn between the title and the actions; the title then keeps its own width (up to 45% of the row). */
  children?: React.ReactNode;
  /** Left to right; false, null and undefined entries are skipped so callers can write conditions inline. */
  actions?: readonly (HeaderAction | false | null | undefined)[];
  /** Room after the last action. */
  endSpace?: keyof typeof spacing;
};

const WIDTH_STYLE = {
  48: 'w48',
  52: 'w52',
  56: 'w56',
} as const satisfies Record<HeaderSlotWidth, string>;

// The slots are drawn by plain functions, so the file keeps one component.
function iconSlot(action: HeaderIconAction, width: HeaderSlotWidth, key?: string): React.ReactElement {
  const slot = [styles.slot, styles[WIDTH_STYLE[action.width ?? width]]];
  if (action.busy) {
    return (
      <View key={key} style={slot}>
        <ActivityIndicator size="small" color={colors.textOnBrand} accessibilityLabel={action.busyLabel} />
      </View>
    );
  }
  const isCheckbox = action.checked !== undefined;
  return (
    <Pressable
      key={key}
      onPress={action.onPress}
      accessibilityRole={isCheckbox ? 'checkbox' : 'button'}
      accessibilityLabel={action.label}
      accessibilityState={isCheckbox ? { checked: action.checked } : undefined}
      aria-checked={action.checked}
      hitSlop={action.hitSlop ?? 8}
      testID={action.testID}
      style={({ pressed }) => [slot, pressed && styles.pressed]}
    >
      <KitImage source={action.icon} style={styles.icon} />
    </Pressable>
  );
}

function badgeSlot(action: HeaderBadgeAction, key: string): React.ReactElement {
  const alert = action.tone === 'alert';
  const pill = alert ? styles.alertBadge : styles.brandBadge;
  const text = (
    <Text {...HEADER_TEXT} style={alert ? styles.alertText : styles.brandText}>
      {action.text}
    </Text>
  );
  if (!action.onPress) {
    return (
      <View key={key} style={pill} accessibilityLabel={action.label} testID={action.testID}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      key={key}
      onPress={action.onPress}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      hitSlop={8}
      testID={action.testID}
      style={({ pressed }) => [pill, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
}

function textSlot(action: HeaderTextAction, key: string): React.ReactElement {
  return (
    <Pressable
      key={key}
      onPress={action.onPress}
      accessibilityRole="button"
      accessibilityLabel={action.label ?? action.text}
      hitSlop={8}
      testID={action.testID}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text {...HEADER_TEXT} style={styles.textButtonText}>
        {action.text}
      </Text>
    </Pressable>
  );
}

function actionSlot(action: HeaderAction): React.ReactElement {
  // Entries come and go with conditions; a key from the entry keeps the others mounted.
  const key = `${action.kind}:${action.kind === 'text' ? (action.label ?? action.text) : action.label}`;
  switch (action.kind) {
    case 'icon':
      return iconSlot(action, 48, key);
    case 'badge':
      return badgeSlot(action, key);
    case 'text':
      return textSlot(action, key);
  }
}

// The brand bar with a leading control, a title and buttons on the right, as the screens that
// draw their own header (rather than the plain back-and-title one) lay it out.
function IconButtonHeaderView({
  leading,
  title,
  children,
  actions,
  endSpace,
}: IconButtonHeaderProps): React.ReactElement {
  const back = leading?.kind === 'back' ? leading : undefined;
  const backNavigation = back?.navigation;
  const backParams = back?.params;
  const onBack = React.useCallback(() => {
    if (!backNavigation) return;
    notifyNavigateBack(backParams);
    if (backNavigation.canGoBack?.() ?? true) backNavigation.goBack();
  }, [backNavigation, backParams]);

  let leadingSlot: React.ReactElement | null = null;
  if (back) {
    const icon = back.cross ? CloseCrossArt : BackArrowArt;
    const label = back.cross ? 'Close' : 'Back';
    leadingSlot = iconSlot({ kind: 'icon', icon, label, onPress: onBack, width: back.width }, 56);
  } else if (leading?.kind === 'icon') {
    leadingSlot = iconSlot(leading, 56);
  }
  return (
    <HeaderBar rowStyle={endSpace ? END_SPACE[endSpace] : undefined}>
      {leadingSlot}
      <Text
        {...HEADER_TEXT}
        style={children ? styles.titleWhole : styles.title}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {children}
      {actions?.map((action) => (action ? actionSlot(action) : null))}
    </HeaderBar>
  );
}

export const IconButtonHeader = React.memo(IconButtonHeaderView);

const END_SPACE = StyleSheet.create(
  Object.fromEntries(
    Object.entries(spacing).map(([name, step]) => [name, { paddingRight: scaleX(step) }]),
  ) as Record<keyof typeof spacing, { paddingRight: number }>,
);

const titleText = {
  color: colors.textOnBrand,
  fontSize: fontSizes.heading,
  fontFamily: FONTS.medium,
} as const;
const badgeBox = { alignItems: 'center', justifyContent: 'center' } as const;

// The bar keeps its height whatever the text size.
const HEADER_TEXT = capTextScale(1.3);

const styles = StyleSheet.create({
  slot: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  w48: { width: scaleX(48) },
  w52: { width: scaleX(52) },
  w56: { width: scaleX(56) },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
  title: { flex: 1, ...titleText },
  // No flex basis of 0 beside other content: a browser would shrink the title to nothing.
  titleWhole: { flexShrink: 0, maxWidth: '45%', ...titleText },
  brandBadge: {
    ...badgeBox,
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    backgroundColor: colors.surface,
  },
  brandText: { color: colors.brandDark, fontSize: fontSizes.body, fontFamily: FONTS.bold },
  alertBadge: {
    ...badgeBox,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: palette.red450,
    marginRight: scaleX(spacing.xs),
  },
  alertText: {
    color: colors.textOnBrand,
    fontSize: fontSizes.caption,
    fontFamily: FONTS.bold,
    fontWeight: fontWeights.bold,
  },
  textButton: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleX(spacing.lg) },
  textButtonText: {
    color: colors.textOnBrand,
    fontSize: fontSizes.title,
    fontFamily: FONTS.medium,
    userSelect: 'none',
  },
});
