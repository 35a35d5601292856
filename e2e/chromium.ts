// Debian's Chromium under Playwright, kept on this machine: outside names never resolve,
// background services stay off, and every request that is not to loopback is aborted.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

const ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (isExecutable(given)) return given;
    throw new Error(`CHROMIUM_PATH=${given} is not an executable file`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES_ON_PATH) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'Chromium not found: install Debian\'s "chromium" (apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable',
  );
}

/**
 * For timing: a browser kept off the network without intercepting its requests. An
 * intercepted request (`keepToLoopback`) made during a long task is handed on only when the
 * task ends, which no phone or plain browser does. Names already fail to resolve; addresses
 * go to a proxy that isn't there, and loopback never goes through a proxy.
 */
export const UNROUTED_ARGS = ['--proxy-server=http://127.0.0.1:9'] as const;

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  // Root cannot use Chromium's sandbox; everyone else keeps it.
  const asRoot = process.getuid?.() === 0;
  const args = [...ARGS, ...extraArgs];
  return chromium.launch({
    executablePath: findChromium(),
    args: asRoot ? [...args, '--no-sandbox'] : args,
    chromiumSandbox: !asRoot,
    timeout: 60_000,
  });
}

function isLoopback(url: string): boolean {
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * Aborts every request that is not to 127.0.0.1 and reports it. Routed on the context for
 * pages opened later and on the test's page itself.
 */
export async function keepToLoopback(
  target: BrowserContext | Page,
  onBlocked: (url: string) => void,
): Promise<void> {
  await target.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    onBlocked(url);
    return route.abort('blockedbyclient');
  });
}

/**
 * Reports every request that is not to 127.0.0.1 without holding any: the watch for a
 * browser launched with `UNROUTED_ARGS`, where such a request fails by itself.
 */
export function reportOffLoopback(context: BrowserContext, onSeen: (url: string) => void): void {
  context.on('request', (request) => {
    const url = request.url();
    if (/^(https?|wss?):/.test(url) && !isLoopback(url)) onSeen(url);
  });
}
