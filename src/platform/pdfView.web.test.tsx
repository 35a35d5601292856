// The browser's PDF view over a stand-in pdf.js: worker, source, events and the link layer.
import { act, render, screen, waitFor } from '@testing-library/react';

import { PDF_WORKER_URL, PdfView } from './pdfView.web';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockPdfJs = {
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: jest.fn(),
  TextLayer: jest.fn(() => ({ render: async () => undefined })),
};
jest.mock('./pdfJsLoader.web', () => ({ loadPdfJs: async () => mockPdfJs }));

/**
 * PDF coordinates grow upwards and the screen's downwards, so y is flipped against the height of
 * 560: 500 becomes 60 and 515 becomes 45.
 */
const viewport = {
  width: 400,
  height: 560,
  scale: 1,
  convertToViewportPoint: (x: number, y: number) => [x, 560 - y],
};
const page = {
  getViewport: () => viewport,
  render: () => ({ promise: Promise.resolve() }),
  streamTextContent: () => ({}),
  // One link has an address, the other only a destination inside the document; the view should
  // draw just the first.
  getAnnotations: async () => [
    { subtype: 'Link', url: 'https://torvale.example/peraturan', rect: [40, 500, 240, 515] },
    { subtype: 'Link', dest: 'bab-2', rect: [40, 400, 240, 415] },
  ],
};

/**
 * Sets the document that the next getDocument call answers, and hands back its destroy mock so
 * that a test can see the release.
 */
function openDocument(pages: number) {
  const destroy = jest.fn();
  mockPdfJs.getDocument.mockReturnValue({
    promise: Promise.resolve({ numPages: pages, getPage: async () => page }),
    destroy,
  });
  return destroy;
}

beforeAll(() => {
  // jsdom draws no canvas; pdf.js is a stand-in anyway.
  HTMLCanvasElement.prototype.getContext = () => null;
});

it('opens the address with the worker of our own build and reports the page count', async () => {
  openDocument(2);
  const onLoadComplete = jest.fn();
  render(<PdfView uri="/hr/files/pdf/Edaran.pdf" onLoadComplete={onLoadComplete} />);
  await waitFor(() => expect(onLoadComplete).toHaveBeenCalledWith(2));
  expect(mockPdfJs.getDocument).toHaveBeenCalledWith({ url: '/hr/files/pdf/Edaran.pdf' });
  expect(mockPdfJs.GlobalWorkerOptions.workerSrc).toBe(PDF_WORKER_URL);
  expect(PDF_WORKER_URL).toBe('/pdf.worker.min.mjs');
});

it('reports a link instead of following it, and draws only address links', async () => {
  openDocument(1);
  const onPressLink = jest.fn();
  render(<PdfView uri="/hr/upload/mobile/PP.pdf?v=1" onPressLink={onPressLink} />);
  const link = await screen.findByRole('link', { name: 'https://torvale.example/peraturan' });
  expect(link.getAttribute('href')).toBeNull();
  expect(screen.getAllByRole('link')).toHaveLength(1);
  // Built by hand so that the test can read defaultPrevented afterwards; that flag is set only on
  // a cancelable event, and the event must bubble like a real click.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => void link.dispatchEvent(click));
  expect(click.defaultPrevented).toBe(true);
  expect(onPressLink).toHaveBeenCalledWith('https://torvale.example/peraturan');
});

it('reports a document that cannot be opened', async () => {
  // The loading task itself is returned normally; only its promise rejects, as when the address
  // answers with no PDF.
  mockPdfJs.getDocument.mockReturnValue({
    promise: Promise.reject(new Error('Missing PDF')),
    destroy: jest.fn(),
  });
  const onError = jest.fn();
  render(<PdfView uri="/hr/files/pdf/Hilang.pdf" onError={onError} />);
  await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('Missing PDF')));
});

it('lets go of the document when it goes away', async () => {
  const destroy = openDocument(1);
  const onLoadComplete = jest.fn();
  const view = render(<PdfView uri="/hr/files/pdf/A.pdf" onLoadComplete={onLoadComplete} />);
  // Waiting for the page count makes sure the loading task exists; unmounting sooner would leave
  // nothing to destroy.
  await waitFor(() => expect(onLoadComplete).toHaveBeenCalled());
  view.unmount();
  expect(destroy).toHaveBeenCalled();
});

it('opens nothing when it goes away before pdf.js has loaded', async () => {
  // Earlier tests have already called this shared mock, so their calls are cleared before checking
  // that none is made here.
  mockPdfJs.getDocument.mockClear();
  openDocument(1);
  const view = render(<PdfView uri="/hr/files/pdf/A.pdf" />);
  view.unmount();
  // Lets the pending loadPdfJs promise settle, so the code after it has had its chance to open the
  // document.
  await act(async () => undefined);
  expect(mockPdfJs.getDocument).not.toHaveBeenCalled();
});
