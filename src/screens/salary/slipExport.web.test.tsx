// The export in a browser, with the browser's twins and the alert drawn by react-dom: the
// print dialog has the file, so the alert tells that and names no folder.
import { act, render, screen } from '@testing-library/react';

import { printing } from '../../platform/printing';
import { sharing } from '../../platform/sharing';
import { SystemAlertHost } from '../../platform/SystemAlertHost';
import { createPDF } from './slipExport';

// The print frame itself is proven in the printing twin's own test.
jest.mock('../../platform/printing', () => ({ printing: { printToPdf: jest.fn() } }));
const printToPdf = printing.printToPdf as jest.Mock;

it('tells "Success" and how to save the slip from the print dialog, and shares nothing', async () => {
  printToPdf.mockResolvedValue('Salary-10001-Mei 2024.pdf');
  const share = jest.spyOn(sharing, 'sharePdf');
  render(<SystemAlertHost />);
  await act(() => createPDF({ untuk: 'allin', a1: '10001', periode: 'Mei 2024' }));
  expect(printToPdf.mock.calls[0][0].title).toBe('Salary-10001-Mei 2024');
  expect(screen.getByRole('alert', { name: 'Success' })).toBeTruthy();
  expect(
    screen.getByText('Slip dibuka di dialog cetak: pilih Simpan sebagai PDF untuk menyimpannya.'),
  ).toBeTruthy();
  expect(screen.queryByText(/SalaryTVL|PDF saved/)).toBeNull();
  expect(share).not.toHaveBeenCalled();
});
