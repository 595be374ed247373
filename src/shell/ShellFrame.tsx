import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialogs';
import GestureRoot from '@/platform/GestureRoot';
import { ShellContext, type ShellContextValue } from '@/sdk/ui-kit/ShellContext';

type Props = {
  shell: ShellContextValue;
  /** The message bar, drawn above every screen. */
  bar: React.ReactNode;
  children: React.ReactNode;
};

// What the root draws around its stack: the insets and the shell for every screen, the message
// bar and the app's dialogs above the screens.
export default function ShellFrame({ shell, bar, children }: Props): React.ReactElement {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ShellContext.Provider value={shell}>
          <View style={styles.fill}>
            {children}
            {bar}
            <DialogHost />
          </View>
        </ShellContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
