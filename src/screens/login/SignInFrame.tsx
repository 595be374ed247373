import React from 'react';
import { StyleSheet, View } from 'react-native';

import SignInBackground from '@/art/SignInBackground';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { palette } from '@/sdk/ui-kit/theme';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';

type Props = {
  /** A black strip behind the status bar, as the sign-in forms have; the lock screen draws under it. */
  statusStrip?: boolean;
  children: React.ReactNode;
};

// The sign-in screens' common frame: status bar setting and the full-screen background picture.
export default function SignInFrame({ statusStrip = true, children }: Props): React.ReactElement {
  return (
    <View style={styles.root}>
      <TransparentStatus />
      {statusStrip ? <StatusBarSpacer style={styles.strip} /> : null}
      <View style={styles.body}>
        <SignInBackground />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
  strip: { backgroundColor: palette.black },
  body: { flex: 1, overflow: 'hidden' },
});
