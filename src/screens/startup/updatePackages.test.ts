import { fakeFolders, filesIn, putFile, undeletable } from '../../../jest/fakeFiles';
import { downloadFolder } from '../../platform/downloadFolder';
import { isUpdatePackage, removeUpdatePackages } from './updatePackages';

describe('isUpdatePackage', () => {
  it.each<[string, boolean]>([
    ['pelnortvl-104.apk', true],
    ['pelnortvl-1.0.4.apk', true],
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
  const folder = downloadFolder.folderUri();

  it('deletes the packages and leaves every other file', async () => {
    ['pelnortvl-104.apk', 'foto.jpg', 'pelnortvl-103.apk', 'slip.pdf'].forEach((name) =>
      putFile(folder, name),
    );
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
    undeletable.add('pelnortvl-102.apk');
    expect((await removeUpdatePackages()).sort()).toEqual([
      'pelnortvl-101.apk',
      'pelnortvl-103.apk',
    ]);
    expect(filesIn(folder)).toEqual(['pelnortvl-102.apk']);
  });

  it.each([
    ['a folder that cannot be listed', () => undefined],
    ['an empty folder', () => fakeFolders.set(folder, new Set())],
    ['a folder without packages', () => putFile(folder, 'foto.jpg')],
  ])('resolves with nothing deleted for %s', async (_, arrange) => {
    arrange();
    await expect(removeUpdatePackages()).resolves.toEqual([]);
  });

  it('deletes one file at a time', async () => {
    let running = 0;
    let most = 0;
    const slowFolder = {
      listFileNames: async () => ['pelnortvl-1.apk', 'pelnortvl-2.apk', 'pelnortvl-3.apk'],
      deleteFile: async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise((resolve) => setImmediate(resolve));
        running -= 1;
      },
    };
    expect(await removeUpdatePackages(slowFolder)).toHaveLength(3);
    expect(most).toBe(1);
  });
});
