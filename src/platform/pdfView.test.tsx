/*
 * Renders the phone's PdfView, reads the props it hands to the native view, then calls those
 * callbacks by hand to see what reaches the caller.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfView } from './pdfView';

it('asks the native view for a cached copy per address, with certificates verified', async () => {
  const events = {
    onLoadComplete: jest.fn(),
    onPageChanged: jest.fn(),
    onError: jest.fn(),
    onPressLink: jest.fn(),
  };
  await render(<PdfView uri="https://hr.test/files/pdf/A.pdf?v=1" {...events} />);
  const pdf = screen.getByTestId('native-pdf').props;
  expect(pdf.source).toEqual({ uri: 'https://hr.test/files/pdf/A.pdf?v=1', cache: true });
  expect(pdf.trustAllCerts).toBe(false);

  // The native callback also carries a file path and a page size; only the page count, 3, may be
  // passed on.
  pdf.onLoadComplete(3, '/cache/x.pdf', { width: 1, height: 1 });
  pdf.onPageChanged(2, 3);
  pdf.onError(new Error('404'));
  pdf.onPressLink('https://torvale.example/');
  expect(events.onLoadComplete).toHaveBeenCalledWith(3);
  expect(events.onPageChanged).toHaveBeenCalledWith(2, 3);
  expect(events.onError).toHaveBeenCalledWith(new Error('404'));
  expect(events.onPressLink).toHaveBeenCalledWith('https://torvale.example/');
});
