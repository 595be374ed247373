/*
 * Draws a card with two addresses, each below an icon and its label, with a dotted line between
 * them. It keeps no state and draws just what its two props give.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeIcon } from '@/art/HomeIcon';
import { OfficeIcon } from '@/art/OfficeIcon';
import { Icon } from '@/sdk/ui-kit/Icon';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing, styles as theme } from '@/sdk/ui-kit/theme';

/**
 * Null and undefined are both accepted and drawn as an empty text.
 */
export type AddressCardProps = { office?: string | null; home?: string | null };

// The office and the home address; nothing here is pressable.
function AddressCardView({ office, home }: AddressCardProps): React.ReactElement {
  // Labels, icons and divider do not depend on the props, so a missing address leaves its section
  // standing with an empty line.
  return (
    <View style={[styles.card, theme.elevation4]}>
      <Text style={styles.caption} accessibilityRole="header">
        ADDRESSES
      </Text>
      <View style={styles.place}>
        <Icon icon={OfficeIcon} title="Office" fontType="bold" iconStyle={styles.icon} />
        <Text style={styles.address}>{office ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.place}>
        <Icon icon={HomeIcon} title="Home" fontType="bold" iconStyle={styles.icon} />
        <Text style={styles.address}>{home ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The address starts 23 scaled units in, 5 past the 18-unit icon. Its width of 190 is not scaled;
 * longer addresses wrap within it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: scaleX(14), marginBottom: scaleY(14) },
  caption: {
    fontSize: fontSizes.small,
    color: colors.text,
    fontFamily: FONTS.medium,
    marginBottom: scaleY(10),
  },
  place: { paddingVertical: scaleY(spacing.xs) },
  icon: { width: scaleX(18), height: scaleY(18) },
  address: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    fontFamily: FONTS.regular,
    width: 190,
    marginTop: scaleY(spacing.xs),
    marginLeft: scaleX(23),
  },
  divider: {
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.slate220,
    marginVertical: scaleY(10),
  },
});

/**
 * Both props are texts or empty, so the shallow comparison redraws the card only for a changed
 * address.
 */
export const AddressCard = React.memo(AddressCardView);
