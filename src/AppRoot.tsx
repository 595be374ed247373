import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStateSource, type AppStateName } from './platform/appState';
import { connectivity } from './platform/connectivity';
import { DialogHost } from './platform/dialogs';
import { loadFonts } from './platform/fonts';
import {
  _handleNotification,
  registerForPushNotificationsAsync,
  type NotificationHow,
  type PushHost,
  type PushMessage,
} from './push';
import { RootStack, type RootStackParamList } from './routes';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from './sdk/AppEventEmitter';
import { Storage } from './sdk/storage/Storage';
import { ShellContext, type ShellContextValue, type SnackBarOptions } from './ShellContext';
import Snackbar from './Snackbar';

export const SIGN_OUT_DELAY_MS = 100;
export const SNACKBAR_DEFAULT_MS = 3000;
export const NOT_AUTHORIZED_MESSAGE = 'Not Authorized, Please Signin Again!';

export type AppRootState = {
  isConnected: boolean;
  isSnakbarVisible: boolean;
  msg: string;
  isError: boolean;
  appState: AppStateName;
  lock: boolean;
};

type Unsubscribe = () => void;

export default class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState = {
    isConnected: true,
    isSnakbarVisible: false,
    msg: '',
    isError: true,
    appState: appStateSource.current(),
    lock: false,
  };

  /** A stack reset that waits for the unlock (a notification opened while locked). */
  scheduledDispatch: NavigationAction | null = null;
  /** A reset due while the start screen still decides where the app begins; run once it has. */
  private startDispatch: NavigationAction | null = null;
  private startLockDecision: Promise<void> = Promise.resolve();
  readonly router = createNavigationContainerRef<RootStackParamList>();
  timeout: ReturnType<typeof setTimeout> | null = null;

  private mounted = false;
  private subscriptions: Unsubscribe[] = [];
  private snackTimers = new Set<ReturnType<typeof setTimeout>>();
  private shell: ShellContextValue | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // Each step starts without waiting for the one before.
    this.startLockDecision = this.decideStartLock();
    this.registerForPushNotificationsAsync();
    this.subscriptions.push(connectivity.subscribe(this.switchConnectivity));
    const unauthorized = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, this.logout);
    this.subscriptions.push(() => unauthorized.remove());
    this.subscriptions.push(appStateSource.subscribe(this.handleAppStateChange));
    void loadFonts();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
    this.startDispatch = null;
    this.snackTimers.forEach((timer) => clearTimeout(timer));
    this.snackTimers.clear();
  }

  // Renewed when a flag the screens see changes, so message-bar updates do not redraw them.
  private currentShell(): ShellContextValue {
    const { isConnected, lock } = this.state;
    if (!this.shell || this.shell.isConnected !== isConnected || this.shell.lock !== lock) {
      this.shell = { isConnected, lock, showSnackBar: this.showSnackBar, onUnlock: this.onUnlock };
    }
    return this.shell;
  }

  private async decideStartLock(): Promise<void> {
    const [profile, lockPass] = await Promise.all([Storage.getUserProfile(), Storage.getLockPass()]);
    if (this.mounted && profile && lockPass) this.setState({ lock: true });
  }

  /** Channel, permission, token and the three notification listeners, removed at teardown. */
  registerForPushNotificationsAsync(): void {
    this.subscriptions.push(registerForPushNotificationsAsync(this._handleNotification));
  }

  _handleNotification = (notification: PushMessage | null | undefined, how: NotificationHow): void => {
    void _handleNotification(notification, how, this.pushHost);
  };

  private readonly pushHost: PushHost = {
    isLocked: async () => {
      // A notification that launched the app must not slip past the start's lock decision.
      await this.startLockDecision;
      await new Promise<void>((resolve) => (this.mounted ? this.setState(() => null, resolve) : resolve()));
      return this.state.lock;
    },
    appState: () => this.state.appState,
    scheduleDispatch: (action) => {
      if (!this.mounted) return;
      this.scheduledDispatch = action;
      this.startDispatch = null;
    },
    dispatchNow: (action) => {
      if (!this.mounted) return;
      this.scheduledDispatch = null;
      this.performReset(action);
    },
  };

  // The start screen resets the stack itself once it has read the store; a reset performed
  // before that would be undone, so it waits until the start screen has gone.
  private performReset(action: NavigationAction): void {
    if (this.router.isReady() && this.router.getCurrentRoute()?.name !== 'Splash') {
      this.startDispatch = null;
      this.router.dispatch(action);
    } else {
      this.startDispatch = action;
    }
  }

  private onNavigationChange = (): void => {
    const pending = this.startDispatch;
    if (pending && this.router.isReady() && this.router.getCurrentRoute()?.name !== 'Splash') {
      this.startDispatch = null;
      this.router.dispatch(pending);
    }
  };

  switchConnectivity = (change: { type: string }): void => {
    const isConnected = change.type !== 'none';
    if (isConnected !== this.state.isConnected) this.setState({ isConnected });
  };

  handleAppStateChange = async (next: AppStateName): Promise<void> => {
    const held = this.state.appState;
    if ((held === 'inactive' || held === 'background') && next === 'active') {
      const lockPass = await Storage.getLockPass();
      if (!this.mounted) return;
      if (lockPass) this.setState({ lock: true });
    }
    if (this.mounted) this.setState({ appState: next });
  };

  onUnlock = (): void => {
    this.setState({ lock: false });
    const pending = this.scheduledDispatch;
    this.scheduledDispatch = null;
    if (pending) this.performReset(pending);
  };

  logout = (): void => {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.startDispatch = null;
      void Storage.clear();
      if (this.router.isReady()) {
        this.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
      }
      this.scheduledDispatch = null;
      if (this.mounted) this.setState({ lock: false });
      this.showSnackBar({ msg: NOT_AUTHORIZED_MESSAGE });
    }, SIGN_OUT_DELAY_MS);
  };

  showSnackBar = (options: SnackBarOptions, duration: number = SNACKBAR_DEFAULT_MS): void => {
    const { msg, isError, autoClose } = { msg: '', isError: true, autoClose: true, ...options };
    if (!this.mounted) return;
    if (autoClose) {
      // Every message has its own timer; a later one does not cancel an earlier one.
      const timer = setTimeout(() => {
        this.snackTimers.delete(timer);
        if (this.mounted) this.setState({ isSnakbarVisible: false });
      }, duration);
      this.snackTimers.add(timer);
    }
    this.setState({ isSnakbarVisible: true, msg, isError });
  };

  render(): React.ReactElement {
    const { isSnakbarVisible, msg, isError } = this.state;
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <ShellContext.Provider value={this.currentShell()}>
            <View style={styles.fill}>
              <NavigationContainer
                ref={this.router}
                onReady={this.onNavigationChange}
                onStateChange={this.onNavigationChange}
              >
                <RootStack />
              </NavigationContainer>
              <Snackbar visible={isSnakbarVisible} msg={msg} isError={isError} />
              <DialogHost />
            </View>
          </ShellContext.Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
