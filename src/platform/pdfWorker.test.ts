// The browser's PDF worker is copied from the installed pdf.js before every web build.
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyPdfWorker, PDF_WORKER_NAME } from '../../scripts/pdfWorker';

/**
 * Resolved as Node resolves any import, so the comparison follows whichever pdf.js is installed.
 */
const installed = () => readFileSync(require.resolve(`pdfjs-dist/build/${PDF_WORKER_NAME}`));

let folder: string;
beforeEach(() => {
  // Only the parent is created here; "public" does not exist yet, so the first copy also has to
  // make its folder.
  folder = path.join(mkdtempSync(path.join(tmpdir(), 'pdf-worker-')), 'public');
});
// The parent is the temporary folder itself, so removing it takes "public" along.
afterEach(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

it('copies the installed worker, replacing a copy of another pdf.js', () => {
  expect(readFileSync(copyPdfWorker(folder)).equals(installed())).toBe(true);
  writeFileSync(path.join(folder, PDF_WORKER_NAME), 'an older worker');
  expect(readFileSync(copyPdfWorker(folder)).equals(installed())).toBe(true);
});

it('leaves an identical copy untouched, so the web build is not made again for it', () => {
  const copy = copyPdfWorker(folder);
  // With the copy's time set far back, any rewrite would show as a newer modification time.
  const past = new Date('2024-01-01T00:00:00Z');
  utimesSync(copy, past, past);
  copyPdfWorker(folder);
  expect(statSync(copy).mtime.getTime()).toBe(past.getTime());
});
