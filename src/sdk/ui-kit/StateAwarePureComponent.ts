import React from 'react';
import { Platform } from 'react-native';
import { appPlatform } from '@/platform/appPlatform';
import { subscribeBackKey } from '@/platform/backKey';
import { notifyNavigateBack } from './backNotice';
import { ScreenPresence } from './screenGuard';
import { ShellContext, type ShellContextValue, type SnackBarOptions } from './ShellContext';

type MaybeScreenProps = {
  route?: { key?: unknown; params?: unknown };
  navigation?: { isFocused?: () => boolean };
};

// The screen drawn now for each route. A route's screen is made anew after an unlock, while the
// screens above it keep the callbacks it handed them; those must reach the new one.
const drawnScreens = new Map<string, object>();

function routeKeyOf(props: unknown): string | undefined {
  const key = (props as MaybeScreenProps | undefined)?.route?.key;
  return typeof key === 'string' ? key : undefined;
}

// What React hands in through `contextType`, typed for screens (type only, nothing is emitted).
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merging needs the class's own parameters
export interface StateAwarePureComponent<P, S> {
  context: ShellContextValue;
}

/**
 * Base of the app's screens: the shell's message bar, `isActive` ("this screen is still there"),
 * state updates and messages that are dropped once the screen is gone (late answers change
 * nothing), and, on Android, the back key telling the screen below through `onNavigateBack`
 * without consuming the press.
 *
 * A subclass that has its own componentDidMount / componentWillUnmount calls super in it: that is
 * where this bookkeeping runs.
 */
export class StateAwarePureComponent<P = object, S = object> extends React.PureComponent<P, S> {
  static contextType = ShellContext;
  private readonly presence = new ScreenPresence();
  private removeBackKey: (() => void) | undefined;

  /** Mounted, and not yet taken off the stack (the closing animation may still draw it). */
  get isActive(): boolean {
    return this.presence.alive;
  }

  override componentDidMount(): void {
    // Also undoes a simulated removal (development strict mode mounts twice).
    this.presence.start(this.context?.screen);
    const key = routeKeyOf(this.props);
    if (key !== undefined) drawnScreens.set(key, this);
    // In the browser the history handling tells the screen below itself.
    if (appPlatform === 'android' && Platform.OS !== 'web' && !this.removeBackKey) {
      this.removeBackKey = subscribeBackKey(this.handleBackPress);
    }
  }

  override componentWillUnmount(): void {
    this.presence.end();
    const key = routeKeyOf(this.props);
    if (key !== undefined && drawnScreens.get(key) === this) drawnScreens.delete(key);
    this.removeBackKey?.();
    this.removeBackKey = undefined;
  }

  // A late answer's message is dropped once the screen has gone.
  showSnackBar = (options: SnackBarOptions, duration?: number): void => {
    if (!this.isActive) return;
    this.context.showSnackBar(options, duration);
  };

  /** Back key: tell the screen below, then let the normal back step run. */
  handleBackPress = (): boolean => {
    const { route, navigation } = this.props as MaybeScreenProps;
    // Only the screen being left reports; screens further down the stack stay quiet.
    if (navigation?.isFocused && !navigation.isFocused()) return false;
    notifyNavigateBack(route?.params);
    return false;
  };

  /**
   * A callback for the screens this one opens: it runs on the screen drawn now for this route,
   * which after an unlock is a new one, not the one that handed the callback on.
   */
  protected forThisRoute<A extends unknown[], R>(run: (screen: this, ...args: A) => R): (...args: A) => R {
    return (...args: A) => {
      const key = routeKeyOf(this.props);
      const drawn = key === undefined ? undefined : (drawnScreens.get(key) as this | undefined);
      return run(drawn ?? this, ...args);
    };
  }

  override setState<K extends keyof S>(
    state: ((prevState: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | (Pick<S, K> | S | null),
    callback?: () => void,
  ): void {
    if (!this.isActive) return;
    super.setState(state, callback);
  }
}
