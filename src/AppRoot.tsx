import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationAction,
} from '@react-navigation/native';
import React from 'react';

import { appPlatform } from './platform/appPlatform';
import { appStateSource, type AppStateName } from './platform/appState';
import { connectivity } from './platform/connectivity';
import { closeDialogs } from './platform/dialogs';
import { hideNativeSplash } from './platform/splash';
import type { NotificationHow, PushHost, PushMessage } from './push';
import { RootStack } from './routes';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from './sdk/AppEventEmitter';
import { setReminderPresenter } from './sdk/reminders/syncReminders';
import { Storage, type ChangeElsewhere } from './sdk/storage/Storage';
import type { ShellContextValue, SnackBarOptions } from './sdk/ui-kit/ShellContext';
import { followNavigator, setBackStop } from './shell/browserBack';
import { pushCode } from './shell/laterCode';
import { linking } from './shell/linking';
import RootErrorBoundary, { type RecoveryRoute } from './shell/RootErrorBoundary';
import ShellFrame from './shell/ShellFrame';
import { startUp } from './shell/startUp';
import { afterNextFrame, loadAfterFirstScreen, prefetchSignedInStart } from './shell/startWork';
import { locksAtStart } from './shell/startReads';
import Snackbar from './Snackbar';
import type { RootStackParamList } from '@/navigation/types';

const SIGN_OUT_DELAY_MS = 100;
const SNACKBAR_DEFAULT_MS = 3000;
export const NOT_AUTHORIZED_MESSAGE = 'Not Authorized, Please Signin Again!';
// A reminder is read from across the room: it stays up longer than other messages.
const REMINDER_BAR_MS = 8000;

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
  readonly router = createNavigationContainerRef<RootStackParamList>();
  timeout: ReturnType<typeof setTimeout> | null = null;

  private mounted = false;
  private subscriptions: Unsubscribe[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private shell: ShellContextValue | null = null;
  // The route the stack starts on when the store answered before the first drawing.
  private readonly startState: InitialState | undefined;
  // A render error took the stack down: the next stack starts from here.
  private stackGeneration = 0;
  // Push comes with the first screen's second frame; until then no token or notification is due.
  private push: typeof import('./push') | null = null;
  private recoveryState: InitialState | undefined;

  constructor(props: object) {
    super(props);
    // The start screen waits until this root's lock decision is in place.
    startUp.holdForLock();
    // Usually already under way (index.ts starts them before React mounts).
    void startUp.begin();
    // A signed-in start leads into the app: its screens' code is asked for while the store is read.
    void startUp.beginProfile().then(prefetchSignedInStart);
    // With the store's answers in, there is nothing for the start screen to wait for or show: the
    // stack starts where it would have led, locked from the first drawing when the start locks.
    const known = startUp.knownStart(appPlatform);
    if (known) {
      this.startState = known.state;
      this.state = { ...this.state, lock: known.lock };
      startUp.lockShown(known.lock);
    }
  }

  componentDidMount(): void {
    this.mounted = true;
    // Each step starts without waiting for the one before; push and fonts after the first screen.
    void this.decideStartLock();
    this.subscriptions.push(connectivity.subscribe(this.switchConnectivity));
    const unauthorized = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, this.logout);
    this.subscriptions.push(() => unauthorized.remove());
    // Reminders due while the page is open show in the message bar, whatever screen is up.
    setReminderPresenter((text) => this.showSnackBar({ msg: text, isError: false }, REMINDER_BAR_MS));
    this.subscriptions.push(() => setReminderPresenter(null));
    this.subscriptions.push(appStateSource.subscribe(this.handleAppStateChange));
    this.subscriptions.push(Storage.onChangeElsewhere(this.followOtherTab));
    // The browser's back button goes nowhere at the bottom of the stack or while locked.
    setBackStop(
      () =>
        this.state.lock ||
        (this.router.isReady() ? (this.router.getRootState()?.routes.length ?? 1) <= 1 : true),
    );
    this.subscriptions.push(() => setBackStop(() => false));
    // The browser's address and back button follow the stack (the web build only), from the
    // frame after the first drawing: its history entries need not hold that drawing up.
    this.subscriptions.push(
      afterNextFrame(() => {
        if (this.mounted) this.subscriptions.push(followNavigator(this.router));
      }),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    startUp.forget();
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
  }

  // Renewed when a flag the screens see changes, so message-bar updates do not redraw them.
  private currentShell(): ShellContextValue {
    const { isConnected, lock } = this.state;
    if (!this.shell || this.shell.isConnected !== isConnected || this.shell.lock !== lock) {
      this.shell = { isConnected, lock, showSnackBar: this.showSnackBar, onUnlock: this.onUnlock };
    }
    return this.shell;
  }

  // Locked at start only for a signed-in employee whose app password could be read; an
  // unreadable one sends to sign-in instead (the start screen decides that).
  private async decideStartLock(): Promise<void> {
    const reads = await startUp.begin();
    if (this.mounted && locksAtStart(reads)) {
      await new Promise<void>((resolve) => this.engageLock(resolve));
      // The lock screen is the first screen; the start screen waits behind it for the unlock.
      this.startDeferred();
    }
    startUp.lockDecided();
  }

  /** Shows the lock: open dialogs go first, so nothing pressed behind the lock can act. */
  private engageLock(done?: () => void): void {
    closeDialogs();
    if (this.mounted) this.setLock(true, done);
    else done?.();
  }

  private setLock(lock: boolean, done?: () => void): void {
    startUp.lockShown(lock);
    this.setState({ lock }, done);
  }

  // Push registration and fonts wait until the first screen is up and has had a frame to draw.
  private startDeferred(): void {
    startUp.firstScreenUp(() => {
      if (!this.mounted) return;
      // The start screen hides the system splash itself; a start without it does so here.
      void hideNativeSplash();
      this.registerForPushNotificationsAsync();
      loadAfterFirstScreen();
    });
  }

  /** Channel, permission, token and the three notification listeners, removed at teardown. */
  registerForPushNotificationsAsync(): void {
    void pushCode().then(
      (push) => {
        if (!this.mounted) return;
        this.push = push;
        this.subscriptions.push(push.registerForPushNotificationsAsync(this._handleNotification));
      },
      () => undefined,
    );
  }

  _handleNotification = (notification: PushMessage | null | undefined, how: NotificationHow): void => {
    if (this.push) void this.push._handleNotification(notification, how, this.pushHost);
  };

  private readonly pushHost: PushHost = {
    isLocked: async () => {
      // A notification that launched the app must not slip past the start's lock decision.
      await startUp.lockDecision();
      await new Promise<void>((resolve) => (this.mounted ? this.setState(() => null, resolve) : resolve()));
      return this.state.lock;
    },
    appState: () => this.state.appState,
    scheduleDispatch: (action) => {
      if (!this.mounted) return;
      this.scheduledDispatch = action;
      startUp.dropWaitingReset();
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
    startUp.whenStartScreenGone(() => this.router.dispatch(action));
  }

  private onNavigationChange = (): void => {
    const name = this.router.isReady() ? this.router.getCurrentRoute()?.name : undefined;
    if (name === undefined) return;
    if (name !== 'Splash') this.startDeferred();
    startUp.routeShown(name);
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
      if (lockPass) this.engageLock();
    }
    if (this.mounted) this.setState({ appState: next });
  };

  onUnlock = (): void => {
    this.setLock(false);
    const pending = this.scheduledDispatch;
    this.scheduledDispatch = null;
    if (pending) this.performReset(pending);
  };

  logout = (): void => {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = setTimeout(() => {
      this.timeout = null;
      void Storage.clear();
      this.leaveSignedIn();
      this.showSnackBar({ msg: NOT_AUTHORIZED_MESSAGE });
    }, SIGN_OUT_DELAY_MS);
  };

  /** Drops everything the signed-in employee had going and shows the sign-in screen. */
  private leaveSignedIn(): void {
    this.dropSignedInWork();
    if (this.router.isReady()) {
      this.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    }
    if (this.mounted) this.setLock(false);
  }

  private dropSignedInWork(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
    startUp.dropWaitingReset();
    this.scheduledDispatch = null;
    // A question asked of the signed-out employee must not be answered for the next one.
    closeDialogs();
    // Before push has come, no token can be on its way.
    this.push?.forgetPendingToken();
  }

  // Tabs of the web build share one store, so they share one signed-in state: this tab follows
  // what another one did (the store's memory copies already have).
  private followOtherTab = (change: ChangeElsewhere): void => {
    if (!this.mounted || change.kind === 'lock') return;
    const route = this.router.isReady() ? this.router.getCurrentRoute()?.name : undefined;
    // The start screen may have read the store before the change: it reads again.
    if (route === undefined || route === 'Splash') return this.restart();
    const signedOutHere = route === 'Welcome' || route === 'Login';
    if (change.kind === 'signed-out') {
      if (!signedOutHere) this.leaveSignedIn();
    } else if (change.kind === 'session') {
      // A sign-in has begun elsewhere: whatever this tab had of the session before is gone.
      if (!signedOutHere) this.restart();
    } else if (signedOutHere || change.sameEmployee !== true) {
      // Someone signed in elsewhere, or another employee's profile replaced the one shown here:
      // a fresh start, locked as any start. (A read here may already have seen the new profile.)
      this.restart();
    }
  };

  /** Starts again at the start screen, which reads the store afresh; the lock is decided again. */
  private restart(): void {
    this.dropSignedInWork();
    void startUp.restart();
    this.setLock(false);
    void this.decideStartLock();
    if (this.router.isReady()) {
      this.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
    }
  }

  showSnackBar = (options: SnackBarOptions, duration: number = SNACKBAR_DEFAULT_MS): void => {
    const { msg, isError, autoClose } = { msg: '', isError: true, autoClose: true, ...options };
    if (!this.mounted) return;
    // A message before the first screen is up (none is expected) puts the bar up at once.
    startUp.firstScreenDrawn();
    // Each message stays up its own full time: an earlier message's timer must not hide it.
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    if (autoClose) {
      this.snackTimer = setTimeout(() => {
        this.snackTimer = null;
        if (this.mounted) this.setState({ isSnakbarVisible: false });
      }, duration);
    }
    this.setState({ isSnakbarVisible: true, msg, isError });
  };

  /** After a render error: a fresh stack on the chosen route. */
  private recover = (route: RecoveryRoute): void => {
    if (!this.mounted) return;
    closeDialogs();
    this.recoveryState = {
      index: 0,
      routes: [{ name: route, params: { refreshUser: true, refreshDashboard: true } }],
    };
    this.stackGeneration += 1;
    this.forceUpdate();
  };

  render(): React.ReactElement {
    const { isSnakbarVisible, msg, isError } = this.state;
    return (
      <ShellFrame
        shell={this.currentShell()}
        bar={<Snackbar visible={isSnakbarVisible} msg={msg} isError={isError} />}
      >
        <RootErrorBoundary key={this.stackGeneration} onRecover={this.recover}>
          <NavigationContainer
            ref={this.router}
            linking={linking}
            initialState={this.recoveryState ?? this.startState}
            onReady={this.onNavigationChange}
            onStateChange={this.onNavigationChange}
          >
            <RootStack />
          </NavigationContainer>
        </RootErrorBoundary>
      </ShellFrame>
    );
  }
}
