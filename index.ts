import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';
import { beginStartReads } from './src/shell/startReads';

// The phone builds start this component by name (see plugins/withKovoAppKey.js).
export const APP_KEY = 'kovo';

// Where the start leads and whether it locks are read from the store while React is still
// getting ready, not after the first screen has mounted.
void beginStartReads();

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
