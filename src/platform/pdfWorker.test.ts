// The browser's PDF worker is served from public/; it must be the one of the installed pdf.js.
import { readFileSync } from 'node:fs';
import path from 'node:path';

it('public/pdf.worker.min.mjs is the installed pdfjs-dist worker', () => {
  const served = readFileSync(path.join(__dirname, '../../public/pdf.worker.min.mjs'));
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
  expect(served.equals(installed)).toBe(true);
});
