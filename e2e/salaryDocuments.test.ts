// Each slip document, printed by headless Chromium at its own page size, is one page that
// holds every label and value of a demo slip, laid out no wider than its page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { EMPLOYEES } from '../hr-local/demo/employees';
import { periodList, salaryAnswer, thrAnswer } from '../hr-local/demo/salary';
import { salaryDecision, thrDecision } from '../src/screens/salary/salaryAnswers';
import { slipDocument } from '../src/screens/salary/slipDocument';
import type { SlipRecord } from '../src/screens/salary/slipRecord';
import { launchChromium } from './chromium';

/**
 * 10:00 at UTC+7, the same moment as in the salary journeys. It is fixed, so the demo slips don't
 * change with the day the tests run.
 */
const NOW = new Date('2024-05-06T03:00:00Z');

// pdf.js 6 expects Promise.withResolvers, which Node gained in version 22.
if (!('withResolvers' in Promise)) {
  // Has to be in place before pdf.js is loaded; `printed` imports it dynamically, after this has
  // run. An existing withResolvers is left alone. The executor runs at once, so both functions are
  // set by the time they are returned.
  Object.assign(Promise, {
    withResolvers<T>() {
      let resolve!: (value: T) => void;
      let reject!: (reason: unknown) => void;
      const promise = new Promise<T>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      return { promise, resolve, reject };
    },
  });
}

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  // If the launch failed, `browser` is still undefined and there is nothing to close.
  await browser?.close();
});

function employee(empno: string) {
  const found = EMPLOYEES.find((e) => e.empno === empno);
  if (!found) throw new Error(`no demo employee ${empno}`);
  return found;
}

/**
 * The tests need a record, so any other decision throws with its kind, which tells what came in
 * place of the slip.
 */
function recordOf(decision: ReturnType<typeof salaryDecision>): SlipRecord {
  if (decision.kind !== 'slip') throw new Error(`not a slip: ${decision.kind}`);
  return decision.record;
}

function salaryRecord(empno: string): SlipRecord {
  const e = employee(empno);
  // Takes the value of the list's first period, the one the slip is then asked for.
  const [value] = periodList(e, NOW)[0] ?? [];
  return recordOf(salaryDecision({ ok: true, answer: salaryAnswer(e, value ?? '', NOW) }, false));
}

/** Prints the document as the phone would and reads back its pages' texts. */
async function printed(record: SlipRecord): Promise<{ pages: number; text: string }> {
  const doc = slipDocument(record);
  const page = await browser.newPage();
  try {
    await page.setContent(doc.html);
    // Document sizes are in points, 72 to the inch: 612 becomes 8.5in. A page size in the
    // document's own CSS wins over these two, and the size check below holds for either.
    const pdf = await page.pdf({
      width: `${doc.width / 72}in`,
      height: `${doc.height / 72}in`,
      printBackground: true,
      preferCSSPageSize: true,
    });
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // pdf.js wants a plain Uint8Array, not the Buffer that page.pdf() returns.
    const file = await pdfjs.getDocument({ data: new Uint8Array(pdf) }).promise;
    const texts: string[] = [];
    for (let n = 1; n <= file.numPages; n++) {
      const content = await (await file.getPage(n)).getTextContent();
      const view = (await file.getPage(n)).view;
      // `view` is [x1, y1, x2, y2], so the last two are the width and height of a page that starts
      // at 0. Rounding takes up the fractions left by the conversion to inches.
      assert.deepEqual(view.slice(2).map(Math.round), [doc.width, doc.height], 'page size');
      // Some items are content marks without a `str`; they count as empty text.
      texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
    }
    // Runs of white space become one space, so a value that wraps between words in the PDF still
    // matches as a single line.
    return { pages: file.numPages, text: texts.join('\n').replace(/\s+/g, ' ') };
  } finally {
    await page.close();
  }
}

/**
 * How far the document, laid out for print on a page of its own width, runs past that width
 * (in CSS pixels). A print service may shrink what is too wide or cut it off; a phone's cuts.
 */
async function overflow(record: SlipRecord): Promise<number> {
  const doc = slipDocument(record);
  // CSS pixels are 96 to the inch: 612 points give 816. Rounding down can make the viewport up to
  // a pixel narrower than the page (595 points are 793.33, so 793), hence the callers' limit of
  // less than 1 instead of 0.
  const page = await browser.newPage({
    viewport: {
      width: Math.floor((doc.width * 96) / 72),
      height: Math.floor((doc.height * 96) / 72),
    },
  });
  try {
    await page.emulateMedia({ media: 'print' });
    await page.setContent(doc.html);
    return await page.evaluate(() => {
      const root = document.documentElement;
      // The furthest right edge is taken over all elements in the body, since a child can stick
      // out of its parent. A layout that ends short of the page counts as 0.
      const right = Math.max(
        ...[...document.body.querySelectorAll('*')].map(
          (node) => node.getBoundingClientRect().right,
        ),
      );
      return Math.max(0, right - root.clientWidth);
    });
  } finally {
    await page.close();
  }
}

function assertHolds(text: string, wanted: readonly string[]): void {
  // Collects the missing strings first, so one failure names them all.
  const missing = wanted.filter((w) => !text.includes(w));
  assert.deepEqual(missing, [], `missing from the PDF text: ${text}`);
}

/**
 * With prefix `a` and count 35 it reads a1 to a35, drops fields that are absent or empty, and adds
 * the period, which is kept under its own key.
 */
const values = (record: SlipRecord, prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => record[`${prefix}${i + 1}`])
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .concat(typeof record.periode === 'string' ? [record.periode] : []);

test('the monthly document of 10001 is one page with every label and value', async () => {
  const record = salaryRecord('10001');
  const { pages, text } = await printed(record);
  assert.equal(pages, 1);
  assert.ok((await overflow(record)) < 1, 'wider than the page');
  assertHolds(text, [
    'PT.TORVALE',
    'Salary Slip',
    'Periode',
    'Nomor Induk',
    'Bagian',
    'Nama',
    'Tgl Masuk',
    'HDW',
    'UPAH TETAP',
    'Gaji Pokok',
    'Tunj. Jabatan',
    'UPAH TIDAK TETAP',
    'Tunj. Lain-lain',
    'Uang Makan',
    'Pengembalian Pajak',
    'Transport',
    'Sisa Cuti',
    'Insentive PPh 21',
    'Insentive 1',
    'Insentive 2',
    'Shift',
    'Gaji Kotor',
    'THR',
    'Potongan',
    'Inventaris',
    'Potong Absen',
    'Hutang Cuti',
    'JHT',
    'BPJS Kesehatan',
    'Pensiun',
    'Potongan Pajak',
    'Pajak THR',
    'Iuran Serikat',
    'Potongan Total',
    'Gaji Total',
    'Gaji Bersih',
    ': Rp',
    'DITERIMA OLEH',
    ...values(record, 'a', 35),
  ]);
});

test('the daily document of 10002 is one page with every label and value', async () => {
  const record = salaryRecord('10002');
  const { pages, text } = await printed(record);
  assert.equal(pages, 1);
  assert.ok((await overflow(record)) < 1, 'wider than the page');
  assertHolds(text, [
    'PT.TORVALE',
    'Salary Slip',
    'Tgl. Masuk',
    'Gaji Pokok / Hari',
    'Tunj Jab / Hari',
    'Jam Lembur(OT1)',
    'Jam Lembur(OT4)',
    '* 1.5',
    '* 2',
    '* 3',
    '* 4',
    'Transpot',
    'Pot Absen',
    'Iuran Anggota Koperasi',
    'Kurang Bayar BPJS Kes',
    'Pajak THR',
    'Iuran Serikat',
    'Potongan Total',
    'Gaji Total',
    'Gaji Bersih',
    'DITERIMA OLEH',
    ...values(record, 'h', 48),
  ]);
});

test('the THR document of 10001 is one page with every label and value', async () => {
  // thrAnswer takes no period, unlike salaryAnswer: it gets just the employee and the moment.
  const decision = thrDecision({ ok: true, answer: thrAnswer(employee('10001'), NOW) }, false);
  const record = recordOf(decision);
  const { pages, text } = await printed(record);
  assert.equal(pages, 1);
  assert.ok((await overflow(record)) < 1, 'wider than the page');
  assertHolds(text, [
    'PT.TORVALE',
    'Slip THR',
    'Periode',
    'Nomor Induk',
    'Bagian',
    'Nama',
    'Tgl. Masuk',
    'UPAH TETAP',
    'Gaji Pokok',
    'Tunj. Jabatan',
    'Tunj. Lain-lain',
    'Gaji Kotor',
    'Pajak THR',
    'Netto THR',
    'Masa Kerja',
    'DITERIMA OLEH',
    ...values(record, 't', 13),
  ]);
});

test('long values wrap and markup prints as text, still on one page', async () => {
  // The spread comes first so that the two long values replace the demo's own.
  const record = {
    ...salaryRecord('10001'),
    a6: 'Budi <b>Santoso</b> & "Putra" Wirawan Kusumadiningrat Hadiwijaya',
    a4: 'Produksi/Gudang\\Pengiriman',
  };
  const { pages, text } = await printed(record);
  assert.equal(pages, 1);
  assert.ok((await overflow(record)) < 1, 'wider than the page');
  // If the tags were read as markup, they would be missing from the PDF's text. The doubled
  // backslash is one character in the value.
  assertHolds(text, ['<b>Santoso</b> & "Putra"', 'Produksi/Gudang\\Pengiriman']);
});
