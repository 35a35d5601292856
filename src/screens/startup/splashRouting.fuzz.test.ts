/*
 * Checks version reading, route choice and expiry parsing against generated input. Where the
 * result can be worked out independently, a test starts from a known instant, writes it as text in
 * one of the accepted forms and expects expiryInstant to return the same milliseconds. For
 * arbitrary input it checks only what must hold regardless, such as no NaN and no unknown route.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileAnswer, hostileResult, hugeText } from '../../../jest/hostile';
import { STORED_USER, VERSION_ANSWER } from '../../../jest/realAnswers';
import { member } from '../../hrservice/answers';
import { asUserRecord } from '../../session/userRecord';
import { currentVersion, expiryInstant, splashRoute } from './splashRouting';

const INSTALLED = '1.0.3';
const run = { numRuns: FUZZ_RUNS };

/** Years that four digits can name, as instants. */
const anyDate = fc.date({
  min: new Date('0000-01-01T00:00:00.000Z'),
  max: new Date('9999-12-31T23:59:59.999Z'),
  noInvalidDate: true,
});

/** Texts shaped like the dates the service sends, with digits anywhere in range or not. */
const dateLikeText = fc.stringMatching(
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/,
);

describe('the version answer', () => {
  it('gives a non-empty versi text exactly as sent, or nothing to route on', () => {
    fc.assert(
      fc.property(hostileResult(VERSION_ANSWER), (result) => {
        const versi = currentVersion(result);
        if (versi === null) return;
        // A failed result makes the left side false, which can never equal a text, so a version
        // drawn from a failure would fail here.
        expect(result.ok && member(result.answer, 'versi')).toBe(versi);
        expect(versi).not.toBe('');
      }),
      run,
    );
  });
});

describe('the route decision', () => {
  it('gives one of the four routes for any version and any stored record', () => {
    // INSTALLED is offered as its own choice because random texts would hardly ever equal it, and
    // the record is looked at only when the versions match.
    const input = fc.record({
      versi: fc.oneof(fc.constant(INSTALLED), fc.string(), hugeText),
      record: hostileAnswer(STORED_USER).map(asUserRecord),
      now: anyDate,
    });
    fc.assert(
      fc.property(input, ({ versi, record, now }) => {
        const route = splashRoute({ installed: INSTALLED, versi, record, now });
        if (versi !== INSTALLED) {
          expect(route).toEqual({ name: 'UpdateNeededScreen', params: { version: versi } });
        } else if (record === null || record.expPass === undefined) {
          expect(route).toEqual({ name: 'Auth' });
        } else if (typeof record.expPass !== 'string' && record.expPass !== null) {
          expect(route).toEqual({ name: 'DrawerNavigationRoutes' });
        } else {
          // With a text or null the route depends on now, so both are allowed. Even null, read as
          // the epoch, has not expired when now falls before 1970.
          expect(['ChangePassScreen', 'DrawerNavigationRoutes']).toContain(route.name);
        }
      }),
      run,
    );
  });
});

describe('reading expPass', () => {
  it('gives a whole number of ms or no instant for any text, never NaN', () => {
    fc.assert(
      fc.property(fc.oneof(dateLikeText, fc.string(), hugeText), (text) => {
        const instant = expiryInstant(text);
        // isSafeInteger rejects NaN, the infinities and fractions in one check.
        if (instant !== null) expect(Number.isSafeInteger(instant)).toBe(true);
      }),
      run,
    );
  });

  it('reads back the instant of any UTC date and time, and of the date alone at 00:00 UTC', () => {
    fc.assert(
      fc.property(anyDate, (date) => {
        const iso = date.toISOString();
        expect(expiryInstant(iso)).toBe(date.getTime());
        // Years 0 to 9999 print with four digits in an ISO text, so its first ten characters are
        // the whole date.
        expect(expiryInstant(iso.slice(0, 10))).toBe(startOfUtcDay(date));
      }),
      run,
    );
  });

  it('reads a date and time without a zone as the local time of that day', () => {
    // Since 1970 the test zone (Asia/Jakarta) has kept one offset, so every local time
    // names exactly one instant.
    const since1970 = fc.date({
      min: new Date('1970-01-01T00:00:00Z'),
      max: new Date('2999-12-31T00:00:00Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(since1970, fc.constantFrom('T', ' '), (date, separator) => {
        // Uses the local getters, as the text carries no zone. The year needs no padding because
        // the dates start in 1970.
        const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
        const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
        const ms = String(date.getMilliseconds()).padStart(3, '0');
        expect(expiryInstant(`${day}${separator}${time}.${ms}`)).toBe(date.getTime());
      }),
      run,
    );
  });

  it('reads a zone offset as that offset from UTC', () => {
    fc.assert(
      fc.property(anyDate, fc.integer({ min: -14 * 60, max: 14 * 60 }), (date, offset) => {
        // Moves the instant so that its UTC fields show the wall clock of the zone. For 10:00Z and
        // an offset of 420 minutes the text becomes 17:00 with +07:00, which must read back as
        // 10:00Z.
        const shifted = new Date(date.getTime() + offset * 60_000);
        const sign = offset < 0 ? '-' : '+';
        // Sign and size are handled apart: -210 gives '-', then 210 / 60 cut to 03 and a remainder
        // of 30, so -03:30.
        const zone = `${sign}${pad(Math.trunc(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
        const text = shifted.toISOString().replace('Z', zone);
        // A shift beyond year 0 or 9999 makes toISOString write a signed six-digit year, so such
        // runs are discarded.
        fc.pre(!text.startsWith('-') && !text.startsWith('+'));
        expect(expiryInstant(text)).toBe(date.getTime());
      }),
      run,
    );
  });
});

/**
 * May stand below the tests that use it: their bodies run only after the whole module has been
 * evaluated.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Sets the year with setUTCFullYear because Date.UTC takes years 0 to 99 as 1900 to 1999, and the
 * generated dates include them. Starting from instant 0 leaves the time at 00:00.
 */
function startOfUtcDay(date: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return day.getTime();
}
