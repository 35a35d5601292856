// Whatever text the rules stamp and the notification target hold in storage, Home and the
// rules page read them without throwing, and nothing from them leaves its place in an address.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileStoredText } from '../../../jest/hostile';
import { takeTarget } from './notificationTarget';
import { rulesAddress, rulesStamp } from './rulesStamp';

const NOW = Date.parse('2024-03-01T02:00:00Z');
/**
 * The empty text has its own branch, so that the renewal path is drawn often and not just by
 * chance.
 */
const anyStoredText = fc.oneof(hostileStoredText('1709258400000'), fc.constant(''));

it('a stored rules stamp of any text gives a stamp that stays the query value', () => {
  fc.assert(
    fc.property(anyStoredText, (stored) => {
      const { stamp, renew } = rulesStamp(stored, NOW);
      // There are two outcomes: the current time, or the stored text unchanged to the letter.
      if (renew) expect(stamp).toBe(String(NOW));
      else expect(stamp).toBe(stored);
      // Parsing the address again shows whether the stamp broke out of its place: the path, the
      // single key and the empty hash must hold, and the decoded value must equal the stamp.
      const address = new URL(rulesAddress(stamp));
      expect(address.pathname).toBe('/upload/mobile/PP.pdf');
      expect([...address.searchParams.keys()]).toEqual(['v']);
      expect(address.searchParams.get('v')).toBe(stamp);
      expect(address.hash).toBe('');
    }),
    { numRuns: FUZZ_RUNS },
  );
});

it('a stored target of any texts is taken once, or is no target when its route is empty', async () => {
  await fc.assert(
    fc.asyncProperty(anyStoredText, fc.option(anyStoredText), async (route, params) => {
      await AsyncStorage.setItem('firstScreen', route);
      // All runs share one storage, so params from an earlier run must be removed when this run
      // has none.
      if (params === null) await AsyncStorage.removeItem('params');
      else await AsyncStorage.setItem('params', params);
      const target = await takeTarget();
      if (route === '') {
        expect(target).toBeNull();
        return;
      }
      // Only null becomes undefined here; an empty params text stays an empty id.
      expect(target).toEqual({ route, id: params ?? undefined });
      expect(await takeTarget()).toBeNull();
    }),
    { numRuns: FUZZ_RUNS },
  );
});
