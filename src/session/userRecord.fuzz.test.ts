/*
 * Puts generated and hand-picked texts under "user", past the storage helper, and checks that
 * readUserRecord gives null or a record with a text NIK. A read that rejects fails the test as
 * well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileStoredText, parsesAsJson } from '../../jest/hostile';
import { STORED_USER } from '../../jest/realAnswers';
import { readUserRecord } from './userRecord';

describe('the stored user record read at start', () => {
  it('is a record with a text NIK, or absent, whatever text "user" holds', async () => {
    await fc.assert(
      fc.asyncProperty(hostileStoredText(STORED_USER), async (text) => {
        await AsyncStorage.setItem('user', text);
        const record = await readUserRecord();
        // Null passes here for any text; the table below names texts that must give it.
        if (record === null) return;
        expect(parsesAsJson(text)).toBe(true);
        expect(typeof record.email).toBe('string');
        // The record is just what the text says, with nothing repaired, added or dropped.
        expect(record).toEqual(JSON.parse(text));
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  // Valid JSON isn't enough: the number 10001 is not turned into text, and a list is refused even
  // with a good record inside.
  it.each([
    ['not JSON', '{"email":'],
    ['JSON that is not an object', '"10001"'],
    ['a list', '[{"email":"10001"}]'],
    ['JSON null', 'null'],
    ['an empty object', '{}'],
    ['an object without the NIK', '{"expPass":"2099-01-01"}'],
    ['a NIK that is a number', '{"email":10001,"expPass":"2099-01-01"}'],
  ])('is absent when "user" holds %s', async (_, text) => {
    await AsyncStorage.setItem('user', text);
    expect(await readUserRecord()).toBeNull();
  });
});
