// Company announcements: the carousel list and each announcement's detail.

export interface Announcement {
  /**
   * Compared as text, both with the ids listed in SEEN_BY and with the id a request asks for.
   */
  id: string;
  title: string;
  /**
   * Either a plain date or a date with a time, so a reader must accept both forms.
   */
  tanggal: string;
  kategori: string;
  /**
   * A file name that has to exist as a key of the generated images in files.ts.
   */
  gambar: string;
  /** Attachment file names; the service sends [null] for an announcement without one. */
  pdf: readonly string[];
  source: string;
}

/**
 * Newest first. Filtering keeps this order, so a new entry belongs at the place where it should
 * appear in the carousel.
 */
export const ANNOUNCEMENTS: readonly Announcement[] = [
  {
    id: '3',
    title: 'Jadwal Libur Akhir Tahun',
    tanggal: '2026-12-01',
    kategori: 'Pengumuman',
    gambar: 'info-libur.png',
    pdf: ['Edaran.pdf', 'Lampiran.pdf'],
    source:
      '<p>Diberitahukan kepada seluruh karyawan <b>PT TORVALE</b> bahwa kegiatan operasional libur pada tanggal berikut:</p>' +
      '<ul><li>24 Desember: cuti bersama</li><li>25 Desember: Hari Raya Natal</li><li>1 Januari: Tahun Baru</li></ul>' +
      '<p>Rincian jadwal tiap bagian ada pada <b>Lampiran</b>.</p>',
  },
  {
    id: '2',
    title: 'Pemeriksaan Kesehatan Karyawan',
    // Sent with a time, as the service sometimes does.
    tanggal: '2026-11-18 08:30:00',
    kategori: 'Kesehatan',
    gambar: 'info-kesehatan.png',
    pdf: [],
    source:
      '<p>Pemeriksaan kesehatan tahunan dilaksanakan di klinik perusahaan.</p>' +
      '<ul><li>Bagian Produksi: Senin dan Selasa</li><li>Bagian Office: Rabu</li></ul>' +
      '<p>Harap <b>berpuasa 8 jam</b> sebelum pemeriksaan.</p>',
  },
  {
    id: '1',
    title: 'Pembaruan Peraturan Perusahaan',
    tanggal: '2026-10-05',
    kategori: 'HRD',
    gambar: 'info-peraturan.png',
    pdf: ['Peraturan-2026.pdf'],
    source:
      '<p>Peraturan Perusahaan periode 2026-2028 telah disahkan dan berlaku sejak <b>1 Oktober 2026</b>.</p>' +
      '<p>Ringkasan perubahan terlampir. Naskah lengkap dapat dibaca pada menu <b>Peraturan Perusahaan</b>.</p>',
  },
];

/** Who sees which announcements in the carousel: the demo has full, single and empty lists. */
const SEEN_BY: Readonly<Record<string, readonly string[]>> = {
  '10002': ['3'],
  '10003': [],
};

/**
 * An employee with no entry in SEEN_BY sees everything: 10001 gets all three announcements, 10002
 * only id 3, and 10003 none.
 */
export function announcementsFor(empno: string): readonly Announcement[] {
  const seen = SEEN_BY[empno];
  // An empty array is truthy, so 10003 really gets an empty list; only a missing entry falls back
  // to the full one.
  return seen ? ANNOUNCEMENTS.filter((a) => seen.includes(a.id)) : ANNOUNCEMENTS;
}

/**
 * Surrounding spaces are ignored. A missing id becomes an empty text, which matches no
 * announcement and gives undefined.
 */
export function announcementById(id: string | undefined): Announcement | undefined {
  return ANNOUNCEMENTS.find((a) => a.id === (id ?? '').trim());
}

export function announcementDetail(a: Announcement) {
  // The list is never empty in the answer: an announcement without attachments gives [null], and
  // the others get a copy of their names.
  const pdf = a.pdf.length > 0 ? [...a.pdf] : [null];
  return {
    status: true,
    title: a.title,
    tanggal: a.tanggal,
    kategori: a.kategori,
    gambar: a.gambar,
    pdf,
    source: a.source,
  };
}
