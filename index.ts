import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { appName } from './src/services/DeviceStorage';

// Native shells start the component under the app's own name; Expo's helper covers the web root.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
