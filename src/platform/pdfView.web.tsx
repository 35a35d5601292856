// The PDF view in the browser: pdf.js draws each page on a canvas with its text and link
// layers above. pdf.js is loaded only when a document opens, and its worker comes from the
// app's own build. Links are reported, never followed: following one would
// take the page away from the app.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadPdfJs, type PdfJs } from './pdfJsLoader.web';
import type { PdfViewComponent, PdfViewProps } from './pdfView.types';

/** Copied from pdfjs-dist into public/ by every web build (scripts/webPublic.js). */
export const PDF_WORKER_URL = '/pdf.worker.min.mjs';

/**
 * Taken from the library's own types: what getPage resolves to on the document that getDocument's
 * promise yields.
 */
type PdfPage = Awaited<ReturnType<Awaited<ReturnType<PdfJs['getDocument']>['promise']>['getPage']>>;

const STYLE_ID = 'pdf-view-layers';
// The parts of pdf.js's viewer stylesheet that its text layer needs.
const LAYER_CSS = `
.pdfPage { position: relative; margin: 0 auto 8px; background: #fff; }
.pdfPage canvas { display: block; }
.pdfPage .textLayer { position: absolute; inset: 0; overflow: clip; line-height: 1;
  text-align: initial; transform-origin: 0 0; z-index: 0;
  --min-font-size: 1; --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.pdfPage .textLayer :is(span, br) { color: transparent; position: absolute; white-space: pre;
  cursor: text; transform-origin: 0% 0%; user-select: text; }
.pdfPage .textLayer > :not(.markedContent), .pdfPage .textLayer .markedContent span:not(.markedContent) {
  z-index: 1; --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.pdfPage .textLayer .markedContent { display: contents; }
.pdfPage .linkLayer { position: absolute; inset: 0; z-index: 2; pointer-events: none; }
.pdfPage .linkLayer a { position: absolute; pointer-events: auto; cursor: pointer; }
`;

/**
 * The style element's id marks it as present, so several views, or one view opening several
 * documents, share a single copy. It stays in the head when a view goes away.
 */
function ensureLayerStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LAYER_CSS;
  document.head.append(style);
}

type Events = Omit<PdfViewProps, 'uri' | 'style'>;

/**
 * Builds one page from the bottom up: canvas, text layer, link layer. The box joins the host
 * before the first await, so its place is fixed while the drawing goes on. The handlers come as a
 * function because a link may be pressed long after drawing, and must then reach the newest ones.
 */
async function drawPage(
  pdfjs: PdfJs,
  page: PdfPage,
  width: number,
  host: HTMLElement,
  events: () => Events,
): Promise<HTMLElement> {
  // The viewport at scale 1 gives the page's natural width, from which the scale that fits the
  // host follows: a page 600 wide in a host of 300 is drawn at 0.5.
  const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const box = document.createElement('div');
  box.className = 'pdfPage';
  box.style.width = `${viewport.width}px`;
  box.style.height = `${viewport.height}px`;
  // LAYER_CSS computes the text layer's font sizes from --total-scale-factor; without it the
  // transparent text would not lie over the drawn glyphs.
  box.style.setProperty('--scale-factor', String(viewport.scale));
  box.style.setProperty('--total-scale-factor', String(viewport.scale));
  box.style.setProperty('--scale-round-x', '1px');
  box.style.setProperty('--scale-round-y', '1px');
  host.append(box);

  // The canvas holds device pixels but is laid out in CSS pixels. At a ratio of 2, a 400 by 560
  // page gets 800 by 1120 pixels, and the transform doubles the drawing to fill them, which keeps
  // it sharp.
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  canvas.style.height = `${viewport.height}px`;
  box.append(canvas);
  await page.render({
    canvas,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  }).promise;

  const text = document.createElement('div');
  text.className = 'textLayer';
  box.append(text);
  await new pdfjs.TextLayer({
    textContentSource: page.streamTextContent(),
    container: text,
    viewport,
  }).render();

  const links = document.createElement('div');
  links.className = 'linkLayer';
  box.append(links);
  for (const annotation of await page.getAnnotations()) {
    // A link to a place inside the document has no address and gets no element.
    const target: unknown = annotation.url ?? annotation.unsafeUrl;
    if (annotation.subtype !== 'Link' || typeof target !== 'string') continue;
    const [ax, ay, bx, by] = annotation.rect as [number, number, number, number];
    // The rectangle's corners are in PDF space, where y grows upwards, so the converted corners
    // can swap order. On a page 560 high at scale 1, y values 500 and 515 become 60 and 45: the
    // minimum gives top 45, the absolute difference height 15.
    const [x1, y1] = viewport.convertToViewportPoint(ax, ay) as [number, number];
    const [x2, y2] = viewport.convertToViewportPoint(bx, by) as [number, number];
    // Without an href the browser has nowhere to go, but it also gives the anchor no link role, no
    // tab stop and no click on Enter; the lines below add these.
    const link = document.createElement('a');
    link.setAttribute('role', 'link');
    link.setAttribute('aria-label', target);
    link.tabIndex = 0;
    Object.assign(link.style, {
      left: `${Math.min(x1, x2)}px`,
      top: `${Math.min(y1, y2)}px`,
      width: `${Math.abs(x2 - x1)}px`,
      height: `${Math.abs(y2 - y1)}px`,
    });
    const press = (event: Event) => {
      event.preventDefault();
      events().onPressLink?.(target);
    };
    link.addEventListener('click', press);
    link.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') press(event);
    });
    links.append(link);
  }
  return box;
}

export const PdfView = (({ uri, style, ...events }: PdfViewProps) => {
  const host = useRef<HTMLDivElement>(null);
  // The latest handlers, so a new handler doesn't reload the document.
  const latest = useRef<Events>(events);
  latest.current = events;

  // The variables below belong to one address. A new uri runs the clean-up of the old document
  // first, then starts afresh; changed handlers alone do not.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let closed = false;
    let destroy: (() => void) | undefined;
    let pages: HTMLElement[] = [];
    let shownPage = 1;

    // The current page is the first whose bottom lies below a line one third down the visible
    // area. With scrollTop 400 and a height of 600 the line is at 600, so a first page ending at
    // 560 is past and page 2 is reported. Below the last box the last page counts, and a page is
    // reported only when it changes.
    const onScroll = () => {
      const top = element.scrollTop + element.clientHeight / 3;
      const index = pages.findIndex((box) => box.offsetTop + box.offsetHeight > top);
      const page = (index < 0 ? pages.length - 1 : index) + 1;
      if (page !== shownPage && pages.length > 0) {
        shownPage = page;
        latest.current.onPageChanged?.(page, pages.length);
      }
    };

    const open = async () => {
      const pdfjs = await loadPdfJs();
      // Gone while pdf.js was loading: a document opened now would never be let go of.
      if (closed) return;
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
      const task = pdfjs.getDocument({ url: uri });
      // Set before waiting for the document, so the clean-up can also stop one that is still
      // loading.
      destroy = () => void task.destroy();
      const pdf = await task.promise;
      if (closed) return;
      ensureLayerStyles();
      latest.current.onLoadComplete?.(pdf.numPages);
      // Matches the starting value of shownPage, so scrolling within page 1 does not report it
      // again.
      latest.current.onPageChanged?.(1, pdf.numPages);
      // A host without a layout width measures 0, which would make the scale 0; the window's width
      // stands in.
      const width = element.clientWidth || window.innerWidth;
      for (let number = 1; number <= pdf.numPages && !closed; number++) {
        const page = await pdf.getPage(number);
        // No await lies between this check and drawPage appending its box, so no box can land in
        // the host after the clean-up has emptied it.
        if (closed) return;
        pages = [...pages, await drawPage(pdfjs, page, width, element, () => latest.current)];
      }
    };

    element.addEventListener('scroll', onScroll);
    open().catch((error: unknown) => {
      // Destroying the task can make pending steps reject; after the clean-up such an error is no
      // news to the caller.
      if (!closed) latest.current.onError?.(error);
    });
    return () => {
      // Comes before destroy, so that whatever destroy makes fail is already seen as closed and
      // stays silent.
      closed = true;
      element.removeEventListener('scroll', onScroll);
      destroy?.();
      element.replaceChildren();
    };
  }, [uri]);

  return (
    <View style={style}>
      <div
        ref={host}
        data-testid="pdf-view"
        style={{ flex: 1, overflowY: 'auto', height: '100%' }}
      />
    </View>
  );
}) satisfies PdfViewComponent;
