// Entry: the background push handler and the app's channels (every start, a headless one
// included), then the root component under the app's name. The rest of the start waits for
// the app's surface: a headless start does only the background handler's work.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/shell/App';
import { appSurfaceShown, whenAppSurface } from './src/shell/appSurface';
import { APP_NAME } from './src/shell/appName';
import { createAppChannels } from './src/notifications/channels';
import { startNotifications } from './src/notifications/startNotifications';
import { notifications } from './src/platform/notifications';

notifications.installBackgroundHandler();
void createAppChannels();
whenAppSurface(() => void startNotifications());
AppRegistry.registerComponent(APP_NAME, () => {
  appSurfaceShown();
  return App;
});

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
