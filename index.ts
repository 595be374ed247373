import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';
import { startUp } from './src/shell/startUp';
import { prefetchSignedInStart } from './src/shell/startWork';

// The phone builds start this component by name (see plugins/withKovoAppKey.js).
export const APP_KEY = 'kovo';

// Where the start leads and whether it locks are read from the store while React is still
// getting ready, not after the first screen has mounted.
void startUp.begin();
// A signed-in start leads into the app: its screens' code is asked for as soon as that is known.
void startUp.beginProfile().then(prefetchSignedInStart);

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
