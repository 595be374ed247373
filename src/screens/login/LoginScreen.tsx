/*
 * Collects a badge ID and a secret key, has them checked by the gateway and, when a transaction ID
 * comes back, stores all three values and opens the OTP screen. The LOGIN button and the second
 * field's return key both lead through onLoginPress to login, which lets one check run at a time
 * and hands the typed pair to check. Typed texts and the busy flag live in the component state,
 * and failures end as a snack bar over the unchanged form. Since the user can leave during any
 * await, check looks at isActive before it touches the screen again.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import CompanyLogo from '@/art/CompanyLogo';
import HelpMark from '@/art/HelpMark';
import type { ScreenProps } from '@/navigation/types';
import { appPlatform } from '@/platform/appPlatform';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { showAlert } from '@/platform/dialogs';
import { dismissKeyboard } from '@/platform/keyboard';
import { AuthAPI } from '@/sdk/api/AuthAPI';
import { Constants } from '@/sdk/storage/Constants';
import { Storage } from '@/sdk/storage/Storage';
import { singleFlight } from '@/sdk/util/singleFlight';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { spacing } from '@/sdk/ui-kit/theme';
import { VarnelInput } from '@/sdk/ui-kit/VarnelInput';
import SignInButtonRow from './SignInButtonRow';
import SignInForm from './SignInForm';

/**
 * Serves as the alert's title and as the help button's accessibility label, by which the test
 * finds the button.
 */
export const HELP_TITLE = 'How to get Secret Key?';
export const HELP_TEXT =
  'A Secret Key can be generated using the Varnel Kovo web tool. Please login to the Kovo web tool, in the Varnel environment, and generate the secret key from the homepage. The secret key will be sent to your registered Varnel email id.';

type Props = ScreenProps<'Login'>;

type State = {
  BadgeID: string;
  SecretKey: string;
  isLoading: boolean;
};

/** The device's own data for the sign-in record; blanks where the platform cannot tell. */
async function deviceFields(): Promise<{ OSVersion: string; DeviceModel: string; DeviceID: string }> {
  try {
    const device = await getDeviceInfo();
    return { OSVersion: device.osVersion, DeviceModel: device.model, DeviceID: device.deviceId };
  } catch {
    // A failed device lookup does not stop the sign-in: the three keys are still there for the
    // request.
    return { OSVersion: '', DeviceModel: '', DeviceID: '' };
  }
}

export default class LoginScreen extends StateAwarePureComponent<Props, State> {
  state: State = { BadgeID: '', SecretKey: '', isLoading: false };

  /**
   * Filled by the second input through inputRef; current is null while that input is not mounted,
   * hence the optional call in focusSecretKey.
   */
  private readonly secretKeyRef = React.createRef<TextInput>();

  /**
   * Decides only whether the button is enabled. The return key goes around the button, so login
   * repeats the test for itself.
   */
  private get isInputValid(): boolean {
    return this.state.BadgeID !== '' && this.state.SecretKey !== '';
  }

  onBadgeIDChange = (BadgeID: string): void => {
    this.setState({ BadgeID });
  };

  onSecretKeyChange = (SecretKey: string): void => {
    this.setState({ SecretKey });
  };

  focusSecretKey = (): void => {
    this.secretKeyRef.current?.focus();
  };

  showHelp = (): void => {
    showAlert(HELP_TITLE, HELP_TEXT);
  };

  // One check at a time: a second would send a second code and open the OTP screen twice.
  login = singleFlight(async (): Promise<void> => {
    // Both texts are read once, before the first await, and passed on. If the user edits a field
    // while the check runs, the pair that gets stored is still the pair that was checked.
    const { BadgeID, SecretKey } = this.state;
    if (BadgeID === '' || SecretKey === '') return;
    await this.check(BadgeID, SecretKey);
  });

  /**
   * Ends in one of three ways: no answer, an answer without a transaction ID, or a stored pair and
   * the OTP screen. The device fields are awaited while the argument is built, so the request
   * leaves only after that lookup. Their place between loggingOS and AppVersion matters, because
   * the login test pins the key order of the body.
   */
  private async check(BadgeID: string, SecretKey: string): Promise<void> {
    this.setState({ isLoading: true });
    // Both texts go exactly as typed: the numeric keyboard is only an aid.
    const answer = await AuthAPI.checkEmployee({
      BadgeID,
      SecretKey,
      loggingOS: appPlatform,
      ...(await deviceFields()),
      AppVersion: Constants.APP_VERSION,
    });
    // Gone meanwhile: nothing is stored and nothing opens for an answer nobody waits for.
    if (!this.isActive) return;
    // An undefined answer means the check brought no result at all, which is kept apart from a
    // refusal: that one arrives as an answer without a TransactionID.
    if (answer === undefined) {
      dismissKeyboard();
      this.showSnackBar({ msg: 'Network error.' });
      // The texts are left alone so the user can press LOGIN again without retyping.
      this.setState({ isLoading: false });
      return;
    }
    const transactionID = answer.TransactionID;
    if (transactionID === undefined) {
      dismissKeyboard();
      this.setState({ isLoading: false });
      this.showSnackBar({ msg: 'Badge Id or password is invalid.' });
      return;
    }
    // The OTP screen's verify call reads all three back from the store.
    await Storage.setBadgeID(BadgeID);
    await Storage.setSecretKey(SecretKey);
    await Storage.setSessionKey(transactionID);
    // The writes above take time too, so the user may have left since the first test. What was
    // stored by then stays, but no OTP screen opens over wherever the user has gone.
    if (!this.isActive) return;
    // A push leaves this form mounted under the OTP screen, so a busy flag left on would still
    // block the button when the user comes back.
    this.setState({ isLoading: false });
    // The ID travels as a parameter besides being stored as the session key: an answer with T-42
    // stores T-42 and opens OTP with TransactionID T-42.
    this.props.navigation.push('OTP', { requestScreen: 'login', TransactionID: transactionID });
  }

  /**
   * Press handlers do not wait for a promise, so the result is dropped explicitly with void.
   */
  onLoginPress = (): void => {
    void this.login();
  };

  render(): React.ReactElement {
    const { BadgeID, SecretKey, isLoading } = this.state;
    const logo = (
      <View style={styles.logoRow}>
        <CompanyLogo size={48} />
      </View>
    );
    // The badge field submits without losing focus by itself; focusSecretKey then moves the focus
    // straight to the second field, so the keyboard need not close in between. The second field's
    // return key starts the login.
    return (
      <SignInForm top={logo}>
        <VarnelInput
          icon="male"
          iconStyle={styles.maleIcon}
          placeholder="Enter Badge ID"
          accessibilityLabel="Badge ID"
          value={BadgeID}
          onChangeText={this.onBadgeIDChange}
          keyboardType="numeric"
          returnKeyType="done"
          blurOnSubmit={false}
          submitBehavior="submit"
          onSubmitEditing={this.focusSecretKey}
        />
        <VarnelInput
          icon="lock"
          iconStyle={styles.lockIcon}
          inputRef={this.secretKeyRef}
          placeholder="Enter Secret Key"
          accessibilityLabel="Secret Key"
          value={SecretKey}
          onChangeText={this.onSecretKeyChange}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={this.onLoginPress}
          styleProps={styles.secondInput}
          actionButton={
            <Pressable
              onPress={this.showHelp}
              accessibilityRole="button"
              accessibilityLabel={HELP_TITLE}
              hitSlop={8}
              style={styles.help}
            >
              <HelpMark size={24} />
            </Pressable>
          }
        />
        <SignInButtonRow
          title="LOGIN"
          onPress={this.onLoginPress}
          enabled={this.isInputValid}
          busy={isLoading}
        />
      </SignInForm>
    );
  }
}

/**
 * Spacing goes through scaleX for horizontal and scaleY for vertical distances, while the icon
 * boxes keep fixed sizes.
 */
const styles = StyleSheet.create({
  logoRow: { paddingTop: scaleY(spacing.lg), paddingLeft: scaleX(spacing.xl) },
  maleIcon: { width: 24, height: 28 },
  lockIcon: { width: 22, height: 28 },
  secondInput: { marginTop: scaleY(spacing.xl) },
  help: { paddingLeft: scaleX(spacing.sm) },
});
