// Every file the service hands out, generated once per process and kept in memory.
import { hash } from './calendar';
import { drawDocument } from './documents';
import { drawPicture } from './pictures';

/**
 * Both maps are keyed by bare file name, the same names the announcements carry in gambar and pdf.
 */
export interface DemoFiles {
  images: ReadonlyMap<string, Buffer>;
  pdfs: ReadonlyMap<string, Buffer>;
  rules: Buffer;
  apk: Buffer;
}

/**
 * Must stay a multiple of 4: the filler is written in 4-byte words, and the last one, at offset
 * 65532, ends exactly at 65536. With another size the last write would run past the buffer and
 * throw.
 */
const APK_SIZE = 64 * 1024;

/**
 * Each key is the file name and each value the scene handed to drawPicture, with colours as red,
 * green and blue from 0 to 255. An announcement with a new picture needs an entry here.
 */
const IMAGES = {
  'info-libur.png': {
    skyTop: [0, 110, 200],
    skyBottom: [120, 200, 245],
    sun: [255, 200, 40],
    hills: [40, 150, 70],
    banner: [0, 158, 229],
  },
  'info-kesehatan.png': {
    skyTop: [230, 245, 250],
    skyBottom: [160, 220, 230],
    sun: [230, 60, 60],
    hills: [0, 150, 136],
    banner: [255, 255, 255],
  },
  'info-peraturan.png': {
    skyTop: [40, 40, 90],
    skyBottom: [240, 150, 90],
    sun: [255, 235, 160],
    hills: [70, 60, 110],
    banner: [255, 197, 32],
  },
} as const;

/** The link on the rules' first page; the app reports it and never follows it. */
export const RULES_LINK = 'https://torvale.example/peraturan';

/**
 * Each chapter fills one page, in this order, so the footers count to 4.
 */
const RULES_CHAPTERS = [
  {
    heading: 'BAB I - Ketentuan Umum',
    lines: [
      'Pasal 1. Peraturan ini berlaku bagi seluruh karyawan PT TORVALE.',
      'Pasal 2. Karyawan wajib membaca dan mematuhi peraturan ini.',
      'Pasal 3. Hal yang belum diatur ditetapkan oleh Direksi.',
    ],
    link: { text: 'Naskah lengkap: torvale.example/peraturan', url: RULES_LINK },
  },
  {
    heading: 'BAB II - Waktu Kerja',
    lines: [
      'Pasal 4. Senin sampai Kamis pukul 06.30 - 15.30.',
      'Pasal 5. Jumat pukul 06.30 - 16.00.',
      'Pasal 6. Karyawan yang absen masuk setelah pukul 06.20 dicatat terlambat.',
    ],
  },
  {
    heading: 'BAB III - Cuti',
    lines: [
      'Pasal 7. Hak cuti tahunan adalah 12 hari kerja setiap tahun.',
      'Pasal 8. Sisa cuti dapat diuangkan atas persetujuan atasan.',
      'Pasal 9. Cuti sakit wajib disertai surat dokter.',
    ],
  },
  {
    heading: 'BAB IV - Tata Tertib',
    lines: [
      'Pasal 10. Karyawan wajib memakai kartu identitas selama jam kerja.',
      'Pasal 11. Dilarang merokok di area produksi.',
      'Pasal 12. Pelanggaran dikenakan sanksi sesuai tingkatannya.',
    ],
  },
];

/**
 * Each drawing resolves to a pair of file name and PDF, from which the map is built. The names
 * must match those in the announcements' pdf lists, or an attachment has no entry here.
 */
async function buildPdfs(): Promise<Map<string, Buffer>> {
  const entries = await Promise.all([
    drawDocument('Surat Edaran 012/HRD/XII/2026', [
      {
        heading: 'Jadwal Libur Akhir Tahun',
        lines: [
          'Kepada seluruh karyawan PT TORVALE.',
          'Kegiatan operasional libur pada 24 dan 25 Desember serta 1 Januari.',
          'Bagian Produksi mengikuti jadwal shift pada lampiran.',
          'Demikian edaran ini disampaikan untuk dipatuhi.',
        ],
      },
    ]).then((pdf) => ['Edaran.pdf', pdf] as const),
    drawDocument('Lampiran Edaran 012/HRD/XII/2026', [
      {
        heading: 'Jadwal Shift Libur',
        lines: [
          'Bagian Produksi: shift 1 masuk 26 Desember.',
          'Bagian Quality Control: masuk 27 Desember.',
        ],
      },
      { heading: 'Kontak', lines: ['Pertanyaan dapat disampaikan kepada HRD atau Personalia.'] },
    ]).then((pdf) => ['Lampiran.pdf', pdf] as const),
    drawDocument('Ringkasan Perubahan Peraturan Perusahaan', [
      {
        heading: 'Perubahan Utama',
        lines: ['Jam kerja hari Jumat berakhir pukul 16.00.', 'Cuti tahunan tetap 12 hari.'],
      },
    ]).then((pdf) => ['Peraturan-2026.pdf', pdf] as const),
  ]);
  return new Map(entries);
}

/** Stand-in for an update package: a zip signature, then deterministic filler. */
function buildApk(): Buffer {
  const apk = Buffer.alloc(APK_SIZE);
  // The signature takes bytes 0 to 3, one byte per character in latin1; the filler loop therefore
  // starts at 4.
  apk.write('PK\u0003\u0004', 0, 'latin1');
  // Each word is the hash of its own offset, so bytes 4 to 7 hold hash('4'). The content is
  // therefore identical in every process, and so is any checksum taken over it. The hash is
  // already an unsigned 32-bit number, as writeUInt32LE requires.
  for (let i = 4; i < APK_SIZE; i += 4) apk.writeUInt32LE(hash(String(i)), i);
  return apk;
}

/**
 * The pictures are drawn first and synchronously; the attachments and the rules are then awaited
 * together.
 */
async function build(): Promise<DemoFiles> {
  const images = new Map(Object.entries(IMAGES).map(([name, scene]) => [name, drawPicture(scene)]));
  const [pdfs, rules] = await Promise.all([
    buildPdfs(),
    drawDocument('Peraturan Perusahaan PT TORVALE', RULES_CHAPTERS),
  ]);
  return { images, pdfs, rules, apk: buildApk() };
}

/**
 * Holds the promise rather than the finished files, so a build still under way can be shared.
 */
let files: Promise<DemoFiles> | undefined;

/**
 * The first call starts the build and later calls get the same promise, even before it has
 * settled. All callers share the same buffers, so they must treat them as read-only.
 */
export function demoFiles(): Promise<DemoFiles> {
  files ??= build();
  return files;
}
