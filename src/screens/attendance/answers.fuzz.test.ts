/*
 * Feeds generated variations of two sample answers to the presence and leave readers and checks
 * that each result follows from the answer's shape. Each property works out the expected outcome
 * in the order sign-out, failure, loaded list, and returns as soon as one applies. Only loaded
 * lists reach the checks on entry count, chips and field types. The expected rows are found with
 * `numberedMembers`, which the leave reader uses too, so these properties do not test that helper
 * independently.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileAnswer } from '../../../jest/hostile';
import { DETAIL_CUTI_ANSWER, KEHADIRAN_ANSWER } from '../../../jest/realAnswers';
import { isObject } from '../../hrservice/answers';
import { numberedMembers } from './answerValues';
import { FIXED_LEAVE_FILTERS, readLeaveAnswer } from './leaveEntries';
import { readPresenceAnswer } from './presenceEntries';

const isText = (value: unknown) => typeof value === 'string';
/**
 * A set drops repeats, so the sizes agree only when no name occurs twice.
 */
const unique = (names: string[]) => new Set(names).size === names.length;

/** The records of `kehadiran` as the screen takes them, or null when there are none to take. */
function presenceRecords(answer: unknown): unknown[] | null {
  // A missing `kehadiran` means a failure, which differs from an empty one: that yields no records
  // and still loads.
  if (!isObject(answer) || !('kehadiran' in answer)) return null;
  const { kehadiran } = answer;
  return Array.isArray(kehadiran) ? kehadiran : numberedMembers(kehadiran);
}

describe('the attendance answer on hostile answers', () => {
  it('signs out only on a false status, fails without records, and else lists one card each', () => {
    fc.assert(
      fc.property(hostileAnswer(KEHADIRAN_ANSWER), (answer) => {
        const read = readPresenceAnswer(answer);
        // Must come first: `{ status: false }` without any records is a sign-out and not a
        // failure. Only the value false counts, not 0 or a missing status.
        if (isObject(answer) && answer.status === false) {
          expect(read).toEqual({ kind: 'signOut' });
          return;
        }
        const records = presenceRecords(answer);
        if (records === null) {
          expect(read.kind).toBe('failed');
          return;
        }
        // Fails the run with the kind that came back, and also narrows the type so that `entries`
        // and `filters` can be read below.
        if (read.kind !== 'loaded') throw new Error(`expected a list, got ${read.kind}`);
        // No records still give one entry, the marker; 31 records give 31.
        expect(read.entries).toHaveLength(Math.max(records.length, 1));
        expect(read.filters[0]).toBe('Semua');
        expect(unique(read.filters)).toBe(true);
        for (const entry of read.entries) {
          // The marker has none of the fields checked below.
          if (entry.cek === 'Tidak Ada Data') continue;
          // A day is two digits, such as "05", or empty.
          expect(entry.tanggal).toMatch(/^(\d{2})?$/);
          for (const text of [entry.hari, entry.masuk, entry.pulang, entry.keterangan]) {
            expect(isText(text)).toBe(true);
          }
          // Each category in the list needs its chip, or its entries could not be filtered for.
          expect(read.filters).toContain(entry.keterangan);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

describe('the leave answer on hostile answers', () => {
  it('signs out only on a false status, fails unless every row is a list, else lists them', () => {
    fc.assert(
      fc.property(hostileAnswer(DETAIL_CUTI_ANSWER), (answer) => {
        const read = readLeaveAnswer(answer);
        if (isObject(answer) && answer.status === false) {
          expect(read).toEqual({ kind: 'signOut' });
          return;
        }
        // Leave rows sit directly in the answer under number keys, beside `status`, and not under
        // a member of their own.
        const rows = numberedMembers(answer);
        // `every` is true for an empty list, so an object without rows passes on and is expected
        // to load with the marker.
        if (rows === null || !rows.every(Array.isArray)) {
          expect(read.kind).toBe('failed');
          return;
        }
        if (read.kind !== 'loaded') throw new Error(`expected a list, got ${read.kind}`);
        expect(read.entries).toHaveLength(Math.max(rows.length, 1));
        expect(read.filters.slice(0, 3)).toEqual([...FIXED_LEAVE_FILTERS]);
        expect(unique(read.filters)).toBe(true);
        for (const entry of read.entries) {
          if (entry.cek === 'Tidak Ada Data') continue;
          // These fields are texts even when the row holds something else: a number is written
          // out, and a missing value becomes "".
          for (const text of [entry.id, entry.hari, entry.tanggal, entry.nama_cuti, entry.jumlah]) {
            expect(isText(text)).toBe(true);
          }
          // A date that can't be read leaves both the weekday and the date text empty.
          expect(entry.hari === '').toBe(entry.tanggal === '');
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
