// The local HR service's public surface for tests and scripts.
export { startHrService, type HrService, type HrServiceOptions } from './server';
export { optionsFromEnv, portFromEnv } from './config';
export { DEMO_SIGN_INS } from './demo/signIns';
