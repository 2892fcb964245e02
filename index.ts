// crypto-js looks for a random source when it loads: install one first.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appJson from './app.json';
import App from './src/app/App';

// Under the manifest's name for a native host that asks for it, and under the name the Expo
// host asks for.
AppRegistry.registerComponent(appJson.expo.name, () => App);
registerRootComponent(App);
