/*
 * Checks the phone's printing and sharing modules against mocked Expo modules: what each passes
 * on, and what printing hands back.
 */
import * as Print from 'expo-print';
import * as ExpoSharing from 'expo-sharing';

import { printing } from './printing';
import { sharing } from './sharing';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

describe('the print and share modules on the phone', () => {
  it('prints the document at its page size and answers the new file', async () => {
    // Only the address is taken from Expo's result, so the caller gets a plain string.
    (Print.printToFileAsync as jest.Mock).mockResolvedValue({ uri: 'file:///cache/Print/1.pdf' });
    const uri = await printing.printToPdf({
      html: '<p>x</p>',
      width: 225,
      height: 350,
      title: 't',
    });
    expect(uri).toBe('file:///cache/Print/1.pdf');
    // The job's title is missing from the expected call on purpose: the phone's printing drops it,
    // as the new file's name comes from Expo.
    expect(Print.printToFileAsync).toHaveBeenCalledWith({
      html: '<p>x</p>',
      width: 225,
      height: 350,
    });
  });

  it('offers a PDF to the share sheet with its title', async () => {
    (ExpoSharing.shareAsync as jest.Mock).mockResolvedValue(undefined);
    await sharing.sharePdf('file:///data/SalaryTVL/a.pdf', 'Share via');
    // The MIME type is added by the sharing module; the second argument becomes the dialog's
    // title.
    expect(ExpoSharing.shareAsync).toHaveBeenCalledWith('file:///data/SalaryTVL/a.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Share via',
    });
  });
});
