// Service options, and reading them from the environment for the command line and the demo.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseLatency, parsePathList } from './knobs';

export interface HrServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Web app build served at "/" with an SPA fallback. */
  webRoot?: string;
  /** 40 hexadecimal digits; a random id per run when not given. */
  sessionId?: string;
  /** `versi` answered by check_version; defaults to the app's own version. */
  versi?: unknown;
  /** Added latency in ms per path, e.g. { "Data_Mobile/Salary": 16000 }. */
  latency?: Record<string, number>;
  /** Paths answering HTTP 500 with an HTML page. */
  fail?: string[];
  /** Paths answering HTTP 200 with an HTML page instead of JSON. */
  notJson?: string[];
  /** The service's clock; tests pin it to a date. */
  now?: () => Date;
  /** Receives one line per request (method, path, status, time); silent when not given. */
  log?: (line: string) => void;
}

export const REPO_ROOT = path.resolve(__dirname, '..');

export function appVersion(): string {
  const app = JSON.parse(readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8')) as {
    expo: { version: string };
  };
  return app.expo.version;
}

export type Env = Record<string, string | undefined>;

const SESSION_ID = /^[0-9a-fA-F]{40}$/;

export function resolveSessionId(given: string | undefined): string {
  if (given === undefined || given === '') return randomBytes(20).toString('hex');
  if (!SESSION_ID.test(given)) throw new Error('HR_SESSION_ID must be 40 hexadecimal digits');
  return given;
}

/** Options from HR_SESSION_ID, HR_VERSI, HR_LATENCY, HR_FAIL, HR_NOT_JSON and WEB_ROOT. */
export function optionsFromEnv(env: Env): HrServiceOptions {
  return {
    webRoot: env.WEB_ROOT || undefined,
    sessionId: env.HR_SESSION_ID || undefined,
    versi: env.HR_VERSI || undefined,
    latency: parseLatency(env.HR_LATENCY),
    fail: parsePathList(env.HR_FAIL),
    notJson: parsePathList(env.HR_NOT_JSON),
  };
}

export function portFromEnv(env: Env, fallback: number): number {
  const port = Number(env.PORT ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT "${env.PORT}" is not a port number`);
  return port;
}
