import React from 'react';
import { StyleSheet, View } from 'react-native';

import SignInBackground from '@/art/SignInBackground';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { palette } from '@/sdk/ui-kit/theme';

type Props = {
  /** A black strip behind the status bar, as the sign-in forms have; the lock screen draws under it. */
  statusStrip?: boolean;
  children: React.ReactNode;
};

// The sign-in screens' common frame: status bar setting and the full-screen background picture.
export default function SignInFrame({ statusStrip = true, children }: Props): React.ReactElement {
  return (
    <ScreenFrame style={styles.root} statusSpacer={statusStrip} spacerStyle={styles.strip}>
      <View style={styles.body}>
        <SignInBackground />
        {children}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: palette.black },
  strip: { backgroundColor: palette.black },
  body: { flex: 1, overflow: 'hidden' },
});
