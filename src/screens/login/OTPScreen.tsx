import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AuthAPI,
  Constants,
  GatewayClient,
  MOBILE_UPDATED,
  OTP_VERIFIED,
  readOptionalText,
  readRecord,
  readText,
  scaleX,
  scaleY,
  StateAwarePureComponent,
  Storage,
  TransparentStatus,
  UpdateFCM,
  VarnelButton,
} from '@/sdk';
import { noFocusRing } from '@/sdk/ui-kit/noFocusRing';
import OTPHeader from './OTPHeader';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import type { OTPParams, RootStackParamList } from '@/navigation/types';

type Props = StackScreenProps<RootStackParamList, 'OTP'>;

type State = {
  value: string;
  validOtp: boolean;
  loading: boolean;
};

export function validateOtp(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

function readParams(params: unknown): OTPParams {
  const p = readRecord(params) ?? {};
  return {
    requestScreen: readText(p.requestScreen),
    TransactionID: readText(p.TransactionID),
    NewMobileNo: readOptionalText(p.NewMobileNo),
    backArrow: p.backArrow === true ? 'true' : readOptionalText(p.backArrow),
  };
}

// Registers the stored push token; runs on its own and nothing waits for it or hears of a failure.
function registerPushToken(): void {
  void (async () => {
    try {
      const token = await Storage.getFCM();
      if (token) await UpdateFCM.setFCM({ FCM: token, AppVersion: Constants.APP_VERSION });
    } catch {
      // The sign-in goes on without it.
    }
  })();
}

export default class OTPScreen extends StateAwarePureComponent<Props, State> {
  state: State = { value: '', validOtp: false, loading: false };

  private readonly inputRef = React.createRef<TextInput>();

  private get params(): OTPParams {
    return readParams(this.props.route.params);
  }

  onTextInput = (value: string): void => {
    const validOtp = validateOtp(value);
    this.setState({ value, validOtp }, () => {
      // A complete code closes the keyboard so the Verify button is in view.
      if (this.state.validOtp) this.inputRef.current?.blur();
    });
  };

  // One press, one request: a second verify of the same code would only be refused and its
  // "Invalid OTP." would replace the first one's outcome.
  private verifying = false;

  verifyOTP = async (): Promise<void> => {
    if (this.verifying) return;
    this.verifying = true;
    this.setState({ loading: true });
    let left = false;
    try {
      left =
        this.params.requestScreen === 'login'
          ? await this.verifyLoginOTP()
          : await this.verifyNumberChangeOTP();
    } finally {
      // After a stack reset the screen is on its way out; a press in between must not send again.
      if (!left) this.verifying = false;
    }
  };

  /** Gives true when the screen moved on. */
  verifyLoginOTP = async (): Promise<boolean> => {
    let answer: unknown;
    try {
      answer = await AuthAPI.verifyOTP(this.state.value);
    } catch {
      answer = undefined;
    }
    // Left while the code was checked: the answer belongs to nobody now.
    if (!this.isActive) return true;
    this.setState({ loading: false });
    // A refused session is followed by the sign-out message; a failure text of ours would only confuse.
    if (GatewayClient.sessionRefused()) return false;
    if (answer === undefined || answer === null) {
      this.showSnackBar({ msg: 'Network Error.' });
      return false;
    }
    if (answer === OTP_VERIFIED) {
      registerPushToken();
      this.props.navigation.reset({ index: 0, routes: [{ name: 'LocalPassword' }] });
      return true;
    }
    this.showSnackBar({ msg: 'Invalid OTP.' });
    return false;
  };

  /** Gives true when the screen moved on. */
  verifyNumberChangeOTP = async (): Promise<boolean> => {
    const { NewMobileNo, TransactionID } = this.params;
    let answer: unknown;
    try {
      answer = await AuthAPI.verifyOTPOnMobileChnage({
        OTP: this.state.value.replace(/[^0-9]/g, ''),
        NewMobileNo: NewMobileNo ?? '',
        TransactionID,
      });
    } catch {
      answer = undefined;
    }
    if (!this.isActive) return true;
    this.setState({ loading: false });
    // A refused session is followed by the sign-out message; a failure text of ours would only confuse.
    if (GatewayClient.sessionRefused()) return false;
    if (answer === undefined || answer === null) {
      this.showSnackBar({ msg: 'Network Error.' });
      return false;
    }
    const status: unknown = readRecord(answer)?.Status;
    if (status === MOBILE_UPDATED) {
      this.showSnackBar({ msg: 'Phone Number Updated', isError: false });
      this.props.navigation.reset({
        index: 1,
        routes: [
          { name: 'Home', params: { refreshDashboard: true, refreshUser: false } },
          { name: 'MyProfile', params: { refreshUser: true } },
        ],
      });
      return true;
    }
    this.showSnackBar({ msg: 'Invalid OTP.' });
    return false;
  };

  onVerifyPress = (): void => {
    void this.verifyOTP();
  };

  render(): React.ReactElement {
    const { value, validOtp, loading } = this.state;
    return (
      <View style={styles.root}>
        <OTPHeader navigation={this.props.navigation} route={this.props.route} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <TransparentStatus />
          <StatusBarSpacer />
          <View style={styles.content}>
            <Text style={styles.line}>One Time Password (OTP) has been</Text>
            <Text style={styles.line}>sent to your registered mobile.</Text>
            <Text style={styles.line}>Kindly enter the same to login.</Text>
            <TextInput
              ref={this.inputRef}
              style={styles.entry}
              value={value}
              onChangeText={this.onTextInput}
              keyboardType="numeric"
              returnKeyType="done"
              accessibilityLabel="One Time Password"
              autoCorrect={false}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              underlineColorAndroid="transparent"
            />
            <VarnelButton
              title="Verify"
              onPress={this.onVerifyPress}
              disabled={!validOtp}
              isLoading={loading}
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
  line: { fontSize: 16, color: '#212121', textAlign: 'center', lineHeight: 24, fontFamily: 'roboto-regular' },
  entry: {
    width: scaleX(200),
    marginTop: scaleY(30),
    marginBottom: 55,
    paddingVertical: scaleY(8),
    borderBottomWidth: 1,
    borderBottomColor: '#d1d1d1',
    fontSize: 16,
    fontWeight: 'bold',
    fontFamily: 'roboto-bold',
    color: '#212121',
    textAlign: 'center',
    ...noFocusRing,
    letterSpacing: 4,
  },
  button: { width: '100%', maxWidth: 300 },
});
