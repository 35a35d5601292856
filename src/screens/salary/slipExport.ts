// The slip export: permission, the document printed to PDF, the file moved into
// "SalaryTVL", the path announced and the share sheet opened (in a browser, the print
// dialog announced instead).
import { documentFolder } from '../../platform/documentFolder';
import type { KeptFile } from '../../platform/documentFolder.types';
import { log } from '../../platform/log';
import { permissions } from '../../platform/permissions';
import { printing } from '../../platform/printing';
import { sharing } from '../../platform/sharing';
import { systemAlert } from '../../platform/systemAlert';
import type { SlipRecord } from './slipRecord';
import { slipDocument } from './slipDocument';

export const SLIP_FOLDER = 'SalaryTVL';
const PRINT_DIALOG_TEXT =
  'Slip dibuka di dialog cetak: pilih Simpan sebagai PDF untuk menyimpannya.';
/** From this API level on an app writes its own files without a storage permission. */
const SCOPED_STORAGE_API = 30;

/**
 * The file's address for the share sheet: each part of the path encoded, so that a "#" or
 * "%" from a slip's fields stays in the file name instead of cutting or changing the path.
 */
export function fileUrl(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** May the app write the file: asks for the storage permission only on older Android. */
export async function isPermitted(): Promise<boolean> {
  const api = permissions.androidApiLevel();
  if (api === null || api >= SCOPED_STORAGE_API) return true;
  try {
    return await permissions.requestStorageWrite({
      title: 'External Storage Write Permission',
      message: 'App needs access to Storage data',
    });
  } catch {
    systemAlert.show('Write permission err');
    return false;
  }
}

/** Makes the slip's PDF and offers it; failures end it quietly in the log. */
export async function createPDF(data: SlipRecord): Promise<void> {
  if (!(await isPermitted())) return;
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
