// Folders of the app's own document storage.
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFolder, KeptFile } from './documentFolder.types';
import { plainPath } from './filePath';

export const documentFolder = {
  // Typed as the shared answer: the browser's twin gives the other kind.
  async moveInto(folder, fileUri, name): Promise<KeptFile> {
    const directory = new Directory(Paths.document, folder);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const target = new File(directory, name);
    const file = new File(fileUri);
    await file.move(target, { overwrite: true });
    return { kind: 'inFolder', path: plainPath(file.uri) };
  },
} satisfies DocumentFolder;
