import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { OTPParams, ScreenProps } from '@/navigation/types';
import { AuthAPI } from '@/sdk/api/AuthAPI';
import { GatewayClient } from '@/sdk/api/GatewayClient';
import { UpdateFCM } from '@/sdk/api/UpdateFCM';
import { MOBILE_UPDATED, type OtpVerdict, type StatusAnswer } from '@/sdk/records';
import { Constants } from '@/sdk/storage/Constants';
import { Storage } from '@/sdk/storage/Storage';
import { singleFlight } from '@/sdk/util/singleFlight';
import { scaleX } from '@/sdk/ui-kit/scaling';
import { lineHeights } from '@/sdk/ui-kit/theme';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import CodeEntryFrame from './CodeEntryFrame';
import { codeEntryStyles } from './codeEntryStyles';
import OTPHeader from './OTPHeader';

type Props = ScreenProps<'OTP'>;

type State = {
  value: string;
  validOtp: boolean;
  loading: boolean;
};

function validateOtp(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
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
    return this.props.route.params;
  }

  onTextInput = (value: string): void => {
    const validOtp = validateOtp(value);
    this.setState({ value, validOtp }, () => {
      // A complete code closes the keyboard so the Verify button is in view.
      if (this.state.validOtp) this.inputRef.current?.blur();
    });
  };

  // One press, one request: a second verify of the same code would only be refused and its
  // "Invalid OTP." would replace the first one's outcome. After a stack reset the screen is on its
  // way out; a press in between must not send again.
  verifyOTP = singleFlight(
    async (): Promise<boolean> => {
      this.setState({ loading: true });
      return this.params.requestScreen === 'login' ? this.verifyLoginOTP() : this.verifyNumberChangeOTP();
    },
    { keepHeld: (left) => left },
  );

  /** Gives true when the screen moved on. */
  verifyLoginOTP = async (): Promise<boolean> => {
    let verdict: OtpVerdict | undefined;
    try {
      verdict = await AuthAPI.checkOTP(this.state.value);
    } catch {
      verdict = undefined;
    }
    // Left while the code was checked: the answer belongs to nobody now.
    if (!this.isActive) return true;
    this.setState({ loading: false });
    // A refused session is followed by the sign-out message; a failure text of ours would only confuse.
    if (GatewayClient.sessionRefused()) return false;
    if (verdict === undefined) {
      this.showSnackBar({ msg: 'Network Error.' });
      return false;
    }
    if (verdict === 'verified') {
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
    let answer: StatusAnswer | undefined;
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
    if (answer === undefined) {
      this.showSnackBar({ msg: 'Network Error.' });
      return false;
    }
    if (answer.Status === MOBILE_UPDATED) {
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
      <CodeEntryFrame header={<OTPHeader navigation={this.props.navigation} route={this.props.route} />}>
        <Text style={[codeEntryStyles.line, styles.line]}>One Time Password (OTP) has been</Text>
        <Text style={[codeEntryStyles.line, styles.line]}>sent to your registered mobile.</Text>
        <Text style={[codeEntryStyles.line, styles.line]}>Kindly enter the same to login.</Text>
        <TextInput
          ref={this.inputRef}
          style={[codeEntryStyles.entry, styles.entry]}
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
          style={codeEntryStyles.button}
        />
      </CodeEntryFrame>
    );
  }
}

const styles = StyleSheet.create({
  line: { lineHeight: lineHeights.loose },
  entry: { width: scaleX(200), marginBottom: 55, letterSpacing: 4 },
});
