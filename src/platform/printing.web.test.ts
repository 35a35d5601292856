/*
 * Drives the browser's printing by hand, since jsdom neither loads the frame's document nor
 * prints. Each test starts a job, finds the frame it added to the page, replaces that frame's
 * print function and fires its load handler. Only then does the job's promise settle, with the
 * PDF's file name or with the print error.
 */
import { printing } from './printing.web';

describe('printing in a browser', () => {
  it('prints a hidden frame of this page titled with the file name, at the page size', async () => {
    const print = jest.fn();
    const done = printing.printToPdf({
      html: '<!DOCTYPE html><html><head><title>x</title></head><body><p>Slip</p></body></html>',
      width: 270,
      height: 500,
      title: 'Salary-10001-Mei 2024',
    });
    // The frame is already in the page when printToPdf returns its promise, so it can be looked up
    // without waiting.
    const frame = document.getElementById('print-frame') as HTMLIFrameElement;
    expect(frame.style.visibility).toBe('hidden');
    Object.defineProperty(frame.contentWindow, 'print', { value: print });
    // jsdom does not load srcdoc by itself: give the frame its document and fire the load.
    frame.contentDocument?.write(frame.srcdoc);
    frame.onload?.(new Event('load'));
    await expect(done).resolves.toBe('Salary-10001-Mei 2024.pdf');
    expect(print).toHaveBeenCalledTimes(1);
    // The job's title must replace the "x" that the HTML came with.
    expect(frame.contentDocument?.title).toBe('Salary-10001-Mei 2024');
    expect(frame.contentDocument?.head.innerHTML).toContain(
      '@page { size: 270pt 500pt; margin: 0 }',
    );
  });

  it('rejects when the frame cannot print', async () => {
    const done = printing.printToPdf({ html: '<p>x</p>', width: 1, height: 1, title: 't' });
    const frame = document.getElementById('print-frame') as HTMLIFrameElement;
    Object.defineProperty(frame.contentWindow, 'print', {
      value: () => {
        throw new Error('blocked');
      },
    });
    frame.onload?.(new Event('load'));
    await expect(done).rejects.toThrow('blocked');
    // A later print replaces the frame instead of piling them up.
    void printing.printToPdf({ html: '<p>y</p>', width: 1, height: 1, title: 'u' });
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });
});
