// What the PDF screens write to the debug log about their document.
import { log } from '../../platform/log';
import type { PdfViewProps } from '../../platform/pdfView.types';

type Events = Required<
  Pick<PdfViewProps, 'onLoadComplete' | 'onPageChanged' | 'onError' | 'onPressLink'>
>;

/** The log lines, with `settle` called once the document has loaded, failed or a link was tapped. */
export function pdfEvents(settle: () => void = () => undefined): Events {
  return {
    onLoadComplete: (pages) => {
      log.info('PDF pages:', pages);
      settle();
    },
    onPageChanged: (page, pages) => log.info('PDF page:', page, 'of', pages),
    onError: (error) => {
      log.warn('PDF error:', error);
      settle();
    },
    // Links are never followed: the document stays open.
    onPressLink: (target) => {
      log.info('PDF link:', target);
      settle();
    },
  };
}
