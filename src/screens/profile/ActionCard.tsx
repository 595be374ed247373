/*
 * Shows a raised card with a picture and a caption that calls onPress when touched anywhere on its
 * line. The title serves both as the visible caption and as the label for screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArtProps } from '@/art/types';
import { Icon } from '@/sdk/ui-kit/Icon';
import { NativeTouchable } from '@/sdk/ui-kit/NativeTouchable';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, spacing, styles as theme } from '@/sdk/ui-kit/theme';

export type ActionCardProps = {
  /**
   * Takes the component itself, not a drawn element, so that Icon can be given the size style.
   */
  icon: React.ComponentType<ArtProps>;
  title: string;
  onPress: () => void;
};

// A raised card that is one pressable line: a picture and its caption.
function ActionCardView({ icon, title, onPress }: ActionCardProps): React.ReactElement {
  return (
    <View style={[styles.card, theme.elevation4]}>
      <NativeTouchable onPress={onPress} accessibilityLabel={title}>
        <View style={styles.line}>
          <Icon icon={icon} title={title} fontType="bold" iconStyle={styles.icon} />
        </View>
      </NativeTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginBottom: scaleY(14) },
  line: { paddingHorizontal: scaleX(14), paddingVertical: scaleY(spacing.lg) },
  icon: { width: scaleX(18), height: scaleY(18) },
});

/**
 * Icon and onPress are compared by reference; a handler created inline by the parent makes the
 * card draw again each time.
 */
export const ActionCard = React.memo(ActionCardView);
