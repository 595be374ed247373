import React from 'react';
import { StyleSheet } from 'react-native';

import { scaleY } from '@/sdk/ui-kit/scaling';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';

type Props = {
  title: string;
  onPress: () => void;
  /** Both forms disable their button only for empty fields, never for a running request. */
  enabled: boolean;
  busy: boolean;
};

// The submit button under a sign-in form's entries.
export default function SignInButtonRow({ title, onPress, enabled, busy }: Props): React.ReactElement {
  return (
    <VarnelButton
      title={title}
      onPress={onPress}
      disabled={!enabled}
      isLoading={busy}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: scaleY(40) },
});
