/*
 * Builds slip documents from small made-up records and compares what they print, name and size
 * with fixed expectations. The row tests give the fields values that spell their own names, turn
 * the HTML back into a list of texts with `textsOf`, and compare that list in order, so a swapped
 * field, a moved row or a changed label shows up as a difference. The file name rules are checked
 * both through the document and directly. The last test reads the image from disk and ties the
 * generated watermark module to it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { watermarkModuleText } from '../../../scripts/watermarkDataUri';
import { escapeHtml, slipDocument } from './slipDocument';
import { cleanNamePart, documentKindOf, slipFileName } from './slipFileName';
import { WATERMARK_DATA_URI } from './watermarkDataUri';

/** The texts of the document in reading order, entities decoded. */
function textsOf(html: string): string[] {
  // Cutting at the body keeps the title and the style rules in the head out of the list.
  const body = html.slice(html.indexOf('<body>'));
  // An empty cell gives no match, since at least one character must stand between the tags. Values
  // hold no raw "<" once escaped, so one cell comes out as one text. `&amp;` is decoded last: a
  // value printed as `&amp;lt;` must come back as `&lt;`, and decoding it first would turn that
  // into "<".
  return [...body.matchAll(/>([^<]+)</g)]
    .map((m) => (m[1] ?? '').replace(/&nbsp;/g, ' ').trim())
    .filter(Boolean)
    .map((t) =>
      t
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&'),
    );
}

/**
 * `numbered('t', 13)` gives t1 the value "t1v" and so on up to t13, so a printed value tells which
 * field it came from.
 */
const numbered = (prefix: string, count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, `${prefix}${i + 1}v`]),
  );

describe('the document kind, size and file name', () => {
  // `status` "THR" wins over `untuk` "allin" in the first row. An `untuk` such as "borongan"
  // prints as daily and takes its number from h1. Missing parts leave their dashes, hence
  // "Salary--".
  it.each([
    [
      { status: 'THR', untuk: 'allin', t1: '7', periode: 'Maret 2024' },
      'thr',
      'THR-7-Maret 2024',
      225,
      350,
    ],
    [
      { untuk: 'allin', a1: '10001', h1: 'x', periode: 'Mei 2024' },
      'monthly',
      'Salary-10001-Mei 2024',
      270,
      500,
    ],
    [
      { untuk: 'harian', h1: '10002', periode: 'Mei 2024' },
      'daily',
      'Salary-10002-Mei 2024',
      290,
      500,
    ],
    [{ untuk: 'borongan', h1: '9', periode: 'P' }, 'daily', 'Salary-9-P', 290, 500],
    [{ untuk: 'allin' }, 'monthly', 'Salary--', 270, 500],
  ])('%j prints as %s named %s', (record, kind, name, width, height) => {
    const doc = slipDocument(record);
    expect(documentKindOf(record)).toBe(kind);
    expect({ fileName: doc.fileName, width: doc.width, height: doc.height }).toEqual({
      fileName: name,
      width,
      height,
    });
    expect(doc.html).toContain(`@page{size:${width}pt ${height}pt;margin:0}`);
  });

  // One underscore replaces one character, so the seven in the third row give seven underscores.
  // Dots and spaces stay.
  it.each([
    ['../../etc', '.._.._etc'],
    ['a\\b', 'a_b'],
    ['x:*?"<>|y', 'x_______y'],
    ['tab\there\nline', 'tab_here_line'],
    ['Maret 2024', 'Maret 2024'],
  ])('a part %j becomes %j', (part, cleaned) => {
    expect(cleanNamePart(part)).toBe(cleaned);
  });

  it('keeps every name inside the folder', () => {
    const name = slipFileName({ untuk: 'allin', a1: '../../x', periode: '/Mei\\2024' });
    expect(name).toBe('Salary-.._.._x-_Mei_2024');
    expect(name).not.toMatch(/[/\\]/);
  });

  it('takes the period from the record, a number as its text', () => {
    expect(slipFileName({ status: 'THR', t1: 10001, periode: 'Maret 2024' })).toBe(
      'THR-10001-Maret 2024',
    );
  });
});

describe('the documents', () => {
  it('escapes markup in values', () => {
    expect(escapeHtml(`<b>&"'`)).toBe('&lt;b&gt;&amp;&quot;&#39;');
    const doc = slipDocument({ status: 'THR', t3: '<img src=x onerror=alert(1)> & "Co"' });
    expect(doc.html).not.toContain('<img');
    expect(textsOf(doc.html)).toContain(': <img src=x onerror=alert(1)> & "Co"');
  });

  it('prints the THR slip row by row with its own labels', () => {
    const doc = slipDocument({
      ...numbered('t', 13),
      periode: 'Maret 2024',
      k: 'x',
      status: 'THR',
    });
    // The head rows give colon and value as one text, because they share a cell; the amount rows
    // have ": Rp" in a cell of its own.
    expect(textsOf(doc.html)).toEqual([
      'PT.TORVALE',
      'Slip THR',
      'Periode',
      ': Maret 2024',
      'Nomor Induk',
      ': t1v',
      'Bagian',
      ': t2v',
      'Nama',
      ': t3v',
      'Tgl. Masuk',
      ': t4v',
      'UPAH TETAP',
      'Gaji Pokok',
      ': Rp',
      't5v',
      'Tunj. Jabatan',
      ': Rp',
      't6v',
      'Tunj. Lain-lain',
      ': Rp',
      't7v',
      'Gaji Kotor',
      ': Rp',
      't8v',
      'THR',
      ': Rp',
      't9v',
      'Pajak THR',
      ': Rp',
      't10v',
      'Netto THR',
      ': Rp',
      't11v',
      'Masa Kerja',
      ': t12v',
      'DITERIMA OLEH',
      't13v',
    ]);
  });

  it('prints the monthly slip with a34 under "DITERIMA OLEH"', () => {
    const doc = slipDocument({ ...numbered('a', 35), periode: 'Mei 2024', untuk: 'allin' });
    const texts = textsOf(doc.html);
    // Two title rows give 2 texts and five head rows give 5 each (label, colon, value, code, code
    // value): 2 + 5 × 5 = 27.
    expect(texts.slice(0, 27)).toEqual([
      'PT.TORVALE',
      'Salary Slip',
      'Periode',
      ':',
      'Mei 2024',
      'A',
      'a2v',
      'Nomor Induk',
      ':',
      'a1v',
      'I',
      'a3v',
      'Bagian',
      ':',
      'a4v',
      'HD',
      'a5v',
      'Nama',
      ':',
      'a6v',
      'WD',
      'a7v',
      'Tgl Masuk',
      ':',
      'a8v',
      'HDW',
      'a9v',
    ]);
    const amounts = texts.slice(27).filter((t) => t !== ': Rp');
    // a35 is expected between a16 and a17: the order is that of the printed rows, not of the field
    // numbers.
    expect(amounts).toEqual([
      'UPAH TETAP',
      'Gaji Pokok',
      'a10v',
      'Tunj. Jabatan',
      'a11v',
      'UPAH TIDAK TETAP',
      'Tunj. Lain-lain',
      'a12v',
      'Uang Makan',
      'a13v',
      'Pengembalian Pajak',
      'a14v',
      'Transport',
      'a15v',
      'Sisa Cuti',
      'a16v',
      'Insentive PPh 21',
      'a35v',
      'Insentive 1',
      'a17v',
      'Insentive 2',
      'a18v',
      'Shift',
      'a19v',
      'Gaji Kotor',
      'a20v',
      'THR',
      'a21v',
      'Potongan',
      'Inventaris',
      'a22v',
      'Potong Absen',
      'a23v',
      'Hutang Cuti',
      'a24v',
      'JHT',
      'a25v',
      'BPJS Kesehatan',
      'a26v',
      'Pensiun',
      'a27v',
      'Potongan Pajak',
      'a28v',
      'Pajak THR',
      'a29v',
      'Iuran Serikat',
      'a30v',
      'Potongan Total',
      'a31v',
      'Gaji Total',
      'a32v',
      'Gaji Bersih',
      'a33v',
      'DITERIMA OLEH',
      'a34v',
    ]);
  });

  it('prints the daily slip with the cooperative dues and the overtime bands', () => {
    const doc = slipDocument({ ...numbered('h', 48), periode: 'Mei 2024', untuk: 'harian' });
    // Lone colons are dropped too, since the head and overtime rows have them in their own cells.
    // "h15v * 1.5" stays one text because the value and the multiplier share a cell.
    const texts = textsOf(doc.html).filter((t) => t !== ': Rp' && t !== ':');
    expect(texts).toEqual([
      'PT.TORVALE',
      'Salary Slip',
      'Periode',
      'Mei 2024',
      'A',
      'h2v',
      'Nomor Induk',
      'h1v',
      'I',
      'h3v',
      'Bagian',
      'h4v',
      'HD',
      'h5v',
      'Nama',
      'h6v',
      'WD',
      'h7v',
      'Tgl. Masuk',
      'h8v',
      'HDW',
      'h9v',
      'UPAH TETAP',
      'Gaji Pokok / Hari',
      'h10v',
      'h11v',
      'Tunj Jab / Hari',
      'h12v',
      'h13v',
      'UPAH TIDAK TETAP',
      'Jam Lembur(OT1)',
      'h14v',
      'h15v * 1.5',
      'h16v',
      'Jam Lembur(OT2)',
      'h17v',
      'h18v * 2',
      'h19v',
      'Jam Lembur(OT3)',
      'h20v',
      'h21v * 3',
      'h22v',
      'Jam Lembur(OT4)',
      'h23v',
      'h24v * 4',
      'h25v',
      'Sisa Cuti',
      'h26v',
      'Transpot',
      'h27v',
      'Uang Makan',
      'h28v',
      'Pengembalian Pajak',
      'h47v',
      'Insentive PPh 21',
      'h48v',
      'Insentive 2',
      'h29v',
      'Shift',
      'h30v',
      'Gaji Kotor',
      'h31v',
      'THR',
      'h32v',
      'Potongan',
      'Pot Absen',
      'h33v',
      'Hutang Cuti',
      'h34v',
      'Iuran Anggota Koperasi',
      'h35v',
      'JHT',
      'h36v',
      'BPJS Kesehatan',
      'h37v',
      'Pensiun',
      'h38v',
      'Pajak',
      'h39v',
      'Kurang Bayar BPJS Kes',
      'h40v',
      'Pajak THR',
      'h41v',
      'Iuran Serikat',
      'h42v',
      'Potongan Total',
      'h43v',
      'Gaji Total',
      'h44v',
      'Gaji Bersih',
      'h45v',
      'DITERIMA OLEH',
      'h46v',
    ]);
  });

  it('prints a missing, null or object field as an empty cell', () => {
    const doc = slipDocument({ untuk: 'allin', a1: null, a6: { x: 1 }, a10: ['1'] });
    expect(doc.html).not.toMatch(/undefined|null|\[object/);
    // This finds a head value cell, which spans two columns and has no class; an empty amount
    // would carry the class "right" as well.
    expect(doc.html).toContain('<td colspan="2"></td>');
  });

  it('tiles the built-in watermark and keeps its colours in print', () => {
    const { html } = slipDocument({ untuk: 'allin' });
    expect(html).toContain(`background-image:url("${WATERMARK_DATA_URI}")`);
    expect(html).toContain('background-repeat:repeat');
    expect(html).toContain('print-color-adjust:exact');
  });
});

describe('the built-in watermark', () => {
  it('is the light watermark asset, a 201 × 84 PNG', () => {
    const asset = readFileSync(path.join(__dirname, '../../Assets/image/watermark-light.png'));
    const module = readFileSync(path.join(__dirname, 'watermarkDataUri.ts'), 'utf8');
    // Compares the whole module text with what the script makes from the asset, so replacing the
    // image without generating the module again fails here.
    expect(module).toBe(watermarkModuleText(asset));
    const png = Buffer.from(WATERMARK_DATA_URI.split(',')[1] ?? '', 'base64');
    expect(png.equals(asset)).toBe(true);
    // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
    // chunk, so the width is at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([201, 84]);
  });
});
