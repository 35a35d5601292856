/*
 * Fetches each kind of file the service hands out and checks that it is genuine content, not just
 * an answer with the right header. Pictures are decoded and sampled for colours, PDFs are loaded
 * for their page count and their drawn text is extracted, and packages are checked for type, size
 * and download name. Most downloads pass through one helper that asserts status, type and length
 * before giving back the bytes. The last group lists paths that must answer 404, among them near
 * misses of valid names.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { constants, inflateSync } from 'node:zlib';
import { PDFDocument, PDFName } from 'pdf-lib';
import { PNG } from 'pngjs';
import { RULES_LINK } from '../demo/files';
import { serviceForFile } from './helpers';

const hr = serviceForFile();
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The content type is compared exactly, so an added charset would fail. The path serves as the
 * message when the status is wrong.
 */
async function body(path: string, type: string): Promise<Buffer> {
  const res = await hr.get(path);
  assert.equal(res.status, 200, path);
  assert.equal(res.headers.get('content-type'), type);
  const bytes = Buffer.from(await res.arrayBuffer());
  // A missing header reads as null, which Number turns into 0, so it fails for any body that isn't
  // empty.
  assert.equal(Number(res.headers.get('content-length')), bytes.length);
  return bytes;
}

/** The text shown by a PDF's drawing operators (hex strings, as pdf-lib writes them). */
function pdfText(pdf: Buffer): string {
  // Latin-1 maps each byte to one character, so positions in the string are byte offsets and a
  // slice turns back into the same bytes. UTF-8 would damage the compressed streams.
  const raw = pdf.toString('latin1');
  const shown: string[] = [];
  // The lookbehind skips "endstream", which would otherwise match as the start of another stream.
  for (const match of raw.matchAll(/(?<!end)stream\r?\n/g)) {
    const start = match.index + match[0].length;
    const packed = Buffer.from(raw.slice(start, raw.indexOf('endstream', start)), 'latin1');
    // The sync flush makes zlib return what it could decode when a stream lacks its end, instead
    // of throwing. A stream that isn't deflated at all still throws.
    const content = inflateSync(packed, { finishFlush: constants.Z_SYNC_FLUSH }).toString('latin1');
    // Each match is one text operator: <4142> Tj yields "AB". Only upper-case hex digits match.
    for (const [, hex] of content.matchAll(/<([0-9A-F]+)> Tj/g))
      shown.push(Buffer.from(hex!, 'hex').toString('latin1'));
  }
  return shown.join('\n');
}

describe('pictures', () => {
  for (const name of ['info-libur.png', 'info-kesehatan.png', 'info-peraturan.png']) {
    test(`${name} is a real PNG picture of several colours`, async () => {
      const bytes = await body(`hr/files/image/${name}`, 'image/png');
      assert.deepEqual(bytes.subarray(0, 8), PNG_SIGNATURE);
      const png = PNG.sync.read(bytes);
      assert.deepEqual([png.width, png.height], [720, 440]);
      const colours = new Set<number>();
      // A pixel takes 4 bytes, so the step of 388 bytes reads every 97th pixel: 3266 samples of
      // the 316,800. As 97 shares no factor with the width of 720, the samples move across the
      // columns instead of staying in a few.
      for (let i = 0; i < png.data.length; i += 4 * 97) colours.add(png.data.readUInt32BE(i));
      assert.ok(colours.size > 20);
    });
  }
});

describe('PDF files', () => {
  const documents: [string, string, number][] = [
    ['hr/files/pdf/Edaran.pdf', 'Jadwal Libur Akhir Tahun', 1],
    ['hr/files/pdf/Lampiran.pdf', 'Jadwal Shift Libur', 2],
    ['hr/files/pdf/Peraturan-2026.pdf', 'Ringkasan Perubahan', 1],
    ['hr/upload/mobile/PP.pdf?v=1703300000000', 'BAB III - Cuti', 4],
  ];
  for (const [path, phrase, pages] of documents) {
    test(`${path} is a PDF of ${pages} page(s) holding real text`, async () => {
      const bytes = await body(path, 'application/pdf');
      assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
      assert.equal((await PDFDocument.load(bytes)).getPageCount(), pages);
      // Pieces of text are joined with line breaks, so the phrase is found only if a single
      // operator draws it.
      assert.ok(pdfText(bytes).includes(phrase), phrase);
    });
  }

  test('the first page of the company rules links to the full text', async () => {
    const rules = await PDFDocument.load(
      await body('hr/upload/mobile/PP.pdf?v=1', 'application/pdf'),
    );
    const annots = rules.getPage(0).node.Annots();
    assert.ok(annots, 'the first page has annotations');
    // An annotation may be held directly or as a reference to another object; lookup gives the
    // object in both cases.
    const link = rules.context.lookup(annots.get(0)) as any;
    assert.equal(link.get(PDFName.of('Subtype')).toString(), '/Link');
    const action = rules.context.lookup(link.get(PDFName.of('A'))) as any;
    assert.equal(action.get(PDFName.of('URI')).decodeText(), RULES_LINK);
  });

  test('the company rules are the same document for any stamp, or none', async () => {
    const a = await body('hr/upload/mobile/PP.pdf?v=1', 'application/pdf');
    const b = await body('hr/upload/mobile/PP.pdf', 'application/pdf');
    assert.deepEqual(a, b);
  });
});

describe('update package', () => {
  // A plus and its encoded form %2B must lead to the same name, so a plus in the path is not read
  // as a space.
  for (const [path, name] of [
    ['pelnortvl-104.apk', 'pelnortvl-104.apk'],
    ['pelnortvl-201+7.apk', 'pelnortvl-201+7.apk'],
    ['pelnortvl-201%2B7.apk', 'pelnortvl-201+7.apk'],
    ['pelnortvl-10-%C3%A9%5E%22.apk', 'pelnortvl-10-é^".apk'],
  ] as const) {
    test(`${path} is a package-typed body with its length given, saved as ${name}`, async () => {
      // Fetched separately for its headers, because the helper returns only the bytes.
      const res = await hr.get(`updates/aplikasi/${path}`);
      const bytes = await body(
        `updates/aplikasi/${path}`,
        'application/vnd.android.package-archive',
      );
      // An APK is a ZIP archive, and these four bytes open its first entry.
      assert.equal(bytes.subarray(0, 4).toString('latin1'), 'PK\u0003\u0004');
      assert.ok(bytes.length >= 4096);
      // The name travels percent-encoded as UTF-8: the plus becomes %2B and é becomes %C3%A9.
      assert.equal(
        res.headers.get('content-disposition'),
        `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
      );
    });
  }
});

describe('missing files', () => {
  // The encoded characters stay encoded so that they reach the service as part of the name; a bare
  // ? or # would end the path in the client. The list also covers a wrong letter case, a dotted or
  // empty version, and a valid package name under the wrong base.
  for (const path of [
    'hr/files/image/nothing.png',
    'hr/files/pdf/null',
    'hr/files/pdf/Edaran.PDF',
    'hr/upload/mobile/Other.pdf',
    'updates/aplikasi/pelnortvl-1.0.4.apk',
    'updates/aplikasi/pelnortvl-.apk',
    'updates/aplikasi/pelnortvl-..%2F..%2Fhr%2F104.apk',
    'updates/aplikasi/pelnortvl-..%5C104.apk',
    'updates/aplikasi/pelnortvl-1%3F.apk',
    'updates/aplikasi/pelnortvl-1%23.apk',
    'updates/aplikasi/pelnortvl-1%25.apk',
    'updates/aplikasi/pelnortvl-1%200.apk',
    'updates/aplikasi/pelnortvl-1%0A.apk',
    'updates/aplikasi/other-104.apk',
    'hr/aplikasi/pelnortvl-104.apk',
    '/',
  ]) {
    test(`${path} answers 404`, async () => {
      assert.equal((await hr.get(path)).status, 404);
    });
  }
});
