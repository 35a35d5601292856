// Imported first by App, so this runs before the toolkit and the screens are evaluated: the
// version request is on its way while the rest of the bundle loads. A page is always shown;
// on the phone the bundle may load headless, so the request waits for the app's surface
// (the splash's own check takes it from there).
import { Platform } from 'react-native';

import { startVersionCheckEarly } from '../screens/startup/versionCheck';
import { whenAppSurface } from './appSurface';

if (Platform.OS === 'web') startVersionCheckEarly();
else whenAppSurface(startVersionCheckEarly);
