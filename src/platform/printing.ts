// HTML to PDF with the system's print service.
import * as Print from 'expo-print';

import type { Printing } from './printing.types';

export const printing = {
  async printToPdf({ html, width, height }) {
    const { uri } = await Print.printToFileAsync({ html, width, height });
    return uri;
  },
} satisfies Printing;
