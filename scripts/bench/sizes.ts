// Bundle sizes: the app and the blank app, each exported for the web and for Android in this
// run, so the ratio compares like with like on today's toolchain.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { REPO_ROOT } from '../../hr-local/config';
import { expoExport } from '../exportWeb';

export const BENCH_DIR = path.join(REPO_ROOT, '.bench');
export const BLANK_APP = path.join(REPO_ROOT, 'bench', 'blank-app');

export type WebSize = {
  /** The bundle every start loads. */
  entry: { raw: number; gzip: number };
  /** Chunks loaded on demand (for example the PDF reader), all together. */
  lazy: { raw: number; gzip: number; files: number };
};

export type BundleSizes = {
  web: { app: WebSize; blank: WebSize };
  android: { app: number; blank: number };
};

function filesIn(dir: string, extension: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The entry bundle is the one index.html loads; every other script is a lazy chunk. */
export function webSize(outputDir: string): WebSize {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = filesIn(path.join(outputDir, '_expo', 'static', 'js'), '.js');
  const entry = { raw: 0, gzip: 0 };
  const lazy = { raw: 0, gzip: 0, files: 0 };
  for (const file of scripts) {
    const bytes = readFileSync(file);
    const sizes = { raw: bytes.length, gzip: gzipSync(bytes).length };
    const target = html.includes(path.basename(file)) ? entry : lazy;
    target.raw += sizes.raw;
    target.gzip += sizes.gzip;
    if (target === lazy) lazy.files += 1;
  }
  if (entry.raw === 0) throw new Error(`no entry bundle named in ${outputDir}/index.html`);
  return { entry, lazy };
}

export function hermesSize(outputDir: string): number {
  const bundles = filesIn(path.join(outputDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${outputDir}`);
  return bundles.reduce((sum, file) => sum + readFileSync(file).length, 0);
}

async function exported(
  name: string,
  platform: 'web' | 'android',
  projectRoot: string,
  sourceMaps = false,
): Promise<string> {
  const outputDir = path.join(BENCH_DIR, name);
  rmSync(outputDir, { recursive: true, force: true });
  const started = Date.now();
  await expoExport({
    platform,
    projectRoot,
    sourceMaps,
    outputDir,
    logFile: path.join(BENCH_DIR, `${name}.log`),
  });
  console.error(`bench: exported ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outputDir;
}

/** BENCH_SOURCE_MAPS=1: the app's web build carries its source maps, for BENCH_PROFILE. */
export function exportAppWeb(): Promise<string> {
  return exported('app-web', 'web', REPO_ROOT, Boolean(process.env.BENCH_SOURCE_MAPS));
}

export function exportBlankWeb(): Promise<string> {
  return exported('blank-web', 'web', BLANK_APP);
}

/** Exports the four builds (two at a time) and measures them; returns the app's web build too. */
export async function measureBundles(): Promise<{
  sizes: BundleSizes;
  appWeb: string;
  blankWeb: string;
}> {
  const [appWeb, blankWeb] = await Promise.all([exportAppWeb(), exportBlankWeb()]);
  const [appAndroid, blankAndroid] = await Promise.all([
    exported('app-android', 'android', REPO_ROOT),
    exported('blank-android', 'android', BLANK_APP),
  ]);
  return {
    appWeb,
    blankWeb,
    sizes: {
      web: { app: webSize(appWeb), blank: webSize(blankWeb) },
      android: { app: hermesSize(appAndroid), blank: hermesSize(blankAndroid) },
    },
  };
}
