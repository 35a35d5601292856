// Native modules replaced for Jest; each test starts with empty storage and files.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetFakeFiles } from './fakeFiles';
import { secureValues } from './memorySecureStore';
import './mocks/appState';
import './mocks/dashboard';
import './mocks/notifications';
import './mocks/storage';
import './mocks/update';
import './mocks/startup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The factory requires its helper itself because babel-jest lifts jest.mock calls above the
// imports, so a name imported at the top is not ready for it.
jest.mock('expo-secure-store', () => require('./memorySecureStore').memorySecureStore);

jest.mock('expo-application', () => ({
  nativeApplicationVersion: require('../app.json').expo.version,
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
}));

jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));

jest.mock('expo-file-system', () => {
  const files = require('./fakeFiles');
  type MockPart = string | { uri: string };
  const join = (parts: MockPart[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .map((part, at, all) => (at < all.length - 1 ? part.replace(/\/+$/, '') : part))
      .join('/');
  // As the library's Kotlin side checks: reads and writes of a path the app may not touch throw.
  class File {
    uri: string;
    name: string;
    folder: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
      const at = this.uri.lastIndexOf('/');
      this.folder = this.uri.slice(0, at);
      this.name = this.uri.slice(at + 1);
    }
    /**
     * A path outside the app's reach reads as absent instead of throwing, unlike delete, move and
     * contentUri.
     */
    get exists() {
      return files.mayAccess(this.uri) && files.fileExists(this.uri);
    }
    /**
     * Counts the characters of the stored text, and gives 0 for a file that isn't there. The
     * default download's 'package bytes' has size 13.
     */
    get size() {
      return files.textOf(this.uri)?.length ?? 0;
    }
    delete() {
      files.requireAccess(this.uri, 'WRITE');
      // Names in `undeletable` are matched without their folder, so a test can make deletion fail
      // for a file wherever it lies.
      if (files.undeletable.has(this.name) || !files.fileExists(this.uri))
        throw new Error(`Cannot delete ${this.uri}`);
      files.removeFile(this.uri);
    }
    async move(target: File, options?: { overwrite?: boolean }) {
      files.requireAccess(this.uri, 'WRITE');
      // Access to either the target itself or its folder is enough. All the checks come before the
      // first write, so a refused move leaves both files as they were.
      if (!files.mayAccess(target.uri) && !files.mayAccess(target.folder))
        throw new Error(`Missing 'WRITE' permission for accessing the file`);
      if (!files.fileExists(this.uri)) throw new Error(`${this.uri} does not exist`);
      if (files.fileExists(target.uri) && !options?.overwrite)
        throw new Error('Destination already exists');
      const text = files.textOf(this.uri) ?? '';
      files.writeFile(target.uri, text);
      files.removeFile(this.uri);
      // The object follows its file: later reads through it look at the new path.
      this.uri = target.uri;
    }
    get contentUri() {
      files.requireAccess(this.uri, 'READ');
      return files.contentUriOf(this.uri);
    }
    get parentDirectory() {
      // Directory is declared further down, which works because this getter runs only after the
      // whole factory has finished.
      return new Directory(this.folder);
    }
    /** By default a download succeeds and leaves the file in place. */
    static downloadFileAsync = jest.fn(async (_url: string, file: File) => {
      files.requireAccess(file.uri, 'WRITE');
      files.writeFile(file.uri, 'package bytes');
      return file;
    });
  }
  class Directory {
    uri: string;
    constructor(...parts: MockPart[]) {
      // Folders are keyed without a trailing slash, so the one that Paths adds must go or the
      // lookups in fakeFolders would miss.
      this.uri = join(parts).replace(/\/+$/, '');
    }
    get exists() {
      return files.mayAccess(this.uri) && files.fakeFolders.has(this.uri);
    }
    create() {
      files.requireAccess(this.uri, 'WRITE');
      // Creating a folder that is already there keeps its set of names, so its files stay listed.
      if (!files.fakeFolders.has(this.uri)) files.fakeFolders.set(this.uri, new Set());
    }
    list() {
      files.requireAccess(this.uri, 'READ');
      const names = files.fakeFolders.get(this.uri);
      if (!names) throw new Error(`Cannot list ${this.uri}`);
      return [...names].map((name: string) => new File(this.uri, name));
    }
    createFile(name: string) {
      files.requireAccess(this.uri, 'WRITE');
      files.writeFile(`${this.uri}/${name}`, '');
      return new File(this.uri, name);
    }
  }
  // Getters, so the folder is asked for at each read and not fixed when the mock is built.
  const Paths = {
    get document() {
      return new Directory(`${files.appFilesDir()}/`);
    },
    get cache() {
      return new Directory(`${files.appCacheDir()}/`);
    },
  };
  return { File, Directory, Paths };
});

beforeEach(async () => {
  // Online unless a test says otherwise.
  const NetInfo = require('@react-native-community/netinfo');
  // Set again before each test, so one that went offline with mockResolvedValue doesn't leave the
  // next one offline.
  NetInfo.fetch.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  await AsyncStorage.clear();
  secureValues.clear();
  resetFakeFiles();
});
