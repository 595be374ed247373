import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';

AppRegistry.registerComponent('bare', () => App);
// The phone bundle is built only to be weighed beside Kovo's; the phone starts the app by name.
if (Platform.OS === 'web') AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
