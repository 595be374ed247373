import React from 'react';
import { KeyboardAvoider } from '@/sdk/ui-kit/KeyboardAvoider';
import { StyleSheet, View } from 'react-native';

import Mascot from '@/art/Mascot';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { spacing } from '@/sdk/ui-kit/theme';
import SignInFrame from './SignInFrame';

type Props = {
  /** Drawn at the top of the screen, above the mascot. */
  top?: React.ReactNode;
  /** The entries and the button row. */
  children: React.ReactNode;
};

// The company check's and the login's shared page: background, mascot and a form kept above the keyboard.
export default function SignInForm({ top, children }: Props): React.ReactElement {
  return (
    <SignInFrame>
      <KeyboardAvoider>
        {top}
        <View style={styles.content}>
          <Mascot width={116} height={90} />
          <View style={styles.form}>{children}</View>
        </View>
      </KeyboardAvoider>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleX(spacing.xl),
  },
  form: { alignSelf: 'stretch', marginTop: scaleY(36) },
});
