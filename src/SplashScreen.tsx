import { CommonActions } from '@react-navigation/native';
import React from 'react';

import { appPlatform } from './platform/appPlatform';
import { hideNativeSplash } from './platform/splash';
import { loadScreenCode } from './shell/screenCode';
import StartPicture from './shell/StartPicture';
import { beginStartReads, startLockApplied, type StartReads } from './shell/startReads';
import type { RouteName, ScreenProps } from '@/navigation/types';

export type StartRoute = Extract<RouteName, 'Welcome' | 'Login' | 'LocalPassword' | 'Home'>;

// Where a start begins: sign-in when nobody is signed in or the app password cannot be read,
// the app-password setup when it was never set, the home screen otherwise.
export function routeFor(platform: 'android' | 'ios', { profile, lockPass }: StartReads): StartRoute {
  if (!profile || lockPass === 'unreadable') return platform === 'ios' ? 'Welcome' : 'Login';
  if (lockPass === 'absent') return 'LocalPassword';
  return 'Home';
}

export async function chooseStartRoute(
  platform: 'android' | 'ios',
  reads: Promise<StartReads> = beginStartReads(),
): Promise<StartRoute> {
  return routeFor(platform, await reads);
}

export default class SplashScreen extends React.PureComponent<ScreenProps<'Splash'>> {
  private active = true;

  componentDidMount(): void {
    void this.start();
  }

  componentWillUnmount(): void {
    this.active = false;
  }

  private async start(): Promise<void> {
    const route = await chooseStartRoute(appPlatform);
    // Nothing may be drawn behind a lock that is still being decided; and the loader stays until
    // the next screen's code is there, so that screen draws at once.
    await Promise.all([startLockApplied(), loadScreenCode(route)]);
    if (!this.active) return;
    this.props.navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: route, params: { refreshUser: true, refreshDashboard: true } }],
      }),
    );
  }

  // The system splash gives way once this screen has drawn.
  private onReady = (): void => {
    void hideNativeSplash();
  };

  render(): React.ReactElement {
    return <StartPicture onReady={this.onReady} />;
  }
}
