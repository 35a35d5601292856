/*
 * Drives the export through the drawn SalarySlip: a press on the button, an answer to the dialog,
 * then the print, the move, the alert and the share. The platform modules are mocked or spied on,
 * so each test reads the calls they received and can make one step fail. A last table checks where
 * the button stands for a given window and room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { documentFolder } from '../../platform/documentFolder';
import { log } from '../../platform/log';
import { printing } from '../../platform/printing';
import { sharing } from '../../platform/sharing';
import { systemAlert } from '../../platform/systemAlert';
import type { AlertButton } from '../../platform/systemAlert.types';
import { fabTop, SalarySlip } from './SalarySlip';

// Jest's Babel transform hoists these calls above the imports, so SalarySlip and this test get the
// same mocked functions.
jest.mock('../../platform/printing', () => ({ printing: { printToPdf: jest.fn() } }));
jest.mock('../../platform/documentFolder', () => ({ documentFolder: { moveInto: jest.fn() } }));
jest.mock('../../platform/sharing', () => ({ sharing: { sharePdf: jest.fn() } }));

const printToPdf = printing.printToPdf as jest.Mock;
const moveInto = documentFolder.moveInto as jest.Mock;
const sharePdf = sharing.sharePdf as jest.Mock;

/**
 * The name in `a6` holds "&" and "<" so that the print test can see them escaped in the HTML.
 */
const SLIP = { untuk: 'allin', a1: '10001', periode: 'Mei 2024', a6: 'Budi & <Co>' };
const SAVED = '/data/user/0/com.torvale.ziruvaziduvar/files/SalaryTVL/Salary-10001-Mei 2024.pdf';

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
// Every step succeeds by default; a test that needs a failure or another path overrides its mock
// after this has run.
beforeEach(() => {
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  printToPdf.mockResolvedValue('file:///data/cache/Print/abc.pdf');
  moveInto.mockResolvedValue({ kind: 'inFolder', path: SAVED });
  sharePdf.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Presses the button and answers the dialog with one of its buttons. */
async function exportWith(answer: 'Cancel' | 'Confirm', data: Record<string, unknown> = SLIP) {
  await render(<SalarySlip data={data} room={null} />);
  await fireEvent.press(screen.getByText('Export Slip'));
  // The spy draws no dialog, so the buttons are taken from the arguments of the latest alert and
  // the chosen handler is called by hand.
  const dialog = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[], object];
  await act(async () => dialog[2].find((button) => button.text === answer)?.onPress?.());
}

/**
 * The titles in order show how far an export got: the question alone means that it was cancelled
 * or failed before the file was kept.
 */
const alertTitles = () => alertSpy.mock.calls.map(([title]) => title);

describe('the export', () => {
  it('asks first: "Export Slip To PDF", not closed by a tap outside', async () => {
    await exportWith('Cancel');
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, buttons.map((b: AlertButton) => b.text), options]).toEqual([
      'Export Slip To PDF',
      'Are you sure?',
      ['Cancel', 'Confirm'],
      { cancelable: false },
    ]);
    expect(printToPdf).not.toHaveBeenCalled();
  });

  it('prints the slip, moves it into SalaryTVL, tells the path and shares it', async () => {
    await exportWith('Confirm');
    const job = printToPdf.mock.calls[0][0];
    // The title has no extension; ".pdf" is added only for the move.
    expect([job.width, job.height, job.title]).toEqual([270, 500, 'Salary-10001-Mei 2024']);
    expect(job.html).toContain('Budi &amp; &lt;Co&gt;');
    expect(moveInto).toHaveBeenCalledWith(
      'SalaryTVL',
      'file:///data/cache/Print/abc.pdf',
      'Salary-10001-Mei 2024.pdf',
    );
    expect(alertSpy).toHaveBeenLastCalledWith('Success', `PDF saved to ${SAVED}`);
    // The alert shows the plain path, while the shared address has the space encoded as "%20".
    expect(sharePdf).toHaveBeenCalledWith(
      'file:///data/user/0/com.torvale.ziruvaziduvar/files/SalaryTVL/Salary-10001-Mei%202024.pdf',
      'Share via',
    );
  });

  it('shares a file whose name holds "#" or "%" by an address that keeps them', async () => {
    const saved = '/data/files/SalaryTVL/Salary-10001-Mei #2 100%.pdf';
    moveInto.mockResolvedValue({ kind: 'inFolder', path: saved });
    await exportWith('Confirm');
    expect(alertSpy).toHaveBeenLastCalledWith('Success', `PDF saved to ${saved}`);
    // The pattern finds a bare "#", or a "%" without two hex digits after it. Encoded, "#2 100%"
    // reads "%232%20100%25" and passes.
    const url = sharePdf.mock.calls[0][0] as string;
    // A raw "#" would end the path there, a raw "%" would be read as an escape.
    expect(url).not.toMatch(/#|%(?![0-9A-F]{2})/);
    // Decoding must give back the exact path, which also catches characters that were dropped or
    // encoded twice.
    expect(decodeURIComponent(url.slice('file://'.length))).toBe(saved);
  });

  // `status` "THR" outranks `untuk`, so the name takes `t1` (7) and not `a1` (8). The slash in
  // "P/1" becomes "_", since it would otherwise split the file name into a folder and a file.
  it('names a THR slip from the record, whatever else it holds', async () => {
    await exportWith('Confirm', {
      status: 'THR',
      untuk: 'allin',
      t1: '7',
      a1: '8',
      periode: 'P/1',
    });
    const job = printToPdf.mock.calls[0][0];
    expect([job.width, job.height, job.title]).toEqual([225, 350, 'THR-7-P_1']);
  });

  it("prints without a storage request on every system: the folder is the app's own", async () => {
    const { PermissionsAndroid } = require('react-native');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await exportWith('Confirm');
    expect(request).not.toHaveBeenCalled();
    expect(printToPdf).toHaveBeenCalledTimes(1);
    expect(alertTitles()).toEqual(['Export Slip To PDF', 'Success']);
  });

  // Each row passes a function, because the rejection has to be set inside the test, after
  // beforeEach has installed the succeeding defaults.
  it.each([
    ['the print', () => printToPdf.mockRejectedValue(new Error('print failed'))],
    ['the move', () => moveInto.mockRejectedValue(new Error('disk full'))],
  ])('a failing %s ends without alert or share, in the log', async (_label, fail) => {
    fail();
    await exportWith('Confirm');
    expect(alertTitles()).toEqual(['Export Slip To PDF']);
    expect(sharePdf).not.toHaveBeenCalled();
    expect(errorSpy).toHaveBeenCalled();
  });

  // The file is already kept and announced when sharing starts, so a rejected share leaves
  // "Success" as the last alert.
  it('ignores a share sheet that fails', async () => {
    sharePdf.mockRejectedValue(new Error('no app'));
    await exportWith('Confirm');
    expect(alertTitles()).toEqual(['Export Slip To PDF', 'Success']);
  });
});

describe('the button place', () => {
  // With enough room the top is 67 % of the window: 0.67 × 800 = 536. For 600 that would be 402,
  // but a room of 400 holds it at 328, and a room of 50 stops it at 0 rather than above the body.
  it.each<[number, number | null, number]>([
    [800, null, 536],
    [800, 700, 536],
    // A short window: 67 % would put it behind the tab bar.
    [600, 400, 328],
    [300, 50, 0],
  ])('window %d, room %s: top %d', (height, room, top) => {
    expect(fabTop(height, room)).toBeCloseTo(top);
  });
});
