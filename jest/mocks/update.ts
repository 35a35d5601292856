// The forced update's native parts: the installer intent, and downloads into the fake files.
import { putFile } from '../fakeFiles';

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

type FakeFile = { folder: string; name: string; uri: string };

const fileSystem = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync?: unknown; prototype: object };
};

/** By default a download succeeds and leaves the file in place. */
fileSystem.File.downloadFileAsync = jest.fn(async (_url: string, file: FakeFile) => {
  putFile(file.folder, file.name);
  return file;
});

Object.defineProperty(fileSystem.File.prototype, 'contentUri', {
  get(this: FakeFile) {
    return `content://com.torvale.ziruvaziduvar.FileSystemFileProvider/${this.name}`;
  },
});
