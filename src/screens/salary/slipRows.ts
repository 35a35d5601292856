// The row tables of the three slip cards, as data: the card draws them in order, so every
// label and the field beside it is in one place.
import type { SlipKind } from './salaryAnswers';
import { fieldText, type SlipRecord } from './slipRecord';

/** A text made of fixed parts and field values, e.g. "A:" + a2 + " ". */
export type Piece = string | { field: string };

/**
 * `form` decides which other members a row has, so code must narrow on it first: `label` is a
 * plain string in a heading but a list of pieces in an amount. Rows hold field names, never
 * values, which lets one constant table serve each record of its kind.
 */
export type CardRow =
  | { form: 'header'; label: string; field: string; code?: Piece[] }
  | { form: 'heading'; label: string }
  | { form: 'amount'; label: Piece[]; field: string; bold?: boolean }
  | { form: 'overtimeLabel'; label: string }
  | { form: 'overtimeValues'; hours: string; rate: string; multiplier: string; amount: string }
  | { form: 'text'; label: string; value: Piece[] }
  | { form: 'rule' }
  | { form: 'blank' }
  | { form: 'signature'; field: string };

/**
 * `subtitle` is a list of pieces because the THR card puts the record's `k` into it, while the two
 * salary cards use fixed text.
 */
export type CardTable = { subtitle: Piece[]; boldHeadings: boolean; rows: CardRow[] };

export const COMPANY_LINE = 'PT. TORVALE';

/** The pieces joined, each field as its cell text. */
export function piecesText(pieces: readonly Piece[], record: SlipRecord): string {
  // A bare string prints as itself, so a field name must be wrapped as `{ field }` to be looked
  // up. A missing field becomes an empty text and its fixed parts stay: without a2, `['A:',
  // f('a2'), ' ']` gives "A: ".
  return pieces
    .map((piece) => (typeof piece === 'string' ? piece : fieldText(record, piece.field)))
    .join('');
}

const f = (field: string) => ({ field });
/**
 * Wraps the fixed label as a single piece, and adds a `bold` member only when it is true.
 */
const amount = (label: string, field: string, bold?: boolean): CardRow => ({
  form: 'amount',
  label: [label],
  field,
  ...(bold ? { bold } : {}),
});
const heading = (label: string): CardRow => ({ form: 'heading', label });
/**
 * RULE and BLANK are single objects repeated within a table, so only a row's position tells two of
 * them apart, not its identity.
 */
const RULE: CardRow = { form: 'rule' };
const BLANK: CardRow = { form: 'blank' };

/** The five header rows of a salary card; `p` is the field prefix ("a" or "h"). */
function salaryHeader(p: string): CardRow[] {
  // Both salary records number their first nine fields alike, so the prefix alone switches between
  // them: "h" gives h1 to h9. `periode` carries no prefix in either record. The codes take numbers
  // 2, 3, 5, 7 and 9, so the main fields skip those.
  return [
    { form: 'header', label: 'Periode', field: 'periode', code: ['A:', f(`${p}2`), ' '] },
    { form: 'header', label: 'Nomor Induk', field: `${p}1`, code: ['I:', f(`${p}3`), ' '] },
    { form: 'header', label: 'Bagian', field: `${p}4`, code: ['HD:', f(`${p}5`), ' '] },
    { form: 'header', label: 'Nama', field: `${p}6`, code: ['WD: ', f(`${p}7`)] },
    { form: 'header', label: 'Tgl.Masuk', field: `${p}8`, code: ['HDW: ', f(`${p}9`), ' '] },
  ];
}

/**
 * Array order is print order and does not follow the field numbers: a35 stands between a16 and
 * a17.
 */
const MONTHLY: CardTable = {
  subtitle: ['Salary Slip'],
  boldHeadings: true,
  rows: [
    ...salaryHeader('a'),
    RULE,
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
    RULE,
    amount('Gaji Kotor', 'a20'),
    amount('THR', 'a21'),
    heading('POTONGAN'),
    amount('Inventaris', 'a22'),
    amount('Potongan Absen', 'a23'),
    amount('Hutang Cuti', 'a24'),
    amount('JHT', 'a25'),
    amount('BPJS Kesehatan', 'a26'),
    amount('Pensiun', 'a27'),
    BLANK,
    amount('Potongan Pajak', 'a28'),
    amount('Pajak THR', 'a29'),
    amount('Iuran Serikat', 'a30'),
    RULE,
    amount('Potongan Total', 'a31'),
    RULE,
    amount('Gaji Total', 'a32'),
    amount('Gaji Bersih', 'a33'),
    BLANK,
    // The card names the employee here; the printed slip has a34 instead.
    { form: 'signature', field: 'a6' },
  ],
};

/**
 * Each band takes three consecutive fields: hours, rate, amount. `overtime(2, 17, ' * 2')` reads
 * h17, h18 and h19, so the next band starts at 20. The multiplier is only text to show; nothing is
 * calculated here.
 */
const overtime = (band: number, first: number, multiplier: string): CardRow[] => [
  { form: 'overtimeLabel', label: `Jam Lembur(OT${band}) : ` },
  {
    form: 'overtimeValues',
    hours: `h${first}`,
    rate: `h${first + 1}`,
    multiplier,
    amount: `h${first + 2}`,
  },
];

/**
 * The two basic pay rows build their label from a field as well, so "Gaji Pokok / " is followed by
 * the text of h10 while the amount comes from h11. h47 and h48 sit among the incentives, out of
 * number order.
 */
const DAILY: CardTable = {
  subtitle: ['Salary Slip'],
  boldHeadings: false,
  rows: [
    ...salaryHeader('h'),
    RULE,
    heading('UPAH TETAP'),
    { form: 'amount', label: ['Gaji Pokok / ', f('h10')], field: 'h11' },
    { form: 'amount', label: ['Tunj. Jabatan / ', f('h12')], field: 'h13' },
    heading('UPAH TIDAK TETAP'),
    ...overtime(1, 14, ' * 1.5'),
    ...overtime(2, 17, ' * 2'),
    ...overtime(3, 20, ' * 3'),
    ...overtime(4, 23, ' * 4'),
    amount('Sisa Cuti', 'h26'),
    amount('Transport', 'h27'),
    amount('Uang Makan', 'h28'),
    amount('Pengembalian Pajak', 'h47'),
    amount('Insentive PPh 21', 'h48'),
    amount('Insentive 2', 'h29'),
    amount('Shift', 'h30'),
    RULE,
    amount('Gaji Kotor', 'h31'),
    amount('THR', 'h32'),
    heading('Potongan'),
    amount('Potongan Absen', 'h33'),
    amount('Hutang Cuti', 'h34'),
    // h35 (cooperative dues) is printed on the document only.
    amount('JHT', 'h36'),
    amount('BPJS Kesehatan', 'h37'),
    amount('Pensiun', 'h38'),
    BLANK,
    amount('Pajak', 'h39'),
    amount('Kurang Bayar BPJS Kes', 'h40'),
    amount('Pajak THR', 'h41'),
    amount('Iuran Serikat', 'h42'),
    RULE,
    amount('Potongan Total', 'h43'),
    RULE,
    amount('Gaji Total', 'h44'),
    amount('Gaji Bersih', 'h45'),
    BLANK,
    { form: 'signature', field: 'h46' },
  ],
};

/**
 * Header rows have no `code` here, and the net amount is the one row in the three tables marked
 * bold.
 */
const THR: CardTable = {
  subtitle: ['Slip THR ', f('k')],
  boldHeadings: true,
  rows: [
    { form: 'header', label: 'Periode', field: 'periode' },
    { form: 'header', label: 'Nomor Induk', field: 't1' },
    { form: 'header', label: 'Bagian', field: 't2' },
    { form: 'header', label: 'Nama', field: 't3' },
    { form: 'header', label: 'Tgl.Masuk', field: 't4' },
    RULE,
    heading('UPAH TETAP'),
    amount('Gaji Pokok', 't5'),
    amount('Tunj. Jabatan', 't6'),
    amount('Tunj. Lain-lain', 't7'),
    RULE,
    amount('Gaji Kotor', 't8'),
    amount('THR', 't9'),
    amount('Pajak THR', 't10'),
    BLANK,
    amount('NETTO THR', 't11', true),
    RULE,
    { form: 'text', label: 'Masa Kerja', value: [': ', f('t12'), ' '] },
    BLANK,
    { form: 'signature', field: 't13' },
  ],
};

/**
 * Typed as a full Record, so a new slip kind does not compile until it has a table.
 */
export const CARD_TABLES: Record<SlipKind, CardTable> = {
  monthly: MONTHLY,
  daily: DAILY,
  thr: THR,
};
