import { attachmentUrls, extractFileName, readDetail, tanggalText } from './announcementDetail';

const PDF = 'https://hr.test/files/pdf/';

// A date is cut from the start of the text without building a Date, so an offset such as +07:00
// can't shift the day. The number 20240327 becomes text first, then passes through unchanged
// because it has no dashes.
it.each<[unknown, string]>([
  ['2024-03-27', '2024-03-27'],
  ['2024-03-27 08:30:00', '2024-03-27'],
  ['2024-03-27T23:30:00+07:00', '2024-03-27'],
  ['2024-3-7', '2024-03-07'],
  ['27 Maret 2024', '27 Maret 2024'],
  ['', ''],
  [null, ''],
  [20240327, '20240327'],
])('tanggal %p is shown as %p', (tanggal, shown) => {
  expect(tanggalText(tanggal)).toBe(shown);
});

// The slashes of a name are encoded, so '../../etc/x.pdf' stays one segment under files/pdf/. A
// bare 'A.pdf' gives nothing, since just a list is read.
it.each<[unknown, string[]]>([
  [[null], []],
  [[], []],
  [
    ['Edaran.pdf', 'Lampiran.pdf'],
    [`${PDF}Edaran.pdf`, `${PDF}Lampiran.pdf`],
  ],
  [[null, 'A.pdf'], [`${PDF}A.pdf`]],
  [['A.pdf', null], [`${PDF}A.pdf`]],
  [['A.pdf', 3, '', {}], [`${PDF}A.pdf`]],
  [['../../etc/x.pdf'], [`${PDF}..%2F..%2Fetc%2Fx.pdf`]],
  ['A.pdf', []],
  [undefined, []],
])('pdf %p gives the attachments %p', (pdf, urls) => {
  expect(attachmentUrls(pdf)).toEqual(urls);
});

// The last address ends in a broken escape, on which decodeURIComponent throws; the raw segment is
// then the name.
it.each([
  [`${PDF}Edaran.pdf`, 'Edaran.pdf'],
  [`${PDF}Edaran%20Baru.pdf`, 'Edaran Baru.pdf'],
  [`${PDF}A.pdf?v=2#p1`, 'A.pdf'],
  [`${PDF}%E0%A4%A.pdf`, '%E0%A4%A.pdf'],
])('the file name of %s is %s', (address, name) => {
  expect(extractFileName(address)).toBe(name);
});

describe('readDetail', () => {
  it('reads a successful answer', () => {
    expect(
      readDetail({
        status: true,
        title: 'Libur',
        tanggal: '2024-03-27',
        kategori: 'Pengumuman',
        gambar: 'libur.png',
        pdf: ['Edaran.pdf'],
        source: '<p>Isi</p>',
      }),
    ).toEqual({
      kind: 'shown',
      record: {
        title: 'Libur',
        tanggal: '2024-03-27',
        kategori: 'Pengumuman',
        image: 'https://hr.test/files/image/libur.png',
        source: '<p>Isi</p>',
      },
      attachments: [`${PDF}Edaran.pdf`],
    });
  });

  it('shows missing members empty and a null picture as none', () => {
    expect(readDetail({ status: true, gambar: null })).toMatchObject({
      kind: 'shown',
      record: { title: '', tanggal: '', kategori: '', image: null, source: '' },
      attachments: [],
    });
  });

  // Destructuring leaves FIELDS without a status key at all. Setting it to undefined would not do,
  // because readDetail asks whether the key is present.
  const { status: _status, ...FIELDS } = {
    status: true,
    title: 'Libur',
    tanggal: '2024-03-27',
    kategori: 'Pengumuman',
    gambar: 'libur.png',
    pdf: [null],
    source: '<p>Isi</p>',
  };

  // The refusal compares with === false, so 0, null and "false" still show the announcement.
  it.each<[string, unknown, string]>([
    ['a false status', { ...FIELDS, status: false }, 'refused'],
    ['a false status alone', { status: false }, 'refused'],
    ['no status, every field', FIELDS, 'shown'],
    ['a text "true"', { ...FIELDS, status: 'true' }, 'shown'],
    ['a 1', { ...FIELDS, status: 1 }, 'shown'],
    ['a null status', { ...FIELDS, status: null }, 'shown'],
    ['a text "false"', { ...FIELDS, status: 'false' }, 'shown'],
    ['a 0', { ...FIELDS, status: 0 }, 'shown'],
    ['no status, only a title', { title: 'Libur' }, 'shown'],
    ['no status and none of the fields', { msg: 'x', data: [] }, 'unreadable'],
    ['an empty object', {}, 'unreadable'],
    ['a list', [{ status: false }], 'unreadable'],
    ['an HTML text', '<html>', 'unreadable'],
    ['null', null, 'unreadable'],
  ])('%s is %s', (_label, answer, kind) => {
    expect(readDetail(answer).kind).toBe(kind);
  });

  it('reads an answer without status as one with a true status', () => {
    expect(readDetail(FIELDS)).toEqual(readDetail({ ...FIELDS, status: true }));
  });
});
