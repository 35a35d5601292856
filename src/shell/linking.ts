// On the phone no screen has an address: a linking config would let any app open any screen
// through the app's scheme, past the splash's version gate and the sign-in.
import type { BrowserNavigation } from './linking.types';

export const BROWSER_NAVIGATION = {} satisfies BrowserNavigation;
