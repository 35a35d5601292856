// What every route needs: the run state, the knobs, the generated files and the clock.
import type { DemoFiles } from './demo/files';
import type { Knobs } from './knobs';
import type { RunState } from './state';

export interface ServiceContext {
  state: RunState;
  knobs: Knobs;
  files: DemoFiles;
  appVersion: string;
  sessionId: string;
  now(): Date;
  /** A delay that ends early when the service closes, so no timer outlives it. */
  sleep(ms: number): Promise<void>;
}

export const HR_PREFIX = '/hr/';
export const UPDATES_PREFIX = '/updates/';
export const CONTROL_PREFIX = '/__control/';
