/*
 * Draws the team screen's top bar from a loosely typed parameter bag. The values it needs are
 * checked at run time before use, and the filter badge and options button appear just when those
 * checks pass. Back first sends a notice with the parameters and then leaves the screen, while the
 * filter button pushes the filter screen with a copy of the same parameters.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '@/sdk/ui-kit/HeaderBar';
import { BackArrowArt } from '@/art/BackArrowArt';
import { notifyNavigateBack } from '@/sdk/ui-kit/backNotice';
import { KitImage } from '@/sdk/ui-kit/KitImage';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { FONTS } from '@/sdk/ui-kit/theme';
import { DotsArt } from '@/art/DotsArt';
import { FilterArt } from '@/art/FilterArt';

export type TeamHeaderNavigation = {
  goBack: () => void;
  /**
   * Optional, so a navigation object without it is taken as able to go back.
   */
  canGoBack?: () => boolean;
  push: (name: string, params?: object) => void;
};

export type TeamHeaderProps = {
  navigation: TeamHeaderNavigation;
  /** The team screen's own parameters: `filtersApplied`, `showDot`, `onPress`, and the rest for the filter. */
  params: Readonly<Record<string, unknown>>;
};

// The team screen's bar: back, title, the filter count, the options button and the filter button.
function TeamHeaderView({ navigation, params }: TeamHeaderProps): React.ReactElement {
  // The bag holds unknown values, so anything but a number counts as 0 and hides the badge: 2
  // shows "2", while the string '2' shows none.
  const filters = typeof params.filtersApplied === 'number' ? params.filtersApplied : 0;
  // The check proves that this is a function but not what it accepts; the cast assumes it can be
  // called without arguments.
  const onPress = typeof params.onPress === 'function' ? (params.onPress as () => void) : undefined;

  const onBack = (): void => {
    // Runs before goBack, and also when there turns out to be no screen to go back to.
    notifyNavigateBack(params);
    // `??` replaces just a missing answer: no canGoBack gives undefined and so true, while an
    // explicit false is kept and goBack is not called.
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  };

  // The options button needs showDot to be exactly true as well as a usable handler. The filter
  // screen gets a shallow copy, so replacing a top-level parameter there leaves this object alone,
  // though nested objects are still shared.
  return (
    <HeaderBar rowStyle={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <KitImage source={BackArrowArt} style={styles.art} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        My Team
      </Text>
      {filters !== 0 ? (
        <View style={styles.badge} accessibilityLabel={`${filters} filters applied`} testID="filter-badge">
          <Text style={styles.badgeText}>{filters}</Text>
        </View>
      ) : null}
      {params.showDot === true && onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Options"
          hitSlop={6}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <KitImage source={<DotsArt color="#ffffff" />} style={styles.art} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => navigation.push('FilterTeam', { ...params })}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <KitImage source={FilterArt} style={styles.art} />
      </Pressable>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center', paddingRight: scaleX(4) },
  button: { width: scaleX(48), height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  art: { width: 24, height: 24 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontFamily: FONTS.medium },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleX(4),
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontFamily: FONTS.bold, fontWeight: 'bold' },
});

/**
 * The memo compares params by reference, so a changed filter count needs a new params object to
 * appear here.
 */
export const TeamHeader = React.memo(TeamHeaderView);
