// The slip export: the document printed to PDF, the file moved into "SalaryTVL", the path
// announced and the share sheet opened (in a browser, the print dialog announced instead).
// "SalaryTVL" lies in the app's own document storage, which needs no storage permission on
// any Android version (the manifest holds none).
import { documentFolder } from '../../platform/documentFolder';
import type { KeptFile } from '../../platform/documentFolder.types';
import { log } from '../../platform/log';
import { printing } from '../../platform/printing';
import { sharing } from '../../platform/sharing';
import { systemAlert } from '../../platform/systemAlert';
import type { SlipRecord } from './slipRecord';
import { slipDocument } from './slipDocument';

export const SLIP_FOLDER = 'SalaryTVL';
const PRINT_DIALOG_TEXT =
  'Slip dibuka di dialog cetak: pilih Simpan sebagai PDF untuk menyimpannya.';

/**
 * The file's address for the share sheet: each part of the path encoded, so that a "#" or
 * "%" from a slip's fields stays in the file name instead of cutting or changing the path.
 */
export function fileUrl(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Makes the slip's PDF and offers it; failures end it quietly in the log. */
export async function createPDF(data: SlipRecord): Promise<void> {
  const slip = slipDocument(data);
  let kept: KeptFile;
  try {
    const printed = await printing.printToPdf({
      html: slip.html,
      width: slip.width,
      height: slip.height,
      title: slip.fileName,
    });
    kept = await documentFolder.moveInto(SLIP_FOLDER, printed, `${slip.fileName}.pdf`);
  } catch (error) {
    log.error('Slip export failed:', error);
    return;
  }
  // A browser's print dialog has the file: no folder to name, nothing to share.
  if (kept.kind === 'printDialog') return systemAlert.show('Success', PRINT_DIALOG_TEXT);
  systemAlert.show('Success', `PDF saved to ${kept.path}`);
  // The outcome of the share sheet does not matter: the file stays either way.
  sharing.sharePdf(fileUrl(kept.path), 'Share via').catch((error: unknown) => {
    log.warn('Share sheet:', error);
  });
}
