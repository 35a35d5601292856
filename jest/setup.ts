// Native modules replaced for Jest; each test starts with empty storage and files.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetFakeFiles } from './fakeFiles';
import { secureValues } from './memorySecureStore';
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
  const join = (...parts: string[]) => parts.join('/');
  class File {
    uri: string;
    name: string;
    folder: string;
    constructor(...parts: string[]) {
      this.uri = join(...parts);
      const at = this.uri.lastIndexOf('/');
      this.folder = this.uri.slice(0, at);
      this.name = this.uri.slice(at + 1);
    }
    get exists() {
      return files.fakeFolders.get(this.folder)?.has(this.name) ?? false;
    }
    delete() {
      if (files.undeletable.has(this.name) || !this.exists)
        throw new Error(`Cannot delete ${this.uri}`);
      files.fakeFolders.get(this.folder)?.delete(this.name);
    }
    get contentUri() {
      return `content://com.torvale.ziruvaziduvar.FileSystemFileProvider/${this.name}`;
    }
    get parentDirectory() {
      return new Directory(this.folder);
    }
    /** By default a download succeeds and leaves the file in place. */
    static downloadFileAsync = jest.fn(async (_url: string, file: File) => {
      files.putFile(file.folder, file.name);
      return file;
    });
  }
  class Directory {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = join(...parts);
    }
    list() {
      const names = files.fakeFolders.get(this.uri);
      if (!names) throw new Error(`Cannot list ${this.uri}`);
      return [...names].map((name: string) => new File(this.uri, name));
    }
    createFile(name: string) {
      files.putFile(this.uri, name);
      return new File(this.uri, name);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///data/documents') } };
});

beforeEach(async () => {
  // Online unless a test says otherwise.
  const NetInfo = require('@react-native-community/netinfo');
  NetInfo.fetch.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  await AsyncStorage.clear();
  secureValues.clear();
  resetFakeFiles();
});
