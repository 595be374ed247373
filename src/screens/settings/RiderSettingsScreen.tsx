/*
 * Lets a rider switch trip reminders, choose how early they come, and turn on biometric unlock
 * after entering the app password. One load on mount reads the stored settings and the phone's
 * abilities into state; a loader is drawn until then. A setting is stored first and shown
 * afterwards. Reminder changes all pass through saveReminders, which then applies them, while
 * turning reminders on first goes through the notification permission, with busy holding the
 * switch meanwhile.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { biometricService, type BiometricKind } from '@/platform/biometrics';
import { showAlert } from '@/platform/dialogs';
import { reminderService } from '@/platform/reminders';
import { applyReminderSettings } from '@/sdk/reminders/syncReminders';
import type { ReminderMinutes } from '@/sdk/reminders/reminderRules';
import {
  getBiometricUnlock,
  getReminderSettings,
  setBiometricUnlock,
  setReminderSettings,
  type ReminderSettings,
} from '@/sdk/storage/riderSettings';
import { Storage } from '@/sdk/storage/Storage';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { Header } from '@/sdk/ui-kit/Header';
import { KitText } from '@/sdk/ui-kit/KitText';
import { KeyboardAvoider } from '@/sdk/ui-kit/KeyboardAvoider';
import { Loader } from '@/sdk/ui-kit/Loader';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { colors, FONTS, fontSizes, palette, spacing, styles as theme } from '@/sdk/ui-kit/theme';
import { TransparentButton } from '@/sdk/ui-kit/TransparentButton';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import { biometricTitle } from './biometricTitle';
import { MinutesChoice } from './MinutesChoice';
import { SettingSwitchRow } from './SettingSwitchRow';

export type RiderSettingsScreenProps = ScreenProps<'RiderSettings'>;

type State = {
  isDataAvailable: boolean;
  /**
   * Mirrors what is stored: after the initial value, only load and saveReminders set it.
   */
  reminders: ReminderSettings;
  /** Why reminders stayed off, and how to allow them. */
  reminderNote: string | undefined;
  /** The phone's biometric unlock; none on the web or without an enrolled finger or face. */
  biometricKind: BiometricKind | undefined;
  /**
   * What the switch shows, which can be false although "on" is stored, when the phone offers no
   * biometrics.
   */
  biometricOn: boolean;
  /** The app password is being asked for before biometric unlock turns on. */
  confirmingBiometric: boolean;
  /**
   * At most four characters; emptied after a wrong try and whenever the form opens or closes.
   */
  password: string;
  passwordWrong: boolean;
  /**
   * True from the start of turning reminders on until the permission question is settled; the
   * reminder switch is disabled meanwhile.
   */
  busy: boolean;
};

const REMINDER_WHY =
  'Kovo shows a notification before each pickup and drop so you are ready when your cab comes.';

/**
 * The way to lift a refusal differs: browser settings for the site on the web, the phone's
 * Settings elsewhere. Either way the rider has to turn reminders on again afterwards.
 */
function notificationsRefusedNote(): string {
  if (Platform.OS === 'web') {
    return 'Notifications are blocked for this site. To get reminders, allow notifications for this site in your browser settings, then turn reminders on again.';
  }
  return "Notifications are off for Kovo. To get reminders, allow notifications for Kovo in your phone's Settings, then turn reminders on again.";
}

/**
 * Shared by the cut in onPasswordChange, the field's maxLength and the "Turn on" button, which
 * stays disabled below it.
 */
const PASSWORD_LENGTH = 4;

export default class RiderSettingsScreen extends StateAwarePureComponent<RiderSettingsScreenProps, State> {
  /**
   * These values only fill the time until load() is done; the loader hides them.
   */
  state: State = {
    isDataAvailable: false,
    reminders: { on: false, minutes: 30 },
    reminderNote: undefined,
    biometricKind: undefined,
    biometricOn: false,
    confirmingBiometric: false,
    password: '',
    passwordWrong: false,
    busy: false,
  };

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Gathers everything before a single setState, so the loader gives way to complete cards. The
   * permission is asked about only when reminders are stored as on, since a refusal means nothing
   * to a rider who has them off.
   */
  private async load(): Promise<void> {
    const [reminders, biometricOn, availability] = await Promise.all([
      getReminderSettings(),
      getBiometricUnlock(),
      biometricService.availability(),
    ]);
    // Undefined hides the whole app lock card.
    const biometricKind = availability.available ? availability.kind : undefined;
    // Notifications refused since reminders were turned on: they cannot show, and the rider is told.
    const refused = reminders.on && (await reminderService.permission()) === 'denied';
    this.setState({
      reminderNote: refused ? notificationsRefusedNote() : undefined,
      reminders,
      biometricOn: biometricOn && biometricKind !== undefined,
      biometricKind,
      isDataAvailable: true,
    });
  }

  /**
   * Stores, shows, then applies. The order matters: applyReminderSettings is handed no settings,
   * so they must be stored before it runs. If storing fails, the switch keeps its old position and
   * nothing is applied.
   */
  private async saveReminders(reminders: ReminderSettings): Promise<void> {
    const saved = await setReminderSettings(reminders);
    if (!saved) {
      this.showSnackBar({ msg: 'Unable to save the setting.' });
      return;
    }
    this.setState({ reminders });
    await applyReminderSettings();
  }

  /**
   * A change made while the permission question is open is ignored. Turning off needs no
   * permission and keeps the chosen minutes: on with 45 becomes off with 45, so 45 is back when
   * reminders return.
   */
  toggleReminders = (on: boolean): void => {
    if (this.state.busy) return;
    if (!on) {
      void this.saveReminders({ ...this.state.reminders, on: false });
      return;
    }
    void this.turnRemindersOn();
  };

  /**
   * Three ways on: a granted permission saves at once, a denied one only shows the note, and any
   * other answer leads to the explaining dialog. Each way has to clear busy, or the switch would
   * stay disabled.
   */
  private async turnRemindersOn(): Promise<void> {
    // An earlier refusal note goes away while the new attempt runs.
    this.setState({ busy: true, reminderNote: undefined });
    const permission = await reminderService.permission();
    if (permission === 'granted') {
      // State is read after the wait, so the minutes saved are those that stand now. Busy is
      // cleared even when storing failed.
      await this.saveReminders({ ...this.state.reminders, on: true });
      this.setState({ busy: false });
      return;
    }
    if (permission === 'denied') {
      this.setState({ busy: false, reminderNote: notificationsRefusedNote() });
      return;
    }
    // The one sentence that says why, before the system asks.
    showAlert(
      'Allow notifications',
      REMINDER_WHY,
      [
        { text: 'Not now', style: 'cancel', onPress: () => this.setState({ busy: false }) },
        { text: 'Continue', onPress: () => void this.askPermission() },
      ],
      { cancelable: false },
    );
  }

  /**
   * Reached from the dialog's "Continue", with busy still true. The switch moves to on only after
   * the phone has granted the permission and the setting is stored.
   */
  private async askPermission(): Promise<void> {
    const granted = await reminderService.requestPermission();
    if (!granted) {
      this.setState({ busy: false, reminderNote: notificationsRefusedNote() });
      return;
    }
    await this.saveReminders({ ...this.state.reminders, on: true });
    this.setState({ busy: false });
  }

  /**
   * Goes through the same save as the switch, so new minutes are stored and then applied to the
   * reminders.
   */
  chooseMinutes = (minutes: ReminderMinutes): void => {
    void this.saveReminders({ ...this.state.reminders, minutes });
  };

  /**
   * Off is stored at once; on merely opens the password form, and nothing is stored before
   * confirmBiometric accepts the password.
   */
  toggleBiometric = (on: boolean): void => {
    if (!on) {
      // The switch already stands on while the password is being asked for, so switching it back
      // lands here and must close the form too.
      this.setState({ confirmingBiometric: false, password: '', passwordWrong: false });
      void setBiometricUnlock(false).then(() => this.setState({ biometricOn: false }));
      return;
    }
    // Turning it on takes the app password first.
    this.setState({ confirmingBiometric: true, password: '', passwordWrong: false });
  };

  onPasswordChange = (text: string): void => {
    // Anything past four characters is cut, so "12345" is kept as "1234". Typing also takes the
    // error of the last try away.
    this.setState({ password: text.slice(0, PASSWORD_LENGTH), passwordWrong: false });
  };

  /**
   * Compares the entry with the stored app password and only then stores the unlock setting.
   */
  confirmBiometric = async (): Promise<void> => {
    const { password } = this.state;
    const stored = await Storage.getLockPass();
    // With no app password stored, every entry is refused, so biometric unlock cannot be turned on
    // without one.
    if (!stored || password !== stored) {
      this.setState({ passwordWrong: true, password: '' });
      return;
    }
    const saved = await setBiometricUnlock(true);
    // The switch takes the result of the save: if storing failed, the form closes and the switch
    // falls back to off.
    this.setState({ confirmingBiometric: false, password: '', biometricOn: saved });
    if (saved) this.showSnackBar({ msg: 'Biometric unlock is on.', isError: false });
  };

  /**
   * Serves both the button and the keyboard's submit key. Submit is not held back by the disabled
   * button, so a shorter entry can arrive here and is compared like any other.
   */
  onConfirmPress = (): void => {
    void this.confirmBiometric();
  };

  /**
   * Nothing was stored yet, so closing the form is enough and the switch falls back to
   * biometricOn.
   */
  cancelBiometric = (): void => {
    this.setState({ confirmingBiometric: false, password: '', passwordWrong: false });
  };

  /**
   * The note does not depend on the switch: it can stand beside reminders that are on, when
   * notifications were refused later. The minutes are offered only while reminders are on.
   */
  private renderReminders(): React.ReactElement {
    const { reminders, reminderNote, busy } = this.state;
    return (
      <View style={[styles.card, theme.elevation4]}>
        <KitText size="small" weight="medium" tone="text" accessibilityRole="header">
          REMINDERS
        </KitText>
        <SettingSwitchRow
          title="Pickup and drop reminders"
          detail="A notification before each pickup and drop of your week, set from your schedule each time it loads."
          value={reminders.on}
          disabled={busy}
          onChange={this.toggleReminders}
        />
        {reminderNote ? (
          <Text style={styles.note} accessibilityLiveRegion="polite" role="alert">
            {reminderNote}
          </Text>
        ) : null}
        {reminders.on ? <MinutesChoice value={reminders.minutes} onChange={this.chooseMinutes} /> : null}
      </View>
    );
  }

  /**
   * Takes the kind as an argument, so it is drawn only where biometrics exist. The switch shows on
   * while the password is being asked for, though the setting is not stored yet.
   */
  private renderBiometric(kind: BiometricKind): React.ReactElement {
    const { biometricOn, confirmingBiometric, password, passwordWrong } = this.state;
    return (
      <View style={[styles.card, theme.elevation4]}>
        <KitText size="small" weight="medium" tone="text" accessibilityRole="header">
          APP LOCK
        </KitText>
        <SettingSwitchRow
          title={biometricTitle(kind)}
          detail="Your app password always works as well."
          value={biometricOn || confirmingBiometric}
          onChange={this.toggleBiometric}
        />
        {confirmingBiometric ? (
          <View>
            <Text style={styles.detail}>Enter your app password to turn this on.</Text>
            <TextInput
              style={styles.entry}
              value={password}
              onChangeText={this.onPasswordChange}
              onSubmitEditing={this.onConfirmPress}
              maxLength={PASSWORD_LENGTH}
              keyboardType="numeric"
              secureTextEntry
              autoFocus
              autoComplete="off"
              accessibilityLabel="App Password"
            />
            {passwordWrong ? (
              <Text style={styles.note} role="alert">
                Incorrect Password!
              </Text>
            ) : null}
            <View style={styles.actions}>
              <TransparentButton title="Cancel" onPress={this.cancelBiometric} textColor={colors.brandDark} />
              <VarnelButton
                title="Turn on"
                onPress={this.onConfirmPress}
                disabled={password.length < PASSWORD_LENGTH}
                style={styles.confirm}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.ReactElement {
    const { isDataAvailable, biometricKind } = this.state;
    return (
      <ScreenFrame
        header={<Header navigation={this.props.navigation} route={this.props.route} title="Settings" />}
        statusSpacer
      >
        {!isDataAvailable ? (
          <Loader />
        ) : (
          // The app password field must stay above the keyboard.
          <KeyboardAvoider contentStyle={styles.content}>
            {this.renderReminders()}
            {biometricKind ? this.renderBiometric(biometricKind) : null}
            <BottomInsetSpacer />
          </KeyboardAvoider>
        )}
      </ScreenFrame>
    );
  }
}

/**
 * The password entry is centred with wide letter spacing, which fits its four characters into the
 * fixed width.
 */
const styles = StyleSheet.create({
  content: { margin: spacing.lg, paddingBottom: spacing.sm },
  card: {
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    marginBottom: 14,
  },
  detail: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    fontFamily: FONTS.regular,
    marginTop: spacing.sm,
  },
  note: {
    fontSize: fontSizes.small,
    color: colors.danger,
    fontFamily: FONTS.regular,
    marginBottom: spacing.sm,
  },
  entry: {
    width: 200,
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontFamily: FONTS.bold,
    color: colors.text,
    letterSpacing: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey180,
    paddingVertical: spacing.sm,
    marginVertical: spacing.md,
  },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.lg },
  confirm: { width: 140 },
});
