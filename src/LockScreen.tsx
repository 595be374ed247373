/*
 * Asks for the four-digit app password and reports a match through the onUnlock prop; lowering the
 * lock is left to whoever passed that prop. Typing flows through state back into the entry, and
 * the fourth digit or the go key starts a check that reads the stored password afresh.
 * BiometricUnlock is handed the same onUnlock, so it is a second way out that bypasses the check
 * here. The forgotten-password path touches no storage itself: it emits an event, which AppRoot
 * answers by signing out.
 */
import React from 'react';
import { KeyboardAvoider } from '@/sdk/ui-kit/KeyboardAvoider';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeBackKey } from './platform/backKey';
import { showAlert } from './platform/dialogs';
import { dismissKeyboard } from './platform/keyboard';
import Mascot from './art/Mascot';
import SignInFrame from './screens/login/SignInFrame';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from '@/sdk/AppEventEmitter';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { colors, fontSizes, spacing } from '@/sdk/ui-kit/theme';
import { Storage } from '@/sdk/storage/Storage';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { VarnelInput } from '@/sdk/ui-kit/VarnelInput';
import type { ShellContextValue } from './sdk/ui-kit/ShellContext';
import { BiometricUnlock } from './shell/BiometricUnlock';

const PASSWORD_LENGTH = 4;

type Props = {
  onUnlock: () => void;
  showSnackBar: ShellContextValue['showSnackBar'];
};

type State = { inputValue: string };

// Stands in for every wrapped screen while the app is locked.
export default class LockScreen extends React.PureComponent<Props, State> {
  state: State = { inputValue: '' };

  // A check still reading the store when another one unlocked finds this screen gone.
  private mounted = false;
  /**
   * Set on mount and called on unmount, so the back key is held only while this screen is up.
   */
  private removeBackKey: (() => void) | undefined;

  componentDidMount(): void {
    this.mounted = true;
    // The back key would pop the screen behind the lock; nothing behind it may change.
    this.removeBackKey = subscribeBackKey(() => true);
  }

  componentWillUnmount(): void {
    // Checks still awaiting the store see this flag and return without calling either prop.
    this.mounted = false;
    this.removeBackKey?.();
  }

  onChangeText = (text: string): void => {
    // Cutting here bounds the value even if longer text arrives: "24699" becomes "2469", which is
    // then checked as a full entry.
    const inputValue = text.slice(0, PASSWORD_LENGTH);
    this.setState({ inputValue });
    // The local value is passed on because setState may not have applied yet, and this.state could
    // still hold three digits.
    if (inputValue.length === PASSWORD_LENGTH) void this.check(inputValue);
  };

  onGo = (): void => {
    // No length is required here, so a short entry such as "24" goes through the same comparison
    // and gets the same message.
    void this.check(this.state.inputValue);
  };

  /** Each check compares on its own; the first match unlocks. */
  check = async (typed: string): Promise<void> => {
    const stored = await Storage.getLockPass();
    if (!this.mounted) return;
    // A missing password matches nothing. The comparison is between strings, so leading zeros
    // count: "0246" is not "246".
    if (stored !== undefined && stored !== null && typed === stored) {
      this.props.onUnlock();
      return;
    }
    // The digits stay; the employee corrects them and the fourth one checks again.
    dismissKeyboard();
    // With only msg given, AppRoot's showSnackBar fills in the rest: error styling and hiding
    // after 3000 ms.
    this.props.showSnackBar({ msg: 'Incorrect Password!' });
  };

  onForgot = (): void => {
    // Cancel carries no handler, so it changes nothing. OK leads to AppRoot's logout, which after
    // 100 ms clears the store, resets the stack to Login and lowers the lock.
    showAlert(
      'Are you sure You want to proceed?',
      'You will be logged out from the app and have to login again!',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => AppEventEmitter.emit(UNAUTHORIZED_EVENT) },
      ],
    );
  };

  render(): React.ReactElement {
    return (
      <SignInFrame statusStrip={false}>
        <KeyboardAvoider>
          <StatusBarSpacer />
          <View style={styles.content}>
            <Mascot width={116} height={90} />
            <Text style={styles.title} accessibilityRole="header">
              Enter 4 Digit App Password
            </Text>
            <VarnelInput
              icon="lock"
              iconStyle={styles.lockIcon}
              value={this.state.inputValue}
              onChangeText={this.onChangeText}
              onSubmitEditing={this.onGo}
              accessibilityLabel="App Password"
              keyboardType="numeric"
              returnKeyType="go"
              secureTextEntry
              autoFocus
              maxLength={PASSWORD_LENGTH}
              autoComplete="off"
              styleProps={styles.entry}
            />
            <TransparentButton
              title="Forgot App Password?"
              onPress={this.onForgot}
              textColor={colors.textOnBrand}
              style={styles.forgot}
            />
            <BiometricUnlock onUnlock={this.props.onUnlock} />
          </View>
        </KeyboardAvoider>
      </SignInFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleX(spacing.xxxl),
  },
  title: {
    marginTop: scaleY(28),
    color: colors.textOnBrand,
    fontSize: fontSizes.title,
    fontFamily: 'roboto-medium',
    textAlign: 'center',
  },
  lockIcon: { width: 22, height: 28 },
  entry: { width: 200, marginTop: scaleY(spacing.xxl) },
  forgot: { marginTop: scaleY(28) },
});
