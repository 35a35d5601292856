// The browser fetches the package itself and keeps it in the page; progress comes from the
// body as it is read and the Content-Length, when the server sends one.
import { PARTIAL_SUFFIX, type PackageDownload } from './packageDownload.types';
import { webPackages } from './webPackages';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * Gathers the body in order and reports the running sum: chunks of 100 and 300 bytes report 100,
 * then 400. A response without a readable body is taken in one piece, with no progress report.
 */
async function readAll(response: Response, onProgress: (received: number) => void) {
  const reader = response.body?.getReader();
  if (!reader) return new Blob([await response.arrayBuffer()]);
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received);
  }
  return new Blob(chunks, { type: PACKAGE_TYPE });
}

export const packageDownload = {
  async exists(path) {
    return webPackages.get(path) !== undefined;
  },
  async download(url, path, headers, onProgress, accept) {
    const partial = `${path}${PARTIAL_SUFFIX}`;
    webPackages.remove(path);
    webPackages.remove(partial);
    try {
      const response = await fetch(url, { headers, cache: 'no-store' });
      if (!response.ok) throw new Error(`The package answer is HTTP ${response.status}`);
      // A missing header gives Number(null), which is 0, and unreadable text gives NaN. Both end
      // as a null total, which also turns off the size check below.
      const length = Number(response.headers.get('Content-Length'));
      const total = Number.isFinite(length) && length > 0 ? length : null;
      const body = await readAll(response, (received) => onProgress(received, total));
      if (total !== null && body.size !== total) throw new Error('The package arrived cut short');
      webPackages.put(partial, body);
      await accept(partial);
      // Reached only once accept has resolved. The finally block drops the partial name on success
      // and failure alike, so after a failure neither name is left.
      webPackages.put(path, body);
    } finally {
      webPackages.remove(partial);
    }
  },
} satisfies PackageDownload;
