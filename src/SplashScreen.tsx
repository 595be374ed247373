import { CommonActions } from '@react-navigation/native';
import React from 'react';

import { appPlatform } from './platform/appPlatform';
import { hideNativeSplash } from './platform/splash';
import { loadScreenCode, screenCodeLoaded } from './shell/screenCode';
import StartPicture from './shell/StartPicture';
import StartSurface from './shell/StartSurface';
import { routeFor, startState, type StartRoute } from './shell/startRoute';
import { locksAtStart, type StartReads } from './shell/startReads';
import { startUp } from './shell/startUp';
import type { ScreenProps } from '@/navigation/types';

export { routeFor, type StartRoute } from './shell/startRoute';

export async function chooseStartRoute(
  platform: 'android' | 'ios',
  reads: Promise<StartReads> = startUp.begin(),
): Promise<StartRoute> {
  return routeFor(platform, await reads);
}

/**
 * The start route when it is known before the start screen is first drawn: the store has answered,
 * no lock is due and the route's code is there. Otherwise none.
 */
function startRouteKnownNow(platform: 'android' | 'ios'): StartRoute | null {
  const reads = startUp.answered();
  if (!reads || locksAtStart(reads)) return null;
  const route = routeFor(platform, reads);
  return screenCodeLoaded(route) ? route : null;
}

export default class SplashScreen extends React.PureComponent<ScreenProps<'Splash'>> {
  private active = true;
  // Read once: the store usually answers before React draws, and then the start screen leaves in
  // its first drawing, with nothing to wait for and so nothing to show.
  private readonly knownRoute = startRouteKnownNow(appPlatform);

  componentDidMount(): void {
    if (this.knownRoute) {
      void hideNativeSplash();
      this.leaveFor(this.knownRoute);
    } else void this.start();
  }

  componentWillUnmount(): void {
    this.active = false;
  }

  private async start(): Promise<void> {
    const route = await chooseStartRoute(appPlatform);
    // Nothing may be drawn behind a lock that is still being decided; and the loader stays until
    // the next screen's code is there, so that screen draws at once.
    await Promise.all([startUp.lockDecision(), loadScreenCode(route)]);
    if (this.active) this.leaveFor(route);
  }

  private leaveFor(route: StartRoute): void {
    this.props.navigation.dispatch(CommonActions.reset(startState(route)));
  }

  // The system splash gives way once this screen has drawn.
  private onReady = (): void => {
    void hideNativeSplash();
  };

  render(): React.ReactElement {
    return this.knownRoute ? <StartSurface /> : <StartPicture onReady={this.onReady} />;
  }
}
