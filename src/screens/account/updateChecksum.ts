// The checksum the download server may publish beside a package: "<package>.sha256", in the
// sha256sum format, one line or a list of them (SHA256SUMS). Many servers answer a file they
// lack with 403, 500 or an HTML page sent with 200: only a checksum of this very package is
// checked against, and every other answer lets the package through unchecked.

/** The checksum's address: the package's own, plus ".sha256". */
export const checksumUrl = (packageUrl: string) => `${packageUrl}.sha256`;

/** How long the checksum may take to arrive before the package goes unchecked. */
export const CHECKSUM_WAIT_MS = 30_000;

// 64 hexadecimal digits, then optionally white space and a name, which sha256sum's binary
// mode marks with "*".
const LINE = /^([0-9a-f]{64})(?:\s+\*?(\S.*))?$/i;

const baseName = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/**
 * The digits, in lower case, that `text` gives for the file `fileName`: its only line when that
 * names no file or this one, else the line naming this one among several. Null when it gives
 * none, or lines naming it disagree.
 */
export function checksumIn(text: string, fileName: string): string | null {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => LINE.exec(line));
  const only = lines.length === 1 ? lines[0] : null;
  if (only && only[2] === undefined) return only[1]!.toLowerCase();
  const named = new Set(
    lines
      .filter((line) => line?.[2] !== undefined && baseName(line[2]) === fileName)
      .map((line) => line![1]!.toLowerCase()),
  );
  return named.size === 1 ? [...named][0]! : null;
}

export type ChecksumAnswer = { status: number; text: string };

/** The digits to check the package against, or why there are none. */
export type ChecksumUse = { digits: string } | { unused: string };

export function expectedChecksum({ status, text }: ChecksumAnswer, fileName: string): ChecksumUse {
  if (status !== 200) return { unused: `HTTP ${status}` };
  const digits = checksumIn(text, fileName);
  return digits === null ? { unused: `not a checksum of ${fileName}` } : { digits };
}

/**
 * The checksum request, past every cache like the package's own: the browser's (`cache`) and
 * any on the way or in the phone's HTTP client (the header). Rejects when no whole answer has
 * come within `CHECKSUM_WAIT_MS`, and lets the request go then.
 */
export const checksumRequest = {
  async fetch(url: string): Promise<ChecksumAnswer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`No answer within ${CHECKSUM_WAIT_MS / 1000} s`));
      }, CHECKSUM_WAIT_MS);
    });
    const answer = async () => {
      const response = await fetch(url, {
        headers: { 'Cache-Control': 'no-store' },
        cache: 'no-store',
        signal: controller.signal,
      });
      return {
        status: response.status,
        text: response.status === 200 ? await response.text() : '',
      };
    };
    try {
      return await Promise.race([answer(), late]);
    } finally {
      clearTimeout(timer);
    }
  },
};
