/*
 * Fills the shared notice overlay with the update message, a scrolling list of features and a
 * footer button. It keeps no state: closing and updating are both passed to the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BellPicture } from '@/art/BellPicture';
import { appPlatform } from '@/platform/appPlatform';
import { GradientButton } from '@/sdk/ui-kit/GradientButton';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { NoticeOverlay } from './NoticeOverlay';

export type VersionNoticeProps = {
  /**
   * An empty list is allowed and leaves only the message in the card.
   */
  features: readonly string[];
  onClose: () => void;
  onUpdate: () => void;
};

/**
 * Any platform other than 'ios' gets the Play store wording.
 */
function storeLine(platform: 'android' | 'ios'): string {
  const store = platform === 'ios' ? 'Apple store' : 'Play store';
  return `A new version of the Kovo app is now available on ${store}.`;
}

/**
 * The index is part of each feature's key, so two identical texts still get distinct keys, such as
 * "0-Fixes" and "1-Fixes".
 */
function VersionNoticeView({ features, onClose, onUpdate }: VersionNoticeProps): React.ReactElement {
  return (
    <NoticeOverlay
      title="Version Update"
      picture={BellPicture}
      onClose={onClose}
      testID="version-notice"
      footer={<GradientButton title="Update Now" onPress={onUpdate} style={styles.button} />}
    >
      <Text style={styles.lead}>{storeLine(appPlatform)}</Text>
      <ScrollView style={styles.list}>
        {features.map((feature, index) => (
          <Text key={`${index}-${feature}`} style={styles.feature}>
            {`* ${feature}`}
          </Text>
        ))}
      </ScrollView>
    </NoticeOverlay>
  );
}

/**
 * The list stops growing at its maximum height and scrolls within the card. The button takes its
 * size from the overlay's footer, which it fills completely.
 */
const styles = StyleSheet.create({
  lead: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    fontFamily: FONTS.medium,
    marginBottom: scaleY(10),
  },
  list: { maxHeight: scaleY(180) },
  feature: {
    fontSize: fontSizes.body,
    color: palette.slate560,
    fontFamily: FONTS.regular,
    marginTop: spacing.xs,
  },
  button: { width: '100%', height: '100%' },
});

export const VersionNotice = React.memo(VersionNoticeView);
