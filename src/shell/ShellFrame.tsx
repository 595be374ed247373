import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialogs';
import GestureRoot from '@/platform/GestureRoot';
import { ShellContext, type ShellContextValue } from '@/sdk/ui-kit/ShellContext';
import AfterFirstScreen from './AfterFirstScreen';

type Props = {
  shell: ShellContextValue;
  /** The message bar, drawn above every screen. */
  bar: React.ReactNode;
  children: React.ReactNode;
};

// Known before the first drawing, so the provider draws the stack at once instead of after a
// measuring pass. Browsers know no insets until they are measured (right after, and corrected then
// if the page has any); the phones report theirs at launch.
const START_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// What the root draws around its stack: the insets and the shell for every screen, the message
// bar and the app's dialogs above the screens (both from the first screen's second frame on).
export default function ShellFrame({ shell, bar, children }: Props): React.ReactElement {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <ShellContext.Provider value={shell}>
          <View style={styles.fill}>
            {children}
            <AfterFirstScreen>
              {bar}
              <DialogHost />
            </AfterFirstScreen>
          </View>
        </ShellContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
