/*
 * Draws a static "no connection" notice with a picture and two lines of advice; it neither watches
 * the connection nor retries, so replacing it is up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NoNetworkPicture from '@/art/NoNetworkPicture';
import { Header, type HeaderNavigation } from '@/sdk/ui-kit/Header';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { colors, fontSizes, spacing } from '@/sdk/ui-kit/theme';

/**
 * Worked out once when the module loads, so later renders reuse the same size.
 */
const PICTURE = { width: scaleX(113), height: scaleY(86) };

type Props = {
  /** The screen's navigation when there is a screen to go back to: a header then offers the way. */
  navigation?: HeaderNavigation;
};

// Shown in place of a wrapped screen that was opened without a connection.
export default function OfflineView({ navigation }: Props): React.ReactElement {
  // The header and the status spacer exclude each other: with navigation the header takes the top,
  // without it the spacer does. The picture is decoration, and its three hiding props cover the
  // web, Android and iOS, so screen readers go straight to the "Whoops!" heading.
  return (
    <ScreenFrame
      tone="surface"
      header={navigation ? <Header navigation={navigation} /> : undefined}
      statusSpacer={!navigation}
    >
      <View style={styles.body}>
        <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <NoNetworkPicture width={PICTURE.width} height={PICTURE.height} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Whoops!
        </Text>
        <Text style={styles.line}>No Internet connection found.</Text>
        <Text style={styles.line}>Check your connection or try again.</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: {
    fontSize: fontSizes.display,
    color: colors.textSecondary,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  line: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
