// The three print documents of a slip as HTML: one table over the tiled watermark, with
// the documents' own labels. Every value from the record is escaped as plain text.
import { fieldText, type SlipRecord } from './slipRecord';
import { documentKindOf, PAGE_SIZES, slipFileName, type DocumentKind } from './slipFileName';
import { WATERMARK_DATA_URI } from './watermarkDataUri';

/**
 * Must cover the same five characters as the pattern in `escapeHtml`. With both quotes included,
 * escaped text can also stand inside a quoted attribute.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: `a<b` gives
  // `a&lt;b`, not `a&amp;lt;b`.
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/** The monthly and daily slips are laid out on a block this wide, then fitted to the page. */
const BLOCK_WIDTH_MM = 150;
/**
 * An inch is 72 points or 25.4 mm, about 2.835 points per mm, which makes the 150 mm block about
 * 425.2 points wide.
 */
const POINTS_PER_MM = 72 / 25.4;

type Cell = {
  /** Already escaped HTML. */
  html?: string;
  /**
   * How many columns the cell covers; 1 when left out. The spans of a row must add up to the
   * column count of its layout.
   */
  span?: number;
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
};
/**
 * `space` makes a bare gap of that many pixels and overrides the rest. A row with no cells and no
 * `space` is a blank line of text height, which may carry the border lines.
 */
type Row = { cells: Cell[]; lineAbove?: boolean; lineBelow?: boolean; space?: number };

/** Builds cells and rows; `v` reads an escaped value of the record. */
function kit(record: SlipRecord) {
  const v = (field: string) => escapeHtml(fieldText(record, field));
  const t = (text: string, more: Omit<Cell, 'html'> = {}): Cell => ({
    html: escapeHtml(text),
    ...more,
  });
  const field = (name: string, more: Omit<Cell, 'html'> = {}): Cell => ({ html: v(name), ...more });
  const empty = (span = 1): Cell => ({ span });
  return { v, t, field, empty };
}

/**
 * Writes `html` unchanged, so escaping has to happen before, as `kit` does. A field with { align:
 * 'right', bold: true } gets the classes "right b"; left alignment and a span of 1 are the
 * defaults of a table cell and add nothing.
 */
function cellHtml(cell: Cell): string {
  const classes = [cell.align && cell.align !== 'left' ? cell.align : '', cell.bold ? 'b' : '']
    .filter(Boolean)
    .join(' ');
  const span = cell.span && cell.span > 1 ? ` colspan="${cell.span}"` : '';
  const cls = classes ? ` class="${classes}"` : '';
  return `<td${span}${cls}>${cell.html ?? ''}</td>`;
}

function rowHtml(row: Row, columns: number): string {
  // Compared with undefined so that a space of 0 still counts as a gap. The padding is cleared
  // because the general cell rule would add to the height.
  if (row.space !== undefined) {
    return `<tr><td colspan="${columns}" style="height:${row.space}px;padding:0"></td></tr>`;
  }
  const classes = [row.lineAbove ? 'above' : '', row.lineBelow ? 'below' : '']
    .filter(Boolean)
    .join(' ');
  // The lines are drawn on cells, not on the row, so a row without cells needs this one to show a
  // border; the no-break space gives it the height of a text line.
  const cells = row.cells.length > 0 ? row.cells : [{ span: columns, html: '&nbsp;' }];
  return `<tr${classes ? ` class="${classes}"` : ''}>${cells.map(cellHtml).join('')}</tr>`;
}

/**
 * Rows of the THR slip on a grid of 4 columns. Here `bold` in `amount` marks the value and leaves
 * the label plain, the opposite of `amount` in `monthlyRows`.
 */
function thrRows(record: SlipRecord): Row[] {
  const { t, field, empty } = kit(record);
  const header = (label: string, name: string): Row => ({
    cells: [empty(), t(label), { html: `: ${kit(record).v(name)}`, span: 2 }],
  });
  const amount = (label: string, name: string, bold = false): Row => ({
    cells: [empty(), t(label), t(': Rp'), field(name, { align: 'right', bold })],
  });
  return [
    { cells: [t('PT.TORVALE', { span: 4, align: 'center' })], lineAbove: true, lineBelow: true },
    { cells: [t('Slip THR', { span: 4, align: 'center' })], lineAbove: true, lineBelow: true },
    header('Periode', 'periode'),
    header('Nomor Induk', 't1'),
    header('Bagian', 't2'),
    header('Nama', 't3'),
    header('Tgl. Masuk', 't4'),
    { cells: [], lineBelow: true },
    { cells: [t('UPAH TETAP', { span: 4, bold: true })] },
    amount('Gaji Pokok', 't5'),
    amount('Tunj. Jabatan', 't6'),
    amount('Tunj. Lain-lain', 't7'),
    amount('Gaji Kotor', 't8'),
    amount('THR', 't9', true),
    amount('Pajak THR', 't10', true),
    {
      cells: [
        t('Netto THR', { span: 2, bold: true }),
        t(': Rp'),
        field('t11', { align: 'right', bold: true }),
      ],
    },
    { cells: [], lineBelow: true },
    header('Masa Kerja', 't12'),
    { cells: [], space: 15 },
    { cells: [empty(3), t('DITERIMA OLEH', { align: 'center' })] },
    { cells: [], space: 15 },
    { cells: [empty(3), field('t13', { align: 'center' })] },
  ];
}

/**
 * Rows of the monthly slip on a grid of 7 columns. They stand in print order, which is not the
 * order of the field numbers: a35 comes between a16 and a17.
 */
function monthlyRows(record: SlipRecord): Row[] {
  const { t, field, empty } = kit(record);
  // Two pairs in one row: a label with its value, then a short code with its own. The spans are 1
  // + 1 + 1 + 2 + 1 + 1 = 7.
  const header = (label: string, name: string, code: string, codeField: string): Row => ({
    cells: [
      empty(),
      t(label),
      t(':'),
      field(name, { span: 2 }),
      t(code, { align: 'right' }),
      field(codeField, { align: 'center' }),
    ],
  });
  const amount = (label: string, name: string, bold = false): Row => ({
    cells: [
      empty(),
      t(label, { bold }),
      t(': Rp', { span: 2 }),
      field(name, { span: 2, align: 'right' }),
      empty(),
    ],
  });
  const heading = (label: string): Row => ({
    cells: [t(label, { span: 2, bold: true }), empty(5)],
  });
  const total = (label: string, name: string): Row => ({
    cells: [
      t(label, { span: 2, bold: true }),
      t(': Rp', { span: 2 }),
      field(name, { span: 2, align: 'right', bold: true }),
      empty(),
    ],
  });
  // An empty row whose top border separates the groups. The one object is used several times,
  // which works because `rowHtml` only reads it.
  const line: Row = { cells: [], lineAbove: true };
  return [
    { cells: [t('PT.TORVALE', { span: 7, align: 'center' })], lineAbove: true, lineBelow: true },
    { cells: [t('Salary Slip', { span: 7, align: 'center' })], lineAbove: true, lineBelow: true },
    header('Periode', 'periode', 'A', 'a2'),
    header('Nomor Induk', 'a1', 'I', 'a3'),
    header('Bagian', 'a4', 'HD', 'a5'),
    header('Nama', 'a6', 'WD', 'a7'),
    header('Tgl Masuk', 'a8', 'HDW', 'a9'),
    line,
    heading('UPAH TETAP'),
    amount('Gaji Pokok', 'a10'),
    amount('Tunj. Jabatan', 'a11'),
    heading('UPAH TIDAK TETAP'),
    amount('Tunj. Lain-lain', 'a12'),
    amount('Uang Makan', 'a13'),
    amount('Pengembalian Pajak', 'a14'),
    amount('Transport', 'a15'),
    amount('Sisa Cuti', 'a16'),
    amount('Insentive PPh 21', 'a35'),
    amount('Insentive 1', 'a17'),
    amount('Insentive 2', 'a18'),
    amount('Shift', 'a19'),
    line,
    amount('Gaji Kotor', 'a20'),
    amount('THR', 'a21'),
    heading('Potongan'),
    amount('Inventaris', 'a22'),
    amount('Potong Absen', 'a23'),
    amount('Hutang Cuti', 'a24'),
    amount('JHT', 'a25'),
    amount('BPJS Kesehatan', 'a26'),
    amount('Pensiun', 'a27'),
    amount('Potongan Pajak', 'a28', true),
    amount('Pajak THR', 'a29', true),
    amount('Iuran Serikat', 'a30'),
    line,
    amount('Potongan Total', 'a31'),
    line,
    total('Gaji Total', 'a32'),
    total('Gaji Bersih', 'a33'),
    { cells: [], space: 10 },
    { cells: [empty(4), t('DITERIMA OLEH', { span: 3, align: 'center' })] },
    { cells: [] },
    { cells: [empty(4), field('a34', { span: 3, align: 'center' })] },
  ];
}

/**
 * Rows of the daily slip on a grid of 10 columns, finer than the monthly one: day rates and
 * overtime put further cells between label and amount. Here too the print order differs from the
 * field numbers, with h47 and h48 between h28 and h29.
 */
function dailyRows(record: SlipRecord): Row[] {
  const { t, field, empty } = kit(record);
  const header = (label: string, name: string, code: string, codeField: string): Row => ({
    cells: [empty(), t(label), t(':'), field(name, { span: 5 }), t(code), field(codeField)],
  });
  /** `bold`: the label only, or the label and the amount. */
  const amount = (label: string, name: string, bold?: 'label' | 'both'): Row => ({
    cells: [
      empty(),
      t(label, { span: 4, bold: bold !== undefined }),
      t(': Rp'),
      field(name, { span: 3, align: 'right', bold: bold === 'both' }),
      empty(),
    ],
  });
  const heading = (label: string, lineAbove = false): Row => ({
    cells: [t(label, { span: 10, bold: true })],
    lineAbove,
  });
  const perDay = (label: string, rate: string, name: string): Row => ({
    cells: [
      empty(),
      t(label, { span: 2 }),
      field(rate, { align: 'right' }),
      empty(),
      t(': Rp'),
      field(name, { span: 3, align: 'right' }),
      empty(),
    ],
  });
  // Takes three fields in a row starting at `first`: band 2 with 17 prints h17, then h18 followed
  // by " * 2", then h19. The multiplier is text for the reader; the amount comes ready from the
  // record. The bands start 3 apart (14, 17, 20, 23), so none reads another's fields.
  const overtime = (band: number, first: number, multiplier: string): Row => ({
    cells: [
      empty(),
      t(`Jam Lembur(OT${band})`),
      t(':'),
      field(`h${first}`, { span: 2, align: 'center' }),
      { html: kit(record).v(`h${first + 1}`) + escapeHtml(multiplier) },
      field(`h${first + 2}`, { span: 3, align: 'right' }),
      empty(),
    ],
  });
  const line: Row = { cells: [], lineAbove: true };
  // The cell given must span 5 columns: 4 + 5 + 1 = 10.
  const lastColumns = (cell: Cell): Row => ({ cells: [empty(4), cell, empty()] });
  return [
    { cells: [t('PT.TORVALE', { span: 10, align: 'center' })], lineAbove: true, lineBelow: true },
    { cells: [t('Salary Slip', { span: 10, align: 'center' })], lineAbove: true, lineBelow: true },
    header('Periode', 'periode', 'A', 'h2'),
    header('Nomor Induk', 'h1', 'I', 'h3'),
    header('Bagian', 'h4', 'HD', 'h5'),
    header('Nama', 'h6', 'WD', 'h7'),
    header('Tgl. Masuk', 'h8', 'HDW', 'h9'),
    heading('UPAH TETAP', true),
    perDay('Gaji Pokok / Hari', 'h10', 'h11'),
    perDay('Tunj Jab / Hari', 'h12', 'h13'),
    heading('UPAH TIDAK TETAP'),
    overtime(1, 14, ' * 1.5'),
    overtime(2, 17, ' * 2'),
    overtime(3, 20, ' * 3'),
    overtime(4, 23, ' * 4'),
    amount('Sisa Cuti', 'h26'),
    amount('Transpot', 'h27'),
    amount('Uang Makan', 'h28'),
    amount('Pengembalian Pajak', 'h47'),
    amount('Insentive PPh 21', 'h48'),
    amount('Insentive 2', 'h29'),
    amount('Shift', 'h30'),
    line,
    amount('Gaji Kotor', 'h31'),
    amount('THR', 'h32'),
    heading('Potongan'),
    amount('Pot Absen', 'h33'),
    amount('Hutang Cuti', 'h34'),
    amount('Iuran Anggota Koperasi', 'h35'),
    amount('JHT', 'h36'),
    amount('BPJS Kesehatan', 'h37'),
    amount('Pensiun', 'h38'),
    amount('Pajak', 'h39'),
    amount('Kurang Bayar BPJS Kes', 'h40'),
    amount('Pajak THR', 'h41', 'label'),
    amount('Iuran Serikat', 'h42'),
    line,
    amount('Potongan Total', 'h43'),
    line,
    amount('Gaji Total', 'h44', 'both'),
    amount('Gaji Bersih', 'h45', 'both'),
    { cells: [], space: 10 },
    lastColumns(t('DITERIMA OLEH', { span: 5, align: 'center' })),
    { cells: [] },
    lastColumns(field('h46', { span: 5, align: 'center' })),
  ];
}

/**
 * `columns` holds widths in percent, and its length is the number that the spans of `rows` must
 * add up to. `block` says whether the table is set at the fixed width and zoomed.
 */
type Layout = { columns: number[]; rows: (record: SlipRecord) => Row[]; block: boolean };

const LAYOUTS: Record<DocumentKind, Layout> = {
  thr: { columns: [4, 40, 16, 40], rows: thrRows, block: false },
  monthly: { columns: [1, 26, 3, 5, 25, 5, 5], rows: monthlyRows, block: true },
  daily: { columns: [1, 25, 1, 21, 22, 10, 1, 2, 6, 4], rows: dailyRows, block: true },
};

const STYLE_BY_KIND: Record<DocumentKind, string> = {
  thr: 'table{width:100%;font-family:Arial,Helvetica,sans-serif;font-size:9.5px}',
  monthly: '.block table{width:90%}table{font-size:13px}',
  daily: '.block table{width:100%}table{font-size:12.5px}',
};

export type SlipDocument = {
  kind: DocumentKind;
  html: string;
  /** Without the extension. */
  fileName: string;
  width: number;
  height: number;
};

/** The print document of a slip record, with its file name and page size. */
export function slipDocument(record: SlipRecord): SlipDocument {
  const kind = documentKindOf(record);
  const { width, height } = PAGE_SIZES[kind];
  const layout = LAYOUTS[kind];
  const fileName = slipFileName(record);
  const columns = layout.columns.length;
  // With the fixed table layout these widths hold whatever the cells contain; long values wrap
  // instead of widening a column.
  const colgroup = layout.columns.map((w) => `<col style="width:${w}%">`).join('');
  const table =
    `<table><colgroup>${colgroup}</colgroup><tbody>` +
    layout
      .rows(record)
      .map((row) => rowHtml(row, columns))
      .join('') +
    '</tbody></table>';
  // The block is laid out at its own width and zoomed to the page width, so it stays on one page.
  const zoom = width / (BLOCK_WIDTH_MM * POINTS_PER_MM);
  // Monthly gives 270 / 425.2 = 0.6350 and daily 290 / 425.2 = 0.6820. The THR table needs no
  // block: its own style fills the page width.
  const body = layout.block
    ? `<div class="block" style="width:${BLOCK_WIDTH_MM}mm;zoom:${zoom.toFixed(4)}">${table}</div>`
    : table;
  // The kind's own rules come last. Collapsed borders merge the bottom line of one title row with
  // the top line of the next. Browsers tend to drop backgrounds in print, which the colour adjust
  // rules ask them not to do.
  const style = [
    `@page{size:${width}pt ${height}pt;margin:0}`,
    'html{margin:0;padding:0;min-height:100%;' +
      `background-image:url("${WATERMARK_DATA_URI}");background-repeat:repeat;` +
      '-webkit-print-color-adjust:exact;print-color-adjust:exact}',
    'body{margin:0;padding:0}',
    'table{border-collapse:collapse;table-layout:fixed;word-wrap:break-word;overflow-wrap:anywhere}',
    'td{padding:1px 2px;vertical-align:top;line-height:1.25}',
    '.center{text-align:center}.right{text-align:right}.b{font-weight:bold}',
    'tr.above td{border-top:1px solid #000}tr.below td{border-bottom:1px solid #000}',
    STYLE_BY_KIND[kind],
  ].join('');
  // The file name holds values from the record, so it is escaped for the title like any cell.
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<title>${escapeHtml(fileName)}</title><style>${style}</style></head>` +
    `<body>${body}</body></html>`;
  return { kind, html, fileName, width, height };
}
