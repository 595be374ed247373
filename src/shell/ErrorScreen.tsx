import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  scaleX,
  scaleY,
  StatusBarSpacer,
  TransparentStatus,
  useBottomInset,
  VarnelButton,
} from '../sdk/ui-kit';
import type { RecoveryRoute } from './RootErrorBoundary';

type Props = {
  /** Where the way back leads; null while that is still being read. */
  target: RecoveryRoute | null;
  onRecover: () => void;
};

const CAPTIONS: Record<RecoveryRoute, string> = { Home: 'Back to Home', Login: 'Go to Sign In' };

// What stands in the app's place after a screen failed to draw.
export default function ErrorScreen({ target, onRecover }: Props): React.ReactElement {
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
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleX(32) },
  title: { fontSize: 24, color: '#616161', marginBottom: scaleY(12), textAlign: 'center' },
  line: { fontSize: 14, color: '#616161', textAlign: 'center' },
  action: { width: '100%', maxWidth: 300, marginTop: scaleY(32) },
});
