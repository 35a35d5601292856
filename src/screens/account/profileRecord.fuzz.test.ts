/*
 * Checks properties of profileFromAnswer on generated answers instead of fixed results. A bio
 * object with a text address must give a record, and anything else must give null; a throw fails
 * the run as well.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileAnswer } from '../../../jest/hostile';
import { DASHBOARD_ANSWER } from '../../../jest/realAnswers';
import { isObject, member } from '../../hrservice/answers';
import { profileFromAnswer } from './profileRecord';

/**
 * A fixed moment, so the length of service does not depend on the day the test runs.
 */
const NOW = new Date('2024-05-06T03:00:00Z');

describe('the profile on hostile answers', () => {
  it('needs a bio with a text address, whatever the status, and shows only texts and figures', () => {
    fc.assert(
      fc.property(hostileAnswer(DASHBOARD_ANSWER), (answer) => {
        const record = profileFromAnswer(answer, NOW);
        const bio = member(answer, 'bio');
        if (!isObject(bio) || typeof bio.alamat !== 'string') {
          expect(record).toBeNull();
          return;
        }
        // Besides failing the run, the throw narrows the type, so the lines below can read the
        // record without null checks.
        if (record === null) throw new Error('expected a profile');
        expect(record.alamat).toBe(bio.alamat);
        expect(record.tampilAlamat).toBe(`${bio.alamat.slice(0, 27)}...`);
        expect(record.bagian).toBe(bio.bagian === 'FO' ? 'Office' : 'Produksi');
        // Number.isInteger also refuses NaN and the infinities, which a plain typeof check would
        // let through.
        for (const value of [record.selisihTahun, record.selisihBulan, record.selisihHari]) {
          expect(value === '-' || Number.isInteger(value)).toBe(true);
        }
        for (const text of [record.tgl_masuk, record.ktp, record.bpjs, record.jht, record.status]) {
          expect(typeof text).toBe('string');
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
