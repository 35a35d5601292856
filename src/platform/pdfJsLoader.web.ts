// pdf.js, loaded when a document first opens: the dynamic import gives it a chunk of its own,
// so the bundle every start loads doesn't carry it.
export type PdfJs = typeof import('pdfjs-dist');

export const loadPdfJs = (): Promise<PdfJs> => import('pdfjs-dist');
