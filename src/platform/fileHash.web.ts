// In a browser the package lives in the page: its checksum comes from Web Crypto.
import type { FileHash } from './fileHash.types';
import { webPackages } from './webPackages';

function bytesOf(body: Blob): Promise<ArrayBuffer> {
  // FileReader reports through events, so they are wrapped in a promise; readAsArrayBuffer is what
  // makes the cast of the result hold.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(body);
  });
}

export const fileHash = {
  async sha256(path) {
    const body = webPackages.get(path);
    if (!body) throw new Error(`No package kept in the page under ${path}`);
    const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(await bytesOf(body)));
    // Two digits per byte: 10 gives "a", padded to "0a". Without the padding the 32 bytes could
    // give fewer than 64 digits.
    return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  },
} satisfies FileHash;
