import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';

// The phone builds start this component by name (see plugins/withKovoAppKey.js).
export const APP_KEY = 'kovo';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
