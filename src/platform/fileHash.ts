// Checksums of the app's own files, computed natively over the file's bytes.
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileHash } from './fileHash.types';
import { plainPath } from './filePath';

export const fileHash = {
  // The library strips a "file://" prefix but decodes nothing: it gets the plain path.
  sha256: async (path) =>
    (await ReactNativeBlobUtil.fs.hash(plainPath(path), 'sha256')).toLowerCase(),
} satisfies FileHash;
