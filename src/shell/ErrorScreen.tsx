/*
 * Draws a full-screen notice with a single button, whose form depends on whether the recovery
 * route is known. While target is null the button is a disabled spinner; once it is set, the
 * caption names the destination and a press calls onRecover. The screen does no navigation of its
 * own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { colors, fontSizes, spacing } from '@/sdk/ui-kit/theme';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { useBottomInset } from '@/sdk/ui-kit/insets';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import type { RecoveryRoute } from './RootErrorBoundary';

type Props = {
  /** Where the way back leads; null while that is still being read. */
  target: RecoveryRoute | null;
  /**
   * Wired up just when target is set, so a press cannot come before the destination is known.
   */
  onRecover: () => void;
};

/**
 * The Record type makes a new recovery route a compile error until it has a caption here.
 */
const CAPTIONS: Record<RecoveryRoute, string> = { Home: 'Back to Home', Login: 'Go to Sign In' };

// What stands in the app's place after a screen failed to draw.
export default function ErrorScreen({ target, onRecover }: Props): React.ReactElement {
  // Padding the outer view takes the inset out of the height in which the body centres its
  // content.
  const bottom = useBottomInset();
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <TransparentStatus />
      <StatusBarSpacer />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.line}>This screen could not be shown.</Text>
        <View style={styles.action}>
          {target ? (
            <VarnelButton title={CAPTIONS[target]} onPress={onRecover} />
          ) : (
            <VarnelButton title="Please wait" isLoading disabled />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleX(spacing.xxxl),
  },
  title: {
    fontSize: fontSizes.xxl,
    color: colors.textSecondary,
    marginBottom: scaleY(spacing.md),
    textAlign: 'center',
  },
  line: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  action: { width: '100%', maxWidth: 300, marginTop: scaleY(spacing.xxxl) },
});
