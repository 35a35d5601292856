/*
 * Runs the three answer readers against generated answers and checks rules that must hold whatever
 * comes in, where the example tests check fixed results. Each property works out from the raw
 * answer which outcome is due, then compares it with what the reader returned. A reader that
 * throws fails its property too.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileAnswer } from '../../../jest/hostile';
import { DASHBOARD_ANSWER, DETAIL_INFORMATION_ANSWER } from '../../../jest/realAnswers';
import { isObject, member } from '../../hrservice/answers';
import { hrSettings } from '../../hrservice/settings';
import { readDetail } from './announcementDetail';
import { readTiles } from './announcementTiles';
import { readDashboard } from './dashboardSummary';

/**
 * A fixed moment keeps the date texts the same in every run, so a failing answer can be replayed.
 */
const NOW = new Date('2024-05-06T03:00:00Z');
/**
 * A name like '../x' passes because its slash arrives as %2F; an unencoded '/../' would climb out
 * of the folder and fails.
 */
const inFolder = (address: string, folder: string) =>
  address.startsWith(hrSettings().hrBaseUrl + folder) && !address.slice(1).includes('/../');

describe('Home and the announcement on hostile answers', () => {
  it('Home shows a summary only for a true status with all its parts, every value a text', () => {
    fc.assert(
      fc.property(hostileAnswer(DASHBOARD_ANSWER), (answer) => {
        const reading = readDashboard(answer, NOW);
        const kehadiran = member(answer, 'kehadiran');
        const complete =
          member(answer, 'status') === true &&
          isObject(member(answer, 'bio')) &&
          isObject(member(kehadiran, 'hariIni')) &&
          isObject(member(kehadiran, 'hariKemarin')) &&
          isObject(member(answer, 'dataCuti'));
        // Checked in both directions: a refused answer must lack something, and an accepted one
        // must lack nothing.
        if (!reading.ok) {
          expect(complete).toBe(false);
          return;
        }
        expect(complete).toBe(true);
        for (const [name, value] of Object.entries(reading.summary)) {
          // id is the number 1, the one member of the summary that is not a text.
          if (name !== 'id') expect(typeof value).toBe('string');
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the carousel keeps its tiles unless a true status brings a list; pictures stay in their folder', () => {
    fc.assert(
      fc.property(hostileAnswer(DASHBOARD_ANSWER), (answer) => {
        const tiles = readTiles(answer);
        const listed =
          member(answer, 'status') === true && Array.isArray(member(answer, 'information'));
        expect(tiles !== null).toBe(listed);
        for (const tile of tiles ?? []) {
          expect(['string', 'number']).toContain(typeof tile.id);
          if (tile.src !== null) expect(inFolder(tile.src, 'files/image/')).toBe(true);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the announcement signs out only on a false status, else shows unless it holds nothing; texts and addresses in their folders', () => {
    const fields = ['title', 'tanggal', 'kategori', 'gambar', 'pdf', 'source'];
    fc.assert(
      fc.property(hostileAnswer(DETAIL_INFORMATION_ANSWER), (answer) => {
        const reading = readDetail(answer);
        // These branches follow the order of checks in readDetail. The object check comes first
        // because the next ones read status and use `in`, which throws on a primitive.
        if (!isObject(answer)) {
          expect(reading.kind).toBe('unreadable');
          return;
        }
        if (answer.status === false) {
          expect(reading.kind).toBe('refused');
          return;
        }
        if (!('status' in answer) && !fields.some((name) => name in answer)) {
          expect(reading.kind).toBe('unreadable');
          return;
        }
        // Throwing, unlike an expect, also narrows the type, so record and attachments can be read
        // below.
        if (reading.kind !== 'shown') throw new Error(`expected it shown, got ${reading.kind}`);
        const { title, tanggal, kategori, image, source } = reading.record;
        for (const text of [title, tanggal, kategori, source]) expect(typeof text).toBe('string');
        if (image !== null) expect(inFolder(image, 'files/image/')).toBe(true);
        for (const address of reading.attachments) {
          expect(inFolder(address, 'files/pdf/')).toBe(true);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
