// The checksum the download server may publish beside a package: "<package>.sha256", in the
// sha256sum format (64 hexadecimal digits, optionally white space and a file name).

/** The checksum's address: the package's own, plus ".sha256". */
export const checksumUrl = (packageUrl: string) => `${packageUrl}.sha256`;

/** The 64 digits in lower case, or null when the text is not one sha256sum line. */
export function parseChecksum(text: string): string | null {
  const match = /^([0-9a-f]{64})(?:[ \t]+[^\r\n]*)?$/i.exec(text.trim());
  return match ? match[1]!.toLowerCase() : null;
}

export type ChecksumAnswer = { status: number; text: string };

/**
 * What the answer says of the package: null for a 404 (no checksum published), else the
 * digits. Any other status, and a text that isn't a checksum, throws: the package is refused.
 */
export function expectedChecksum({ status, text }: ChecksumAnswer): string | null {
  if (status === 404) return null;
  if (status < 200 || status > 299) throw new Error(`The checksum answer is HTTP ${status}`);
  const digits = parseChecksum(text);
  if (!digits) throw new Error('The checksum answer is not a SHA-256 line');
  return digits;
}

/** The checksum request, past every cache like the package's own. */
export const checksumRequest = {
  async fetch(url: string): Promise<ChecksumAnswer> {
    const response = await fetch(url, {
      headers: { 'Cache-Control': 'no-store' },
      cache: 'no-store',
    });
    return { status: response.status, text: response.ok ? await response.text() : '' };
  },
};
