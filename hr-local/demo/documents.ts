// PDF documents with real text: announcement attachments and the company rules.
import { PDFDocument, PDFName, PDFString, StandardFonts, rgb, type PDFPage } from 'pdf-lib';

/**
 * One entry becomes one page. Text is neither wrapped nor carried over to a new page, so lines
 * must be short and few enough to stay above the footer.
 */
export interface DocumentPage {
  heading: string;
  lines: readonly string[];
  /** A line under the others that links to an address (a URI link annotation). */
  link?: { text: string; url: string };
}

// A fixed production date, so the documents do not claim to be new at every start.
const PRODUCED = new Date(Date.UTC(2026, 0, 5));
const BRAND = rgb(0, 0.62, 0.9);

/**
 * The rectangle is left, bottom, right, top in points, measured from the lower left corner of the
 * page.
 */
function addLink(doc: PDFDocument, page: PDFPage, rect: number[], url: string): void {
  const link = doc.context.register(
    doc.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: rect,
      Border: [0, 0, 0],
      A: { Type: 'Action', S: 'URI', URI: PDFString.of(url) },
    }),
  );
  // This sets the page's whole annotation list, so a second call for the same page would replace
  // the first link.
  page.node.set(PDFName.of('Annots'), doc.context.obj([link]));
}

export async function drawDocument(title: string, pages: readonly DocumentPage[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setAuthor('PT TORVALE');
  // Both dates are set because pdf-lib otherwise puts in the current time.
  doc.setCreationDate(PRODUCED);
  doc.setModificationDate(PRODUCED);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  pages.forEach((content, index) => {
    const page = doc.addPage([595, 842]); // A4
    page.drawRectangle({ x: 0, y: 792, width: 595, height: 50, color: BRAND });
    page.drawText('PT TORVALE', { x: 40, y: 810, size: 16, font: bold, color: rgb(1, 1, 1) });
    page.drawText(title, { x: 40, y: 750, size: 18, font: bold });
    page.drawText(content.heading, { x: 40, y: 715, size: 13, font: bold, color: BRAND });
    // PDF heights count upwards from the bottom edge, so each line goes 18 points lower: the first
    // at 690, the third at 654.
    content.lines.forEach((line, i) =>
      page.drawText(line, { x: 40, y: 690 - i * 18, size: 11, font: regular }),
    );
    if (content.link) {
      // Below the last line plus a gap of 10: with three lines, 690 - 54 - 10 = 626. The clickable
      // area then runs from 623 to 638 and reaches 2 points past the text on either side.
      const y = 690 - content.lines.length * 18 - 10;
      page.drawText(content.link.text, { x: 40, y, size: 11, font: regular, color: BRAND });
      const width = regular.widthOfTextAtSize(content.link.text, 11);
      addLink(doc, page, [38, y - 3, 42 + width, y + 12], content.link.url);
    }
    page.drawText(`Halaman ${index + 1} dari ${pages.length}`, {
      x: 40,
      y: 40,
      size: 9,
      font: regular,
    });
  });
  return Buffer.from(await doc.save());
}
