/*
 * Checks the home tab's figures, the announcements and the refusal of unknown employees through
 * the HR service's answers. Where it can, it compares one endpoint with another instead of with
 * fixed numbers: the dashboard with the attendance month and the leave rows, the announcement list
 * with its details and the files they name. The tests share one service and change nothing in it.
 * Fixed dates assume its clock stands at 2026-12-23.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EMPLOYEE_IDS, serviceForFile } from './helpers';

const hr = serviceForFile();
/**
 * Empty text is allowed because dashboard() sends '' for a time it does not have.
 */
const TIME_OR_EMPTY = /^(\d{2}:\d{2})?$/;
const employees = Object.entries(EMPLOYEE_IDS);

describe('dashboard', () => {
  for (const [empno, id] of employees) {
    test(`${empno}: bio, today, yesterday and leave figures as texts`, async () => {
      const answer = await hr.json('Data_Mobile/dashboard', id);
      assert.equal(answer.status, true);
      for (const key of [
        'sname',
        'jobtitle',
        'alamat',
        'tgl_masuk',
        'bagian',
        'ktp',
        'bpjs',
        'idno',
      ])
        assert.equal(typeof answer.bio[key], 'string', `bio.${key}`);
      // The date comes from the employee record and is merged into bio by dashboard(); it must
      // equal the one the request identified the employee with.
      assert.equal(answer.bio.tgl_masuk, id.tgl_masuk);
      const { hariIni, hariKemarin } = answer.kehadiran;
      for (const t of [hariIni.masuk, hariIni.pulang, hariKemarin.masuk, hariKemarin.pulang])
        assert.match(t, TIME_OR_EMPTY);
      assert.equal(typeof hariKemarin.nama_kehadiran, 'string');
      // Texts of whole numbers; the optional minus lets a balance below zero through.
      for (const key of ['jumlahCuti', 'cuti', 'diuangkan', 'sisa'])
        assert.match(answer.dataCuti[key], /^-?\d+$/, key);
      const { jumlahCuti, cuti, diuangkan, sisa } = answer.dataCuti;
      // The balance must follow from the other three: with 12 days, 5 taken and 2 paid out, sisa
      // has to be 5.
      assert.equal(Number(sisa), Number(jumlahCuti) - Number(cuti) - Number(diuangkan));
    });
  }

  test('today and yesterday agree with the attendance list of the month', async () => {
    const id = EMPLOYEE_IDS['10001'];
    const answer = await hr.json('Data_Mobile/dashboard', id);
    const month = await hr.json('Data_Mobile/kehadiran', {
      empno: id.empno,
      bulan: '12',
      tahun: '2026',
      tgl_masuk: id.tgl_masuk,
    });
    // December is an even month, so kehadiran is an object with numbered keys. Indexing by tanggal
    // finds the two days without relying on their position.
    const byDate = new Map(
      Object.values(month.kehadiran as Record<string, any>).map((r) => [r.tanggal, r]),
    );
    const today = byDate.get('2026-12-23');
    const yesterday = byDate.get('2026-12-22');
    // The strict comparison also fixes the set of fields: today has only the two times, while
    // yesterday has nama_kehadiran as well.
    assert.deepEqual(answer.kehadiran.hariIni, { masuk: today.masuk, pulang: today.pulang });
    assert.deepEqual(answer.kehadiran.hariKemarin, {
      masuk: yesterday.masuk,
      pulang: yesterday.pulang,
      nama_kehadiran: yesterday.nama_kehadiran,
    });
  });

  test('annual leave taken and paid out add up the leave rows of this year', async () => {
    const id = EMPLOYEE_IDS['10001'];
    const { dataCuti } = await hr.json('Data_Mobile/dashboard', id);
    const leave = await hr.json('Data_Mobile/GetDetailCuti', id);
    // Dropping status leaves the rows, of which element 3 is the date, 4 the kind and 6 the
    // amount.
    const rows = Object.entries(leave)
      .filter(([k]) => k !== 'status')
      .map(([, row]) => row as string[]);
    // Counts only rows dated 2026, the year of the service's clock. Amounts are texts, so without
    // Number the sum would join them: "1" and "2" would not make 3.
    const total = (kind: string) =>
      rows
        .filter((r) => r[4] === kind && r[3]!.startsWith('2026'))
        .reduce((sum, r) => sum + Number(r[6]), 0);
    assert.equal(Number(dataCuti.cuti), total('Cuti Tahunan'));
    assert.equal(Number(dataCuti.diuangkan), total('Diuangkan'));
  });
});

describe('announcements', () => {
  // 10001 and 10004 see every announcement, 10002 a single one, 10003 none.
  const listed: Record<string, string[]> = {
    '10001': ['3', '2', '1'],
    '10002': ['3'],
    '10003': [],
    '10004': ['3', '2', '1'],
  };
  for (const [empno, id] of employees) {
    test(`${empno}: lists ${listed[empno]!.length} announcement(s), each with a detail whose files exist`, async () => {
      const list = await hr.json('Data_Mobile/listInformation', id, false);
      assert.equal(list.status, true);
      // The order is compared too, so the highest id has to come first.
      assert.deepEqual(
        list.information.map(([infoId]: [string]) => infoId),
        listed[empno],
      );
      // For 10003 the list is empty and the loop does not run; the comparison above is then the
      // whole test.
      for (const [infoId, picture] of list.information) {
        assert.equal(typeof infoId, 'string');
        const detail = await hr.json(
          'Data_Mobile/detailInformation',
          { ...id, idInformasi: infoId },
          false,
        );
        assert.equal(detail.status, true);
        for (const key of ['title', 'tanggal', 'kategori', 'gambar', 'source'])
          assert.equal(typeof detail[key], 'string', key);
        // The time of day is optional, because the announcements do not agree on sending one.
        assert.match(detail.tanggal, /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/);
        assert.equal(detail.gambar, picture);
        assert.equal((await hr.get(`hr/files/image/${picture}`)).status, 200);
        // pdf must hold at least one element even without attachments, when it is [null] and not
        // an empty list.
        assert.ok(Array.isArray(detail.pdf) && detail.pdf.length > 0);
        // The null that stands for "no attachment" is dropped, since there is no file to fetch for
        // it.
        for (const name of detail.pdf.filter((n: string | null) => n !== null) as string[])
          assert.equal((await hr.get(`hr/files/pdf/${name}`)).status, 200, name);
      }
    });
  }

  test('one date is sent with a time of day', async () => {
    const detail = await hr.json(
      'Data_Mobile/detailInformation',
      { ...EMPLOYEE_IDS['10001'], idInformasi: '2' },
      false,
    );
    assert.equal(detail.tanggal, '2026-11-18 08:30:00');
  });

  test('attachments: none is [null], two are Edaran.pdf and Lampiran.pdf in that order; bodies are HTML', async () => {
    // The requests run together, yet Promise.all returns the details in the order of the ids.
    const details = await Promise.all(
      ['1', '2', '3'].map((idInformasi) =>
        hr.json('Data_Mobile/detailInformation', { ...EMPLOYEE_IDS['10001'], idInformasi }, false),
      ),
    );
    const attachments = details.map((d) => d.pdf);
    // some() leaves open which announcement has which attachments; only that both cases occur in
    // the demo data is required.
    assert.ok(attachments.some((p) => p.length === 1 && p[0] === null));
    assert.ok(attachments.some((p) => JSON.stringify(p) === '["Edaran.pdf","Lampiran.pdf"]'));
    const html = details.map((d) => d.source).join('');
    // The bodies are joined first, so a tag needs to occur in just one of the three.
    for (const tag of ['<p>', '<b>', '<ul>']) assert.ok(html.includes(tag), tag);
  });

  // The employee is a known one here, so the refusal can only come from the announcement lookup.
  test('an unknown announcement id answers status false', async () => {
    const answer = await hr.json(
      'Data_Mobile/detailInformation',
      { ...EMPLOYEE_IDS['10001'], idInformasi: '999' },
      false,
    );
    assert.equal(answer.status, false);
  });
});

describe('an unknown employee', () => {
  // Endpoints that must refuse a NIK and date of entry that do not belong together, across the
  // home, attendance and salary tabs.
  const paths = [
    'Data_Mobile/dashboard',
    'Data_Mobile/listInformation',
    'Data_Mobile/detailInformation',
    'Data_Mobile/kehadiran',
    'Data_Mobile/GetDetailCuti',
    'Data_Mobile/aktifsalary',
    'Data_Mobile/listPeriode',
    'Data_Mobile/Salary',
    'Data_Mobile/thr',
  ];
  // The first pair has an existing NIK, so it shows that the NIK alone is not enough to be
  // recognised.
  const pairs: [string, Record<string, string>][] = [
    ['right NIK, wrong date of entry', { empno: '10001', tgl_masuk: '2021-07-05' }],
    ['unknown NIK', { empno: '99999', tgl_masuk: '2019-03-11' }],
    ['no fields', {}],
  ];
  for (const path of paths) {
    test(`${path} answers status false`, async () => {
      for (const [name, pair] of pairs) {
        // The fields the various endpoints read besides the pair are filled with plausible values,
        // and announcement 3 exists, so the pair is what remains to cause the refusal.
        const answer = await hr.json(path, {
          ...pair,
          bulan: '11',
          tahun: '2026',
          periode: '2026-11',
          idInformasi: '3',
        });
        assert.equal(answer.status, false, name);
      }
    });
  }
});
