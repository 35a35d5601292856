// Imported first by App, so this runs before the toolkit and the screens are evaluated:
// the version request is on its way while the rest of the bundle loads.
import { startVersionCheckEarly } from '../screens/startup/versionCheck';

startVersionCheckEarly();
