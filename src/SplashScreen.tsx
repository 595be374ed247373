import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appPlatform } from './platform/appPlatform';
import type { RootStackParamList } from './routes';
import { Storage } from './sdk/storage/Storage';
import { Loader } from './sdk/ui-kit';

export type StartRoute = 'Welcome' | 'Login' | 'LocalPassword' | 'Home';

// Where a start begins: sign-in when nobody is signed in, the app-password setup when it was
// never set, the home screen otherwise.
export async function chooseStartRoute(platform: 'android' | 'ios'): Promise<StartRoute> {
  const profile = await Storage.getUserProfile();
  const lockPass = await Storage.getLockPass();
  if (!profile) return platform === 'ios' ? 'Welcome' : 'Login';
  if (!lockPass) return 'LocalPassword';
  return 'Home';
}

type Props = { navigation: Pick<StackNavigationProp<RootStackParamList>, 'dispatch'> };

export default class SplashScreen extends React.PureComponent<Props> {
  private active = true;

  componentDidMount(): void {
    void this.start();
  }

  componentWillUnmount(): void {
    this.active = false;
  }

  private async start(): Promise<void> {
    const route = await chooseStartRoute(appPlatform);
    if (!this.active) return;
    this.props.navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: route, params: { refreshUser: true, refreshDashboard: true } }],
      }),
    );
  }

  render(): React.ReactElement {
    return (
      <View style={styles.screen}>
        <Loader />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
