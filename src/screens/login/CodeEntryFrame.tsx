/*
 * Lays out a code entry screen: a header supplied by the caller on top, and the entry column below
 * it.
 */
import React from 'react';
import { KeyboardAvoider } from '@/sdk/ui-kit/KeyboardAvoider';
import { View } from 'react-native';

import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { codeEntryStyles as styles } from './codeEntryStyles';

type Props = {
  header: React.ReactNode;
  children: React.ReactNode;
};

// Header, then the centred column kept above the on-screen keyboard.
export default function CodeEntryFrame({ header, children }: Props): React.ReactElement {
  // The header stays outside KeyboardAvoider, so only the column below makes room when the
  // keyboard opens.
  return (
    <View style={styles.root}>
      {header}
      <KeyboardAvoider>
        <TransparentStatus />
        <StatusBarSpacer />
        <View style={styles.content}>{children}</View>
      </KeyboardAvoider>
    </View>
  );
}
