import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/dialogs';
import { scaleX, scaleY, Storage, TransparentStatus, VarnelButton } from '@/sdk';
import AppPasswordHeader from './AppPasswordHeader';
import { noFocusRing } from '@/sdk/ui-kit/noFocusRing';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import type { RootStackParamList } from '@/navigation/types';

export const APP_PASSWORD_LENGTH = 4;

type Props = StackScreenProps<RootStackParamList, 'LocalPassword'>;

type State = { inputValue: string };

// Not wrapped by the shell: no lock screen or offline view stands in for it, so it reports with alerts.
export default class LocalPassword extends React.PureComponent<Props, State> {
  state: State = { inputValue: '' };

  onChangeText = (text: string): void => {
    this.setState({ inputValue: text.slice(0, APP_PASSWORD_LENGTH) });
  };

  // Submit and the return key together store once and open one Home.
  private saving = false;

  setPassword = async (): Promise<void> => {
    const { inputValue } = this.state;
    if (inputValue.length < APP_PASSWORD_LENGTH) {
      showAlert('Please provide 4 digit app password');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      await Storage.setLockPass(inputValue);
    } catch {
      // Home follows in any case; without a stored password the next start asks again.
    }
    this.props.navigation.reset({
      index: 0,
      routes: [{ name: 'Home', params: { refreshUser: true, refreshDashboard: true } }],
    });
  };

  onSubmit = (): void => {
    void this.setPassword();
  };

  render(): React.ReactElement {
    const { inputValue } = this.state;
    return (
      <View style={styles.root}>
        <AppPasswordHeader />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <TransparentStatus />
          <StatusBarSpacer />
          <View style={styles.content}>
            <Text style={styles.line}>Set 4 Digit App Password</Text>
            <TextInput
              style={styles.entry}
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
              style={styles.button}
            />
          </View>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: scaleX(30) },
  line: { fontSize: 16, color: '#212121', textAlign: 'center', fontFamily: 'roboto-regular' },
  entry: {
    width: 200,
    marginTop: scaleY(30),
    marginBottom: scaleY(50),
    paddingVertical: scaleY(8),
    borderBottomWidth: 1,
    borderBottomColor: '#d1d1d1',
    fontSize: 16,
    fontWeight: 'bold',
    fontFamily: 'roboto-bold',
    color: '#212121',
    textAlign: 'center',
    ...noFocusRing,
    letterSpacing: 8,
  },
  button: { width: '100%', maxWidth: 300 },
});
