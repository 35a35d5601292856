// A browser prints the document from a hidden frame of this page (same origin, so the page
// may call its print()); the print dialog offers the document's title as the file name.
import type { Printing } from './printing.types';

const FRAME_ID = 'print-frame';

function escapeCss(text: string): string {
  return text.replace(/[^0-9a-zA-Z.]/g, '');
}

export const printing = {
  printToPdf({ html, width, height, title }) {
    return new Promise<string>((resolve, reject) => {
      document.getElementById(FRAME_ID)?.remove();
      const frame = document.createElement('iframe');
      frame.id = FRAME_ID;
      frame.title = title;
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      Object.assign(frame.style, {
        position: 'fixed',
        width: '0',
        height: '0',
        border: '0',
        visibility: 'hidden',
      });
      frame.onload = () => {
        const page = frame.contentWindow;
        const doc = frame.contentDocument;
        if (!page || !doc) {
          reject(new Error('The print frame has no document'));
          return;
        }
        doc.title = title;
        const size = doc.createElement('style');
        size.textContent = `@page { size: ${escapeCss(String(width))}pt ${escapeCss(String(height))}pt; margin: 0 }`;
        doc.head.appendChild(size);
        try {
          page.focus();
          page.print();
          resolve(`${title}.pdf`);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },
} satisfies Printing;
