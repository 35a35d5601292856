// A tiny in-memory file system behind the expo-file-system and react-native-blob-util mocks:
// folder address -> names, and the text of each file. Access follows the phone's rules as the
// libraries apply them: the app's own files and cache folders of the current user are its
// own; the shared storage is that user's only ("/storage/emulated/<user id>/"), and there a
// file is writable only once it exists; another user's storage isn't there at all.
export const fakeFolders = new Map<string, Set<string>>();
export const undeletable = new Set<string>();
const contents = new Map<string, string>();

const APP_ID = 'com.torvale.ziruvaziduvar';
export const fakeDevice = { user: 0 };

export const appFilesDir = () => `file:///data/user/${fakeDevice.user}/${APP_ID}/files`;
export const appCacheDir = () => `file:///data/user/${fakeDevice.user}/${APP_ID}/cache`;
/** What Android reports as the public Download folder: the current user's. */
export const sharedDownloadDir = () => `/storage/emulated/${fakeDevice.user}/Download`;

export function resetFakeFiles(): void {
  fakeFolders.clear();
  undeletable.clear();
  contents.clear();
  fakeDevice.user = 0;
  for (const folder of [appFilesDir(), appCacheDir(), `file://${sharedDownloadDir()}`])
    fakeFolders.set(folder, new Set());
}

export function putFile(folder: string, name: string, text = 'package bytes'): void {
  const names = fakeFolders.get(folder) ?? new Set<string>();
  names.add(name);
  fakeFolders.set(folder, names);
  contents.set(`${folder}/${name}`, text);
}

export function filesIn(folder: string): string[] {
  return [...(fakeFolders.get(folder) ?? [])].sort();
}

export const textOf = (uri: string) => contents.get(uri);

const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export function fileExists(uri: string): boolean {
  return fakeFolders.get(folderOf(uri))?.has(nameOf(uri)) ?? false;
}

export function writeFile(uri: string, text: string): void {
  const folder = fakeFolders.get(folderOf(uri));
  // FileOutputStream: "open failed: ENOENT" without its folder.
  if (!folder) throw new Error(`${uri}: open failed: ENOENT (No such file or directory)`);
  folder.add(nameOf(uri));
  contents.set(uri, text);
}

export function removeFile(uri: string): void {
  fakeFolders.get(folderOf(uri))?.delete(nameOf(uri));
  contents.delete(uri);
}

const isWithin = (uri: string, folder: string) => uri === folder || uri.startsWith(`${folder}/`);

/** The app's own folders: read and write, whatever exists there. */
const isInternal = (uri: string) => isWithin(uri, appFilesDir()) || isWithin(uri, appCacheDir());

/** Read or write access of the app to a file or folder, as the file system grants it. */
export function mayAccess(uri: string): boolean {
  if (isInternal(uri)) return true;
  if (!isWithin(uri, `file:///storage/emulated/${fakeDevice.user}`)) return false;
  // File.canRead()/canWrite(): false for what doesn't exist.
  return fileExists(uri) || fakeFolders.has(uri);
}

export function requireAccess(uri: string, access: 'READ' | 'WRITE'): void {
  if (!mayAccess(uri)) throw new Error(`Missing '${access}' permission for accessing the file`);
}

/** FileProvider with expo-file-system's own paths: the files and cache folders only. */
export function contentUriOf(uri: string): string {
  for (const [root, name] of [
    [appFilesDir(), 'expo_files'],
    [appCacheDir(), 'cached_expo_files'],
  ] as const) {
    if (isWithin(uri, root))
      return `content://${APP_ID}.FileSystemFileProvider/${name}${uri.slice(root.length)}`;
  }
  throw new Error(`Failed to find configured root that contains ${uri.replace('file://', '')}`);
}
