import {
  bagianCategory,
  formatEntryDate,
  lengthOfService,
  parseEntryDate,
  profileFromAnswer,
  tampilAlamat,
} from './profileRecord';

const date = (text: string) => {
  const parsed = parseEntryDate(text);
  if (!parsed) throw new Error(`not a date: ${text}`);
  return parsed;
};

describe('lengthOfService', () => {
  it.each([
    ['2020-06-15', '2024-06-10', [3, 11, 26]],
    ['2020-06-15', '2024-06-15', [4, 0, 0]],
    ['2020-06-15', '2024-07-20', [4, 1, 5]],
    // The borrow adds the 29 days of February 2024.
    ['2023-01-20', '2024-03-10', [1, 1, 19]],
    // January borrows from December of the year before.
    ['2020-12-25', '2024-01-05', [3, 0, 11]],
    // Past the end of February: the entry day counts as its last day.
    ['2024-01-31', '2024-03-01', [0, 1, 1]],
    ['2023-01-31', '2023-03-01', [0, 1, 1]],
    ['2024-03-31', '2024-05-01', [0, 1, 1]],
    ['2024-01-31', '2024-02-29', [0, 0, 29]],
    ['2024-06-10', '2024-06-10', [0, 0, 0]],
  ])('entry %s seen %s', (entry, today, [years, months, days]) => {
    expect(lengthOfService(date(entry), date(today))).toEqual({ years, months, days });
  });
});

describe('parseEntryDate and formatEntryDate', () => {
  it.each([
    ['2020-06-15', '15 Juni 2020'],
    ['2001-01-01', '1 Januari 2001'],
    ['2024-02-29', '29 Februari 2024'],
    ['1999-12-09', '9 Desember 1999'],
  ])('%s reads "%s"', (text, shown) => {
    expect(formatEntryDate(date(text))).toBe(shown);
  });

  it.each(['2023-02-29', '2020-13-01', '2020-6-15', '15-06-2020', '', '2020-06-15T00:00'])(
    '"%s" is no date',
    (text) => expect(parseEntryDate(text)).toBeNull(),
  );
});

describe('tampilAlamat', () => {
  const forty = 'Jl. Merdeka No. 10, Kel. Sukamaju, Bandu';
  it.each([
    ['10 characters', 'Jl. Mawar.', 'Jl. Mawar....'],
    ['27 characters', 'x'.repeat(27), `${'x'.repeat(27)}...`],
    ['40 characters', forty, `${forty.slice(0, 27)}...`],
    ['empty', '', '...'],
  ])('%s', (_, alamat, shown) => {
    expect(tampilAlamat(alamat)).toBe(shown);
  });
});

it.each([
  ['FO', 'Office'],
  ['fo', 'Produksi'],
  ['', 'Produksi'],
  ['PR', 'Produksi'],
  [null, 'Produksi'],
])('department code %p is %s', (code, category) => {
  expect(bagianCategory(code)).toBe(category);
});

describe('profileFromAnswer', () => {
  const NOW = new Date(2024, 5, 10, 9, 0);
  const bio = {
    alamat: 'Jl. Merdeka No. 10, Kel. Sukamaju, Bandung',
    tgl_masuk: '2020-06-15',
    bagian: 'FO',
    ktp: '3273010101800001',
    bpjs: 1234567890,
    idno: 'JHT-001',
    jobtitle: 'Staff',
    sname: 'Finance',
  };

  it('builds the record from bio, whatever the status', () => {
    expect(profileFromAnswer({ status: false, bio }, NOW)).toEqual({
      id: 1,
      selisihTahun: 3,
      selisihBulan: 11,
      selisihHari: 26,
      tgl_masuk: '15 Juni 2020',
      ktp: '3273010101800001',
      bpjs: '1234567890',
      jht: 'JHT-001',
      alamat: bio.alamat,
      tampilAlamat: 'Jl. Merdeka No. 10, Kel. Su...',
      bagian: 'Office',
      status: 'Staff',
      dept: 'Finance',
    });
  });

  it('shows a date it cannot read as sent, with "-" figures, and odd members empty', () => {
    const record = profileFromAnswer(
      { bio: { ...bio, tgl_masuk: '15/06/2020', ktp: null, jobtitle: { a: 1 }, sname: [1] } },
      NOW,
    );
    expect(record).toMatchObject({
      tgl_masuk: '15/06/2020',
      selisihTahun: '-',
      selisihBulan: '-',
      selisihHari: '-',
      ktp: '',
      status: '',
      dept: '',
    });
  });

  it.each([
    ['no bio', { status: true }],
    ['bio not an object', { bio: 'x' }],
    ['bio a list', { bio: [bio] }],
    ['alamat missing', { bio: { ...bio, alamat: undefined } }],
    ['alamat a number', { bio: { ...bio, alamat: 12 } }],
    ['not an object', '<html>'],
    ['null', null],
  ])('%s: no record', (_, answer) => {
    expect(profileFromAnswer(answer, NOW)).toBeNull();
  });
});
