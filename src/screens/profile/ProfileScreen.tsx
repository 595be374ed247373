/*
 * Draws the employee's profile with its address, number editing, feedback, settings and logout. On
 * mounting, the profile comes from the backend if the route asks for `refreshUser`, otherwise from
 * Storage, and a loader stands in until one is in the state. A new number goes from Details to the
 * backend and, once a transaction comes back, on to the OTP screen. Feedback reads the stored
 * profile rather than the state, and logout wipes stored data before it replaces the navigation
 * stack.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FeedbackIcon } from '@/art/FeedbackIcon';
import { LogoutIcon } from '@/art/LogoutIcon';
import { settings } from '@/config';
import type { ScreenProps } from '@/navigation/types';
import { appPlatform } from '@/platform/appPlatform';
import { EmployeeDetailsAPI } from '@/sdk/api/EmployeeDetailsAPI';
import type { UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { singleFlight } from '@/sdk/util/singleFlight';
import { KeyboardAvoider } from '@/sdk/ui-kit/KeyboardAvoider';
import { Header } from '@/sdk/ui-kit/Header';
import { Loader } from '@/sdk/ui-kit/Loader';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { spacing } from '@/sdk/ui-kit/theme';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { clearRiderSettings } from '@/sdk/storage/riderSettings';
import { SettingsGlyph } from '@/screens/settings/SettingsGlyph';
import { ActionCard } from './ActionCard';
import { AddressCard } from './AddressCard';
import { composeMail } from './composeMail';
import { Details } from './Details';

export type ProfileScreenProps = ScreenProps<'MyProfile'>;

type State = {
  /**
   * Undefined keeps the loader up; the cards are drawn only once a profile is here.
   */
  userProfile: UserProfile | undefined;
  /**
   * Set by the edit press and cleared when Details reports an undefined number. A sent number
   * leaves it true, so the field is still open after a refusal.
   */
  isInEditMode: boolean;
  /**
   * True from just before the number request until its answer is in; handed to Details.
   */
  updatingNumber: boolean;
};

const FEEDBACK_SUBJECT = 'Feedback: Varnel Kovo employee';

/** Shown when the backend refuses a number change without saying why. */
const NUMBER_CHANGE_REFUSED = 'Unable to change the phone number.';

/**
 * Missing values become empty text, so without a profile the mail still carries both labels:
 * "Employee Name: " and "Employee Id: ".
 */
function feedbackBody(profile: Partial<UserProfile> | undefined): string {
  return `Employee Name: ${profile?.EmpName ?? ''}\nEmployee Id: ${profile?.EmployeeID ?? ''}\n`;
}

/** The employee's own row of a details answer: the one whose `EmployeeID` is its `AssociateID`. */
function ownEntry(rows: readonly UserProfile[]): UserProfile | undefined {
  // The undefined check matters: in a row lacking both ids, undefined === undefined would
  // otherwise count as a match.
  return rows.find((row) => row.EmployeeID !== undefined && row.EmployeeID === row.AssociateID);
}

export default class ProfileScreen extends StateAwarePureComponent<ProfileScreenProps, State> {
  state: State = { userProfile: undefined, isInEditMode: false, updatingNumber: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    if (this.props.route.params?.refreshUser) {
      // Read before the request, so the write below names the session that was current when the
      // profile was asked for, even if the wait is long.
      const session = Storage.session();
      const answer = await EmployeeDetailsAPI.get();
      // An answer that is not a list is treated like a list without the employee's row.
      const own = Array.isArray(answer) ? ownEntry(answer) : undefined;
      // Without the employee's own row the loader stays and the stored profile is kept.
      if (!own) return;
      // The state comes first, so the profile appears without waiting for the write to Storage.
      this.setState({ userProfile: own });
      await Storage.setUserProfile(own, session);
      return;
    }
    const stored = await Storage.getUserProfile();
    if (stored) this.setState({ userProfile: stored });
  }

  onEditClick = (): void => {
    this.setState({ isInEditMode: true });
  };

  /**
   * Details calls this with the new number, or with undefined to leave edit mode without any
   * request.
   */
  updatePhoneNumber = (number: string | undefined): void => {
    void this.requestNumberChange(number);
  };

  // One request per press: a second would send a second code and void the first one's transaction.
  private readonly requestNumberChange = singleFlight(async (number: string | undefined): Promise<void> => {
    if (number === undefined) {
      this.setState({ isInEditMode: false });
      return;
    }
    this.setState({ updatingNumber: true });
    const answer = await EmployeeDetailsAPI.updatePhoneNumber(number);
    // The screen may have gone during the wait; then neither a message nor an OTP screen should
    // follow.
    if (!this.isActive) return;
    this.setState({ updatingNumber: false });
    // No answer at all: the spinner stops and nothing more is said.
    if (answer === undefined) return;
    // Without a transaction no code was sent, so an OTP screen could never succeed: say why instead.
    const transactionID = answer.TransactionID;
    if (transactionID === undefined) {
      this.showSnackBar({ msg: answer.Message ?? NUMBER_CHANGE_REFUSED });
      return;
    }
    // Pushed on top, so the profile stays below in the stack. `requestScreen` names the origin,
    // and `backArrow` is the text 'true', not a boolean.
    this.props.navigation.push('OTP', {
      NewMobileNo: number,
      requestScreen: 'Profile',
      TransactionID: transactionID,
      backArrow: 'true',
    });
  });

  sendFeedback = async (): Promise<void> => {
    const profile = await Storage.getUserProfile();
    try {
      await composeMail([settings.KOVO_SUPPORT_MAILBOX], {
        subject: FEEDBACK_SUBJECT,
        body: feedbackBody(profile),
      });
    } catch (error) {
      // composeMail rejects when the link cannot be opened. It ends here because onFeedbackPress
      // does not wait for the promise, and nobody else would handle the rejection.
      console.error(error instanceof Error ? error.message : 'Feedback mail not opened');
    }
  };

  onFeedbackPress = (): void => {
    void this.sendFeedback();
  };

  /**
   * Both wipes are awaited before navigating, so the sign-in screen does not start while they are
   * still running. A rejected `Storage.clear` does not stop the steps after it.
   */
  logout = async (): Promise<void> => {
    // Everything of the employee goes, so the next start also begins at the sign-in.
    await Storage.clear().catch(() => undefined);
    // Reminders set on the phone and the biometric unlock go with the employee.
    await clearRiderSettings();
    // A reset replaces the whole stack, so going back cannot reach the profile again.
    this.props.navigation.reset({
      index: 0,
      routes: [{ name: appPlatform === 'ios' ? 'Welcome' : 'Login' }],
    });
  };

  openSettings = (): void => {
    this.props.navigation.push('RiderSettings');
  };

  onLogoutPress = (): void => {
    void this.logout();
  };

  render(): React.ReactElement {
    const { userProfile, isInEditMode, updatingNumber } = this.state;
    return (
      <ScreenFrame
        header={<Header navigation={this.props.navigation} route={this.props.route} title="My Profile" />}
        statusSpacer
      >
        {!userProfile ? (
          <Loader />
        ) : (
          <KeyboardAvoider contentStyle={styles.content}>
            <Details
              profile={userProfile}
              isInEditMode={isInEditMode}
              updatingNumber={updatingNumber}
              onEditClick={this.onEditClick}
              onUpdateClick={this.updatePhoneNumber}
            />
            <AddressCard office={userProfile.FacilityName} home={userProfile.Address} />
            <ActionCard icon={FeedbackIcon} title="Send App Feedback" onPress={this.onFeedbackPress} />
            <ActionCard icon={SettingsGlyph} title="Settings" onPress={this.openSettings} />
            <ActionCard icon={LogoutIcon} title="Logout" onPress={this.onLogoutPress} />
            <BottomInsetSpacer />
          </KeyboardAvoider>
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { margin: spacing.lg, paddingBottom: spacing.sm },
});
