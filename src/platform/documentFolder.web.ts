// A browser keeps no app folders: the print dialog saves the file where the person chooses,
// so the path names the folder and the file as the phone would.
import type { DocumentFolder } from './documentFolder.types';

export const documentFolder = {
  moveInto: async (folder, _fileUri, name) => `${folder}/${name}`,
} satisfies DocumentFolder;
