/*
 * Draws a button for the biometric prompt and opens that prompt by itself when the gate allows it.
 * On mount an effect asks the gate for an offer; the kind it returns makes the button appear, and
 * a tap or the automatic prompt then goes through the same ask function.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { BiometricKind } from '@/platform/biometrics';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { useScreenStillThere } from '@/sdk/ui-kit/screenGuard';
import { colors } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { biometricTitle } from '@/screens/settings/biometricTitle';
import { biometricOffer, mayPromptByItself, promptBiometric } from './biometricGate';

export type BiometricUnlockProps = { onUnlock: () => void };

// The lock screen's biometric way in, shown only when the rider turned it on and the phone can do
// it. The four digits stay beside it whatever the prompt answers.
export function BiometricUnlock({ onUnlock }: BiometricUnlockProps): React.ReactElement | null {
  const [kind, setKind] = React.useState<BiometricKind | undefined>(undefined);
  const stillThere = useScreenStillThere();

  const ask = React.useCallback(async () => {
    const result = await promptBiometric('Unlock Kovo');
    // The lock screen may have gone while the prompt was open, so its presence is checked again
    // after the await. Other results change nothing, and the button stays for another try.
    if (result === 'unlocked' && stillThere()) onUnlock();
  }, [onUnlock, stillThere]);

  React.useEffect(() => {
    void (async () => {
      const offered = await biometricOffer();
      if (!stillThere() || !offered) return;
      setKind(offered);
      // The effect runs again if onUnlock changes identity, so the gate, not the effect, decides
      // whether to prompt unasked.
      if (mayPromptByItself()) void ask();
    })();
  }, [ask, stillThere]);

  if (!kind) return null;
  return (
    <TransparentButton
      title={biometricTitle(kind)}
      onPress={() => void ask()}
      textColor={colors.textOnBrand}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: scaleY(20) },
});
