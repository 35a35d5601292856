/*
 * Writes the given title to the document, replacing the previous one.
 */
import type { PageTitle } from './pageTitle.types';

export const pageTitle = {
  set(title) {
    document.title = title;
  },
} satisfies PageTitle;
