/*
 * Checks documentFolder.moveInto against a small in-memory replacement for expo-file-system. Two
 * collections play the disk: the mocked classes read and change them, while the cases fill them
 * beforehand and look into them afterwards. They are emptied before each case, leaving only the
 * root folder, so no case sees another's files.
 */
import { documentFolder } from './documentFolder';

// A small file system: folder addresses that exist, and file address -> content.
const mockFolders = new Set<string>(['file:///data/files']);
const mockFiles = new Map<string, string>();

// Jest lifts this call above the imports, and the factory runs while documentFolder is loading,
// before the two collections exist. Only method bodies may therefore touch them. Their "mock"
// prefix is what lets the factory refer to them at all.
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    async move(target: File, options?: { overwrite?: boolean }) {
      // The parent folder: ".../SalaryTVL/x.pdf" gives ".../SalaryTVL". A move fails when moveInto
      // has not made it first.
      const folder = target.uri.slice(0, target.uri.lastIndexOf('/'));
      if (!mockFolders.has(folder)) throw new Error('no such folder');
      if (mockFiles.has(target.uri) && !options?.overwrite) throw new Error('exists');
      mockFiles.set(target.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
      // The moved file takes on its new address, which moveInto reads afterwards to build its
      // answer.
      this.uri = target.uri;
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/files') } };
});

beforeEach(() => {
  mockFolders.clear();
  mockFolders.add('file:///data/files');
  mockFiles.clear();
});

describe('moving a printed file into a document folder', () => {
  it('makes the folder when missing and answers the plain path', async () => {
    mockFiles.set('file:///cache/Print/1.pdf', 'new');
    const kept = await documentFolder.moveInto(
      'SalaryTVL',
      'file:///cache/Print/1.pdf',
      'Salary-1-Mei 2024.pdf',
    );
    expect(kept).toEqual({ kind: 'inFolder', path: '/data/files/SalaryTVL/Salary-1-Mei 2024.pdf' });
    expect(mockFiles.get('file:///data/files/SalaryTVL/Salary-1-Mei 2024.pdf')).toBe('new');
  });

  it('replaces an older file of the same name', async () => {
    mockFolders.add('file:///data/files/SalaryTVL');
    mockFiles.set('file:///data/files/SalaryTVL/x.pdf', 'old');
    mockFiles.set('file:///cache/Print/2.pdf', 'new');
    await documentFolder.moveInto('SalaryTVL', 'file:///cache/Print/2.pdf', 'x.pdf');
    expect(mockFiles.get('file:///data/files/SalaryTVL/x.pdf')).toBe('new');
  });

  it('decodes an encoded address into the plain path', async () => {
    mockFiles.set('file:///cache/a%20b.pdf', '');
    const { File } = jest.requireMock('expo-file-system');
    // A regular function, since it needs the file as `this`; it only sets an address holding
    // "%20", which the answer must show as a space.
    jest.spyOn(File.prototype, 'move').mockImplementationOnce(async function (this: {
      uri: string;
    }) {
      this.uri = 'file:///data/files/SalaryTVL/Salary-1-Mei%202024.pdf';
    });
    expect(await documentFolder.moveInto('SalaryTVL', 'file:///cache/a%20b.pdf', 'n.pdf')).toEqual({
      kind: 'inFolder',
      path: '/data/files/SalaryTVL/Salary-1-Mei 2024.pdf',
    });
  });
});
