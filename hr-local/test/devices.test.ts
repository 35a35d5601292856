// The device registrations the app sends, as the control endpoint lists them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { NOW, serviceForFile } from './helpers';

const hr = serviceForFile();
const REGISTER = 'Login_Mobile/insert_device';

describe('GET /__control/devices', () => {
  test('lists each registration with its fields as sent and its time, oldest first', async () => {
    // Pairs rather than an object, so that the comparison below also covers the order in which the
    // fields were sent.
    const first: [string, string][] = [
      ['token', 'fcm-token-1'],
      ['os', 'android'],
      ['systemVersion', '14'],
      ['device', 'samsung SM-A525F'],
      ['uniqueId', 'a1b2c3d4e5f60718'],
    ];
    // Whatever comes is kept as it came: order, extras and missing fields alike.
    const second: [string, string][] = [
      ['os', 'android'],
      ['token', 'fcm-token-2'],
      ['extra', 'x'],
    ];
    // Both registrations go out without a session cookie. Each is awaited before the next, which
    // settles which one is the oldest.
    await hr.json(REGISTER, first, false);
    await hr.json(REGISTER, second, false);
    const { devices } = await hr.control('devices');
    // The two times are equal because the clock is pinned, so only the position in the list shows
    // the order.
    assert.deepEqual(devices, [
      { fields: first, time: NOW.toISOString() },
      { fields: second, time: NOW.toISOString() },
    ]);
  });

  test('takes its time from the pinned clock, and a reset empties it', async () => {
    await hr.control('knobs', { now: '2024-03-01T09:00:00+07:00' });
    await hr.json(REGISTER, [['token', 't']], false);
    const { devices } = await hr.control('devices');
    // 09:00 at +07:00 is 02:00 UTC, and the listing writes its times in UTC.
    assert.equal(devices[0].time, '2024-03-01T02:00:00.000Z');
    await hr.control('reset', {});
    assert.deepEqual((await hr.control('devices')).devices, []);
  });
});
