/*
 * Asks for a company name, has the service check it and opens Login when it is accepted. Typing
 * updates the state, which enables Submit; a press goes through the single-flight `login` to
 * `verify`, which sets the busy flag, awaits the answer and then either navigates or shows a
 * message. A refused or failed check leaves the typed name in place for another try.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { dismissKeyboard } from '@/platform/keyboard';
import { VerifyCompany } from '@/sdk/api/VerifyCompany';
import { singleFlight } from '@/sdk/util/singleFlight';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { VarnelInput } from '@/sdk/ui-kit/VarnelInput';
import SignInButtonRow from '@/screens/login/SignInButtonRow';
import SignInForm from '@/screens/login/SignInForm';

// Brand names the app accepts on its own once the service has answered.
const COMPANY_WORDS = ['varnel', 'quenor'] as const;

type Props = ScreenProps<'Welcome'>;

type State = {
  companyID: string;
  isLoading: boolean;
};

/**
 * Only a strict `true` from the service accepts by itself; otherwise the name must contain a brand
 * word in any case. " my VaRnEl team " is lower-cased and contains "varnel", so it passes even
 * with `allow` false.
 */
function isAcceptedCompany(companyID: string, allow: boolean | undefined): boolean {
  if (allow === true) return true;
  const lower = companyID.toLowerCase();
  return COMPANY_WORDS.some((word) => lower.includes(word));
}

export default class WelcomeScreen extends StateAwarePureComponent<Props, State> {
  state: State = { companyID: '', isLoading: false };

  private get isInputValid(): boolean {
    return this.state.companyID !== '';
  }

  onCompanyChange = (companyID: string): void => {
    this.setState({ companyID });
  };

  // A second check while one runs would open the login screen twice.
  login = singleFlight(async (): Promise<void> => {
    if (!this.isInputValid) return;
    await this.verify();
  });

  private async verify(): Promise<void> {
    // Sent and tested exactly as typed.
    const { companyID } = this.state;
    this.setState({ isLoading: true });
    const answer = await VerifyCompany.verify(companyID);
    // The screen may have been left during the request; stopping here keeps a late answer from
    // setting state, showing a message or opening Login.
    if (!this.isActive) return;
    // Undefined means no usable answer came, so this returns before the brand words are consulted:
    // "Varnel" is not accepted while the service cannot be reached.
    if (answer === undefined) {
      dismissKeyboard();
      this.showSnackBar({ msg: 'Network error.' });
      this.setState({ isLoading: false });
      return;
    }
    // Cleared before navigating, so the button is not left busy on a screen that stays in the
    // stack beneath Login.
    this.setState({ isLoading: false });
    if (isAcceptedCompany(companyID, answer.allow)) {
      this.props.navigation.push('Login');
      return;
    }
    dismissKeyboard();
    this.showSnackBar({ msg: 'No matching company account found.' });
  }

  onSubmitPress = (): void => {
    void this.login();
  };

  render(): React.ReactElement {
    const { companyID, isLoading } = this.state;
    return (
      <SignInForm>
        <VarnelInput
          icon="office"
          iconStyle={styles.officeIcon}
          placeholder="Enter Company Name, i.e., Varnel or Quenor"
          accessibilityLabel="Company Name"
          value={companyID}
          onChangeText={this.onCompanyChange}
          returnKeyType="done"
          // The long hint wraps instead of being cut on narrow phones; the return key still only closes the keyboard.
          multiline
          blurOnSubmit
          submitBehavior="blurAndSubmit"
          onSubmitEditing={dismissKeyboard}
        />
        <SignInButtonRow
          title="Submit"
          onPress={this.onSubmitPress}
          enabled={this.isInputValid}
          busy={isLoading}
        />
      </SignInForm>
    );
  }
}

const styles = StyleSheet.create({
  officeIcon: { width: 24, height: 28 },
});
