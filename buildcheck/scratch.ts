// Where the build checks work: outside the repository, so Metro never crawls their output.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from '../hr-local/config';

const repoKey = createHash('sha256').update(REPO_ROOT).digest('hex').slice(0, 8);

/**
 * The temporary folder the exports share, and so their one Metro cache. It outlives the
 * run, so a second run is quick; one per checkout, so two checkouts never share it.
 */
export const SHARED_TMPDIR = path.join(os.tmpdir(), `ziruvaziduvar-buildcheck-${repoKey}`);

/** A fresh folder for one run's outputs and logs. */
export function runFolder(label: string): string {
  mkdirSync(SHARED_TMPDIR, { recursive: true });
  return mkdtempSync(path.join(SHARED_TMPDIR, `${label}-`));
}

export function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** Metro never drops old entries; past this size the cache starts again from empty. */
const CACHE_LIMIT_BYTES = 1024 ** 3;

function sizeOf(entry: string): number {
  const stat = statSync(entry, { throwIfNoEntry: false });
  if (!stat?.isDirectory()) return stat?.size ?? 0;
  return readdirSync(entry).reduce((sum, name) => sum + sizeOf(path.join(entry, name)), 0);
}

export function pruneMetroCache(): void {
  const cache = path.join(SHARED_TMPDIR, 'metro-cache');
  if (sizeOf(cache) > CACHE_LIMIT_BYTES) rmSync(cache, { recursive: true, force: true });
}
