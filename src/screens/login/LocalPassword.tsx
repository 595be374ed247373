import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { HomeRouteParams, ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/dialogs';
import { Storage } from '@/sdk/storage/Storage';
import { singleFlight } from '@/sdk/util/singleFlight';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import { offerBiometricUnlock } from '@/screens/settings/offerBiometricUnlock';
import { beginReadsAhead } from '@/shell/readsAhead';
import AppPasswordHeader from './AppPasswordHeader';
import CodeEntryFrame from './CodeEntryFrame';
import { codeEntryStyles } from './codeEntryStyles';

const APP_PASSWORD_LENGTH = 4;

type Props = ScreenProps<'LocalPassword'>;

type State = { inputValue: string };

// Not wrapped by the shell: no lock screen or offline view stands in for it, so it reports with alerts.
export default class LocalPassword extends React.PureComponent<Props, State> {
  state: State = { inputValue: '' };

  onChangeText = (text: string): void => {
    this.setState({ inputValue: text.slice(0, APP_PASSWORD_LENGTH) });
  };

  setPassword = async (): Promise<void> => {
    const { inputValue } = this.state;
    if (inputValue.length < APP_PASSWORD_LENGTH) {
      showAlert('Please provide 4 digit app password');
      return;
    }
    await this.save(inputValue);
  };

  // Submit and the return key together store once and open one Home; the screen is then on its way out.
  private readonly save = singleFlight(
    async (inputValue: string): Promise<void> => {
      const home: HomeRouteParams = { refreshUser: true, refreshDashboard: true };
      // The employee's details travel while the password is stored and Home is drawn.
      beginReadsAhead('Home', home);
      let stored = false;
      try {
        stored = await Storage.setLockPass(inputValue);
      } catch {
        // Home follows in any case; without a stored password the next start asks again.
      }
      this.props.navigation.reset({
        index: 0,
        routes: [{ name: 'Home', params: home }],
      });
      // Only once a password stands behind the lock may another way past it be offered.
      if (stored) void offerBiometricUnlock();
    },
    { keepHeld: () => true },
  );

  onSubmit = (): void => {
    void this.setPassword();
  };

  render(): React.ReactElement {
    const { inputValue } = this.state;
    return (
      <CodeEntryFrame header={<AppPasswordHeader />}>
        <Text style={codeEntryStyles.line}>Set 4 Digit App Password</Text>
        <TextInput
          style={[codeEntryStyles.entry, styles.entry]}
          value={inputValue}
          onChangeText={this.onChangeText}
          maxLength={APP_PASSWORD_LENGTH}
          keyboardType="numeric"
          secureTextEntry
          returnKeyType="done"
          onSubmitEditing={this.onSubmit}
          accessibilityLabel="App Password"
          autoComplete="off"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        <VarnelButton
          title="Submit"
          onPress={this.onSubmit}
          disabled={inputValue.length < APP_PASSWORD_LENGTH}
          style={codeEntryStyles.button}
        />
      </CodeEntryFrame>
    );
  }
}

const styles = StyleSheet.create({
  entry: { width: 200, marginBottom: scaleY(50), letterSpacing: 8 },
});
