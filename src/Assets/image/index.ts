// App pictures, imported from one place: `import { logoGrey } from '../Assets/image';`.
// Each PNG is rendered from its SVG in assets-src/ by assets-src/render.sh.
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves each `require` while it builds the bundle, so the path must be a literal string:
 * one put together at run time can't be found, and a missing file stops the build. `require`
 * itself gives an untyped value; the annotation lets a component's `source` be checked.
 */
export const logoGrey: ImageSourcePropType = require('./logo-grey.png');
export const logoWhite: ImageSourcePropType = require('./logo-white.png');
export const lobby: ImageSourcePropType = require('./lobby.png');
export const onboarding1: ImageSourcePropType = require('./onboarding-1.png');
export const onboarding2: ImageSourcePropType = require('./onboarding-2.png');
export const onboarding3: ImageSourcePropType = require('./onboarding-3.png');
/**
 * `pictureFor` in Alert picks among these three: 'success' and 'error' get their own, and every
 * other theme falls to `statusWarning`. StatusCard draws the chosen one 140 by 140 with a corner
 * radius of 70, so whatever lies outside that circle is cut off.
 */
export const statusSuccess: ImageSourcePropType = require('./status-success.png');
export const statusError: ImageSourcePropType = require('./status-error.png');
export const statusWarning: ImageSourcePropType = require('./status-warning.png');
export const noData: ImageSourcePropType = require('./no-data.png');
export const rose: ImageSourcePropType = require('./rose.png');
export const pdf: ImageSourcePropType = require('./pdf.png');
export const register: ImageSourcePropType = require('./register.png');
export const changePassword: ImageSourcePropType = require('./change-password.png');
export const logout: ImageSourcePropType = require('./logout.png');
export const user: ImageSourcePropType = require('./user.png');
export const dashboardBackground: ImageSourcePropType = require('./dashboard-background.png');
export const headerBackground: ImageSourcePropType = require('./header-background.png');
export const dashboardPattern: ImageSourcePropType = require('./dashboard-pattern.png');
/**
 * PagePattern repeats its source edge to edge at a fixed tile size: a 412 × 1400 page takes 2
 * columns by 5 rows, 10 copies. Opposite edges of such a picture therefore meet.
 */
export const profilePattern: ImageSourcePropType = require('./profile-pattern.png');
export const watermarkLight: ImageSourcePropType = require('./watermark-light.png');
export const watermarkDark: ImageSourcePropType = require('./watermark-dark.png');
export const icon: ImageSourcePropType = require('./icon.png');
export const adaptiveIcon: ImageSourcePropType = require('./adaptive-icon.png');
export const favicon: ImageSourcePropType = require('./favicon.png');
/**
 * This file's name has an underscore where the others have hyphens; the path must match it
 * exactly.
 */
export const icNotification: ImageSourcePropType = require('./ic_notification.png');
