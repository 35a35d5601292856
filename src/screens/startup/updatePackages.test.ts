/*
 * Runs the update-package cleanup against fake folders. File names are first sorted into packages
 * and other files, then folders are filled with putFile, cleaned, and read back with filesIn, so
 * both the returned names and what is left behind are compared. The fakes hold shared state, such
 * as undeletable and fakeDevice, which a test sets before it calls the cleanup.
 */
import { Platform } from 'react-native';

import {
  fakeDevice,
  fakeFolders,
  filesIn,
  putFile,
  sharedDownloadDir,
  undeletable,
} from '../../../jest/fakeFiles';
import { downloadFolders } from '../../platform/downloadFolder';
import { isUpdatePackage, removeUpdatePackages } from './updatePackages';

describe('isUpdatePackage', () => {
  // The partial suffix is cut off first, then prefix and ending are compared with case:
  // "pelnortvl-104.apk.part" becomes "pelnortvl-104.apk" and passes, while "pelnortvl-104.part"
  // becomes "pelnortvl-104" and fails for want of ".apk". Nothing is required between prefix and
  // ending, so "pelnortvl-.apk" passes too.
  it.each<[string, boolean]>([
    ['pelnortvl-104.apk', true],
    ['pelnortvl-104.apk.part', true],
    ['pelnortvl-1.0.4.apk', true],
    ['pelnortvl-104.part', false],
    ['foto.apk.part', false],
    ['pelnortvl-.apk', true],
    ['foto-liburan.jpg', false],
    ['pelnortvl-104.apk.jpg', false],
    ['pelnortvl-104.APK', false],
    ['Pelnortvl-104.apk', false],
    ['xpelnortvl-104.apk', false],
    ['pelnortvl104.apk', false],
    ['lain-104.apk', false],
  ])('%s: %s', (name, expected) => {
    expect(isUpdatePackage(name)).toBe(expected);
  });
});

describe('removeUpdatePackages', () => {
  const folder = downloadFolders.packages.folderUri();

  it('deletes the packages and leaves every other file', async () => {
    ['pelnortvl-104.apk', 'foto.jpg', 'pelnortvl-103.apk', 'slip.pdf'].forEach((name) =>
      putFile(folder, name),
    );
    // Sorted, because the names come back in the folder's listing order, which isn't what is
    // tested.
    expect((await removeUpdatePackages()).sort()).toEqual([
      'pelnortvl-103.apk',
      'pelnortvl-104.apk',
    ]);
    expect(filesIn(folder)).toEqual(['foto.jpg', 'slip.pdf']);
  });

  it('passes over a package it cannot delete and deletes the rest', async () => {
    ['pelnortvl-101.apk', 'pelnortvl-102.apk', 'pelnortvl-103.apk'].forEach((name) =>
      putFile(folder, name),
    );
    // The catch sits around each single delete, so the refusal of 102 neither ends the loop nor
    // puts that name in the result.
    undeletable.add('pelnortvl-102.apk');
    expect((await removeUpdatePackages()).sort()).toEqual([
      'pelnortvl-101.apk',
      'pelnortvl-103.apk',
    ]);
    expect(filesIn(folder)).toEqual(['pelnortvl-102.apk']);
  });

  // Three ways to the same empty list: the listing fails and is caught, it gives no names, or the
  // name filter keeps none.
  it.each([
    ['a folder that cannot be listed', () => undefined],
    ['an empty folder', () => void fakeFolders.set(folder, new Set())],
    ['a folder without packages', () => putFile(folder, 'foto.jpg')],
  ])('resolves with nothing deleted for %s', async (_, arrange) => {
    arrange();
    await expect(removeUpdatePackages()).resolves.toEqual([]);
  });

  it('deletes one file at a time', async () => {
    let running = 0;
    let most = 0;
    const slowFolder = {
      folderUri: () => 'file:///slow',
      listFileNames: async () => ['pelnortvl-1.apk', 'pelnortvl-2.apk', 'pelnortvl-3.apk'],
      deleteFile: async () => {
        running += 1;
        most = Math.max(most, running);
        // Holds each delete open for a turn of the event loop. Deletes started together would
        // overlap here and bring `most` to 3; awaited one by one they keep it at 1.
        await new Promise((resolve) => setImmediate(resolve));
        running -= 1;
      },
    };
    // `earlier` gives null, so all three names come from the slow folder.
    expect(await removeUpdatePackages({ packages: slowFolder, earlier: () => null })).toHaveLength(
      3,
    );
    expect(most).toBe(1);
  });
});

describe('removeUpdatePackages in the shared Download folder of earlier versions', () => {
  afterEach(() => jest.restoreAllMocks());
  // A function, so the path is worked out at each call, after the test has set fakeDevice.user.
  const shared = () => `file://${sharedDownloadDir()}`;
  const arrange = () => {
    putFile(shared(), 'pelnortvl-103.apk');
    putFile(shared(), 'pelnortvl-102.apk');
    putFile(shared(), 'foto.jpg');
    // Another app's file of that name: Android lets nobody else delete it.
    undeletable.add('pelnortvl-102.apk');
  };

  it.each([0, 10])(
    'Android 11 and later, user %d: deletes what it may of its own',
    async (user) => {
      // 30 is the API level of Android 11; the last test uses 29, Android 10.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
      fakeDevice.user = user;
      arrange();
      putFile(downloadFolders.packages.folderUri(), 'pelnortvl-104.apk.part');
      // Left unsorted on purpose of order: the package folder is cleaned before the shared one.
      expect(await removeUpdatePackages()).toEqual(['pelnortvl-104.apk.part', 'pelnortvl-103.apk']);
      expect(filesIn(shared())).toEqual(['foto.jpg', 'pelnortvl-102.apk']);
    },
  );

  it('before Android 11: leaves the shared folder alone', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
    arrange();
    // Even 103, which could be deleted, stays: the shared folder isn't touched at all.
    expect(await removeUpdatePackages()).toEqual([]);
    expect(filesIn(shared())).toEqual(['foto.jpg', 'pelnortvl-102.apk', 'pelnortvl-103.apk']);
  });
});
