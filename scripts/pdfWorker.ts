// The browser's PDF reader runs its parser in a worker that the web build serves from its own
// origin. The worker is pdf.js's own file: it is copied from the installed package into
// public/ (which the web export serves at its root) before each web build, never committed,
// so it always matches the pdf.js that the bundle holds.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../hr-local/config';

export const PDF_WORKER_NAME = 'pdf.worker.min.mjs';

/**
 * Copies the installed worker into `folder`; an identical copy is left as it is, so the
 * folder's time stamp changes only when pdf.js does. Returns the copy's path.
 */
export function copyPdfWorker(folder = path.join(REPO_ROOT, 'public')): string {
  const installed = require.resolve(`pdfjs-dist/build/${PDF_WORKER_NAME}`);
  const target = path.join(folder, PDF_WORKER_NAME);
  if (existsSync(target) && readFileSync(target).equals(readFileSync(installed))) return target;
  mkdirSync(folder, { recursive: true });
  copyFileSync(installed, target);
  return target;
}

// `tsx scripts/pdfWorker.ts --copy`: before the development server, which serves public/ too.
if (process.argv.includes('--copy')) copyPdfWorker();
