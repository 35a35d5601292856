// A browser keeps no app folders: the print dialog saves the file where the person chooses,
// so nothing is moved and the answer says so.
import type { DocumentFolder } from './documentFolder.types';

export const documentFolder = {
  moveInto: async () => ({ kind: 'printDialog' }),
} satisfies DocumentFolder;
