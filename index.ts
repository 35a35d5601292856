// Entry: the background push handler, then the app's notification handler, then the root
// component under the app's name.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { startNotifications } from './src/notifications/startNotifications';
import { notifications } from './src/platform/notifications';

notifications.installBackgroundHandler();
void startNotifications();
AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
