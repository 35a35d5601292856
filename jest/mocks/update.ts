// The forced update's installer intent and the package's checksum. Downloads into the fake
// files are part of the expo-file-system mock in jest/setup.ts, so a test file can still mock
// that module itself.

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// react-native-blob-util's fs as its Android side answers: `dirs` from the system's folders,
// `hash` over the file's bytes in lower-case hex. The path loses a "file://" prefix and nothing
// else; a missing file rejects (FileInputStream's FileNotFoundException), and so does an
// algorithm outside its list.
jest.mock('react-native-blob-util', () => {
  const files = require('../fakeFiles');
  const { createHash } = require('node:crypto');
  const ALGORITHMS: Record<string, string> = {
    md5: 'md5',
    sha1: 'sha1',
    sha224: 'sha224',
    sha256: 'sha256',
    sha384: 'sha384',
    sha512: 'sha512',
  };
  const hash = jest.fn(async (path: string, algorithm: string) => {
    if (!ALGORITHMS[algorithm])
      throw Object.assign(new Error(`Invalid algorithm '${algorithm}'`), { code: 'EINVAL' });
    const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
    const text = files.textOf(`file://${plain}`);
    if (text === undefined)
      throw Object.assign(new Error(`${plain}: open failed: ENOENT (No such file or directory)`), {
        code: 'EUNSPECIFIED',
      });
    return createHash(ALGORITHMS[algorithm]).update(text).digest('hex');
  });
  const fs = {
    hash,
    dirs: {
      get LegacyDownloadDir() {
        return files.sharedDownloadDir();
      },
    },
  };
  return { __esModule: true, default: { fs } };
});
