/*
 * Draws `SlipCard` with made-up records and reduces the card to a list of strings, one per row, so
 * that order, labels and values are compared in one go. `draw` renders and then calls `rowsOf`,
 * which reads the card just rendered from the shared `screen`. The field values carry their own
 * field names, so a value in the wrong row shows at once. The later groups look at styles instead:
 * the watermark picture, the theme's font and colours in the cells, and the blue of the headings.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { watermarkDark, watermarkLight } from '../../Assets/image';
import { TEXT_RATIO, contrastRatio } from '../../theme/contrast';
import { SOURCE_COLOUR, paperThemeFor } from '../../shell/theme';
import { useMaterial3Schemes } from '../../platform/materialColours';
import type { SlipKind } from './salaryAnswers';
import { SlipCard, watermarkFor } from './SlipCard';
import type { SlipRecord } from './slipRecord';

/**
 * Gives fields whose value is their name plus "v": `numbered('a', 2)` is `{ a1: 'a1v', a2: 'a2v'
 * }`.
 */
const numbered = (prefix: string, count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, `${prefix}${i + 1}v`]),
  );

/** How a rule reads in `rowsOf`, apart from a blank line (''). */
const RULE = '----';

/** Each row of the card as its cell texts joined with "|", in order. */
function rowsOf(kind: SlipKind): string[] {
  // Each direct child of the card counts as one row, so a wrapper added around several rows would
  // merge them into one string here.
  const card = screen.getByTestId(`slip-card-${kind}`);
  return card.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    const style = StyleSheet.flatten(child.props.style);
    // A rule is told from a blank line by its height alone: both are childless, but a blank line
    // falls through and ends as ''.
    if (child.children.length === 0 && style?.height === StyleSheet.hairlineWidth) return [RULE];
    const texts = child
      .queryAll((node) => node.type === 'Text')
      .map((node) => node.children.filter((c) => typeof c === 'string').join(''));
    // The search above covers the row's descendants, so a row that is itself a Text, such as a
    // heading, has to add its own text, in front of any nested one.
    if (child.type === 'Text')
      texts.unshift(child.children.filter((c) => typeof c === 'string').join(''));
    // Empty cells keep their place: a row with an empty middle cell reads 'Bagian|: |HD: ', and
    // two bars at the end mean two empty cells.
    return [texts.join('|')];
  });
}

/**
 * The render must be awaited before `rowsOf` runs, as that looks the card up by its test ID.
 */
async function draw(kind: SlipKind, record: SlipRecord) {
  await render(<SlipCard kind={kind} record={record} />);
  return rowsOf(kind);
}

/**
 * The whole signature block is one child of the card, so it comes out as a single string: one
 * empty cell, then six lines of three cells each. The name is the third cell of the fourth line.
 */
const SIGNATURE = (name: string) =>
  ['', '||DITERIMA OLEH', '||', '||', `||${name}`, '||', '||'].join('|');

describe('the monthly card', () => {
  it('draws every row in order, each value beside its label', async () => {
    // `a6` is expected twice, as the name and under the signature, while `a35` stands between
    // `a16` and `a17`, so the rows do not simply follow the field numbers.
    const rows = await draw('monthly', {
      ...numbered('a', 35),
      periode: 'Mei 2024',
      untuk: 'allin',
    });
    const amount = (label: string, field: string) => `${label}|: Rp.|${field}v`;
    expect(rows).toEqual([
      'PT. TORVALE',
      'Salary Slip',
      'Periode|: Mei 2024|A:a2v ',
      'Nomor Induk|: a1v|I:a3v ',
      'Bagian|: a4v|HD:a5v ',
      'Nama|: a6v|WD: a7v',
      'Tgl.Masuk|: a8v|HDW: a9v ',
      RULE,
      'UPAH TETAP',
      amount('Gaji Pokok', 'a10'),
      amount('Tunj. Jabatan', 'a11'),
      'UPAH TIDAK TETAP',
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
      'POTONGAN',
      amount('Inventaris', 'a22'),
      amount('Potongan Absen', 'a23'),
      amount('Hutang Cuti', 'a24'),
      amount('JHT', 'a25'),
      amount('BPJS Kesehatan', 'a26'),
      amount('Pensiun', 'a27'),
      '',
      amount('Potongan Pajak', 'a28'),
      amount('Pajak THR', 'a29'),
      amount('Iuran Serikat', 'a30'),
      RULE,
      amount('Potongan Total', 'a31'),
      RULE,
      amount('Gaji Total', 'a32'),
      amount('Gaji Bersih', 'a33'),
      '',
      SIGNATURE('a6v'),
    ]);
    // Of the 35 fields, `a34` is the one with no row; its value must not turn up anywhere.
    expect(screen.queryByText('a34v')).toBeNull();
  });

  it('leaves the cells of a sparse record empty, a number as its text', async () => {
    // One record covers the kinds of odd value: a number is drawn as its digits, while null, a
    // missing field and an object each leave the cell empty.
    const rows = await draw('monthly', { periode: 'Mei 2024', a1: 10001, a6: null, a10: { x: 1 } });
    // The spaces at the ends count. 'HDW:  ' has two because the full cell is 'HDW: a9v ', with
    // one space on either side of the value.
    expect(rows.slice(2, 7)).toEqual([
      'Periode|: Mei 2024|A: ',
      'Nomor Induk|: 10001|I: ',
      'Bagian|: |HD: ',
      'Nama|: |WD: ',
      'Tgl.Masuk|: |HDW:  ',
    ]);
    expect(rows[9]).toBe('Gaji Pokok|: Rp.|');
    // Checks the whole card, not just the rows above, for values turned into text by accident,
    // such as "[object Object]".
    expect(rows.join()).not.toMatch(/undefined|null|object/);
  });
});

describe('the daily card', () => {
  it('draws every row in order, overtime as text pairs, no cooperative dues', async () => {
    const rows = await draw('daily', {
      ...numbered('h', 48),
      periode: 'Mei 2024',
      untuk: 'harian',
    });
    const amount = (label: string, field: string) => `${label}|: Rp.|${field}v`;
    // Each band takes two rows and three fields in sequence: band 1 starts at `h14` and reads
    // 'h14v|h15v * 1.5|h16v' in its second row. Hence the starts 14, 17, 20 and 23, with `h26`
    // free for the next row.
    const overtime = (band: number, first: number, multiplier: string) => [
      `Jam Lembur(OT${band}) : ||`,
      `h${first}v|h${first + 1}v${multiplier}|h${first + 2}v`,
    ];
    // Differs from the monthly card in more than field names: the two fixed wage rows carry a
    // field inside the label, and the signature takes `h46` rather than the name field `h6`.
    expect(rows).toEqual([
      'PT. TORVALE',
      'Salary Slip',
      'Periode|: Mei 2024|A:h2v ',
      'Nomor Induk|: h1v|I:h3v ',
      'Bagian|: h4v|HD:h5v ',
      'Nama|: h6v|WD: h7v',
      'Tgl.Masuk|: h8v|HDW: h9v ',
      RULE,
      'UPAH TETAP',
      'Gaji Pokok / h10v|: Rp.|h11v',
      'Tunj. Jabatan / h12v|: Rp.|h13v',
      'UPAH TIDAK TETAP',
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
      'Potongan',
      amount('Potongan Absen', 'h33'),
      amount('Hutang Cuti', 'h34'),
      amount('JHT', 'h36'),
      amount('BPJS Kesehatan', 'h37'),
      amount('Pensiun', 'h38'),
      '',
      amount('Pajak', 'h39'),
      amount('Kurang Bayar BPJS Kes', 'h40'),
      amount('Pajak THR', 'h41'),
      amount('Iuran Serikat', 'h42'),
      RULE,
      amount('Potongan Total', 'h43'),
      RULE,
      amount('Gaji Total', 'h44'),
      amount('Gaji Bersih', 'h45'),
      '',
      SIGNATURE('h46v'),
    ]);
    // `h35` is the only one of the 48 fields that the expected rows leave out.
    expect(screen.queryByText('h35v')).toBeNull();
  });

  it('shows a monthly record with empty values but the period', async () => {
    // The `kind` prop alone picks the layout: the daily card looks for `h` fields, finds none in
    // this record, and has only `periode` in common with it.
    const rows = await draw('daily', { ...numbered('a', 35), periode: 'Mei 2024', untuk: 'allin' });
    expect(rows[2]).toBe('Periode|: Mei 2024|A: ');
    expect(rows[9]).toBe('Gaji Pokok / |: Rp.|');
  });
});

describe('the THR card', () => {
  it('draws every row in order with the label in the subtitle', async () => {
    // `k` is drawn in the subtitle, whereas `status` appears in no row. The rows at the top have
    // two cells here, not the three of the salary cards.
    const rows = await draw('thr', {
      ...numbered('t', 13),
      periode: 'Maret 2024',
      k: 'Idul Fitri',
      status: 'THR',
    });
    const amount = (label: string, field: string) => `${label}|: Rp.|${field}v`;
    expect(rows).toEqual([
      'PT. TORVALE',
      'Slip THR Idul Fitri',
      'Periode|: Maret 2024',
      'Nomor Induk|: t1v',
      'Bagian|: t2v',
      'Nama|: t3v',
      'Tgl.Masuk|: t4v',
      RULE,
      'UPAH TETAP',
      amount('Gaji Pokok', 't5'),
      amount('Tunj. Jabatan', 't6'),
      amount('Tunj. Lain-lain', 't7'),
      RULE,
      amount('Gaji Kotor', 't8'),
      amount('THR', 't9'),
      amount('Pajak THR', 't10'),
      '',
      amount('NETTO THR', 't11'),
      RULE,
      'Masa Kerja|: t12v ',
      '',
      SIGNATURE('t13v'),
    ]);
  });

  it('has the subtitle "Slip THR " with an empty label', async () => {
    // A record without `k` must leave the prefix and its trailing space, not the word "undefined".
    const rows = await draw('thr', { status: 'THR' });
    expect(rows[1]).toBe('Slip THR ');
  });
});

describe('the watermark', () => {
  // The dark variant belongs to one exact colour, in upper or lower case. '#1C1B1F' is just one
  // step away in its last digit and already gets the light one.
  it.each([
    ['#1C1B1E', 'dark'],
    ['#1c1b1e', 'dark'],
    ['#1C1B1F', 'light'],
    ['#FFFBFE', 'light'],
  ])('background %s gets the %s variant', (background, variant) => {
    expect(watermarkFor(background)).toBe(variant);
  });

  it.each([
    ['#1c1b1e', watermarkDark],
    ['#101010', watermarkLight],
  ])('a dark theme with background %s tiles its variant', async (background, picture) => {
    // Only the background changes and the theme stays a dark one, so '#101010' getting the light
    // picture shows that neither the theme's dark flag nor the darkness of the colour decides.
    const theme = { ...MD3DarkTheme, colors: { ...MD3DarkTheme.colors, background } };
    await render(
      <PaperProvider theme={theme}>
        <SlipCard kind="thr" record={{}} />
      </PaperProvider>,
    );
    const images = screen.root!.queryAll((node) => node.type === 'Image');
    // Comparing the full list also proves that the card holds a single image; `repeat` is what
    // tiles it.
    expect(images.map((image) => [image.props.source, image.props.resizeMode])).toEqual([
      [picture, 'repeat'],
    ]);
  });
});

describe("the cells' text look", () => {
  // What Paper's text gives a cell: the theme's default font and text colour, left to right.
  it.each([
    ['Gaji Pokok', {}],
    [': Rp.', {}],
    ['a10v', { textAlign: 'right' }],
    ['DITERIMA OLEH', { textAlign: 'center' }],
    ['Periode', {}],
    ['A:a2v ', { textAlign: 'right' }],
    ['Salary Slip', { textAlign: 'center' }],
    ['PT. TORVALE', { textAlign: 'center', fontWeight: 'bold', color: '#059FDC' }],
    ['UPAH TETAP', { fontWeight: 'bold', color: '#059FDC' }],
  ])('%s has the theme font and colour in both schemes', async (text, own) => {
    // Both schemes are drawn within one test; `screen` follows the latest render, so each pass
    // looks at its own theme.
    for (const theme of [MD3LightTheme, MD3DarkTheme]) {
      await render(
        <PaperProvider theme={theme}>
          <SlipCard kind="monthly" record={numbered('a', 35)} />
        </PaperProvider>,
      );
      // Texts such as ': Rp.' occur in many rows, so the first match stands for them all. `own` is
      // spread last so that a cell's own alignment, weight or colour replaces the default: the
      // headings expect '#059FDC' instead of `onSurface`.
      expect(StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style)).toMatchObject({
        textAlign: 'left',
        ...theme.fonts.default,
        color: theme.colors.onSurface,
        writingDirection: 'ltr',
        ...own,
      });
    }
  });
});

describe('the blue headings', () => {
  it.each([
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ])(
    'in the %s theme (more contrast: %s) keep their blue or meet 4.5:1 on the card',
    async (scheme, more) => {
      // Queued before the first render and good for one call only; further calls get the mock's
      // usual answer.
      jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValueOnce(more);
      const { result } = await renderHook(() => useMaterial3Schemes(SOURCE_COLOUR));
      const theme = paperThemeFor(scheme, result.current);
      await render(
        <PaperProvider theme={theme}>
          <SlipCard kind="monthly" record={{}} />
        </PaperProvider>,
      );
      // Lets state updates from promises still pending after the render settle, so the colours
      // read next are the final ones.
      await act(async () => undefined);
      const colours = ['PT. TORVALE', 'UPAH TETAP'].map(
        (text) => StyleSheet.flatten(screen.getByText(text).props.style).color as string,
      );
      for (const colour of colours) {
        // With more contrast the blue may change, so only the ratio is checked, against
        // `elevation.level1`, the background the Salary screen puts behind the card. Otherwise the
        // exact blue must remain, whatever its ratio.
        if (more)
          expect(contrastRatio(colour, theme.colors.elevation.level1)).toBeGreaterThanOrEqual(
            TEXT_RATIO,
          );
        else expect(colour).toBe('#059FDC');
      }
    },
  );
});
