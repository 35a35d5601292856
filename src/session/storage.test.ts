/*
 * Checks which store each value ends up in, and that queued operations take effect in the order
 * they were issued. Values go in mostly through the storage helper and are read back through it or
 * directly from AsyncStorage and `secureValues`; the direct look shows where a password really
 * lies. Direct looks bypass the helper's queue, so they must come after an awaited helper call.
 * Storage failures are injected with one-time mocks, so just the next call of that method fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureValues } from '../../jest/memorySecureStore';
import { secureStore } from '../platform/secureStore';
import { forcedSignOut } from './forcedSignOut';
import {
  getData,
  getItem,
  getSecret,
  removeItem,
  removeValue,
  setItem,
  setSecret,
  storeData,
  storeUserRecord,
} from './storage';
import { buildUserRecord, readUserRecord, timeAccessFrom } from './userRecord';

/**
 * The spaces around the NIK show that it is stored as typed, untrimmed.
 */
const record = buildUserRecord({
  email: ' 10001 ',
  password: 'Rahasia#1',
  names: 'Budi Santoso',
  tgl_masuk: '2019-03-11',
  timeAccess: '2024-01-04',
  expPass: '2030-01-01',
});

/**
 * Joins all keys and values into one text, so a password is found under whatever key it landed.
 */
async function allKeyValueTexts(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

describe('stored user record', () => {
  it('keeps the password in the protected storage only, under "user"', async () => {
    await storeData('user', record);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).toEqual({
      email: ' 10001 ',
      names: 'Budi Santoso',
      tgl_masuk: '2019-03-11',
      timeAccess: '2024-01-04',
      expPass: '2030-01-01',
    });
    expect(secureValues.get('user')).toBe('Rahasia#1');
    expect(await getData('user')).not.toHaveProperty('password');
  });

  it('writes its members in order and leaves out a member whose source is missing', async () => {
    await storeData(
      'user',
      buildUserRecord({ email: '7', password: 'p', names: 'A', tgl_masuk: 'B' }),
    );
    // Compared as raw text because an object comparison would not notice a changed member order.
    expect(await AsyncStorage.getItem('user')).toBe('{"email":"7","names":"A","tgl_masuk":"B"}');
    expect(await readUserRecord()).not.toHaveProperty('expPass');
  });

  it('keeps a JSON null expPass as null', async () => {
    // Null and missing must stay distinct: the splash reads a null `expPass` as the epoch, hence
    // expired, but sends a record without one to the sign-in.
    await storeData('user', buildUserRecord({ email: '7', password: 'p', expPass: null }));
    expect(await getData('user')).toEqual({ email: '7', expPass: null });
  });

  it('removing "user" removes the protected password too', async () => {
    await storeData('user', record);
    await removeValue('user');
    expect(await getData('user')).toBeNull();
    expect(secureValues.has('user')).toBe(false);
  });

  it('the key-value storage never holds a password', async () => {
    await storeData('user', record);
    await setSecret('password2', 'Ingat#99');
    const texts = await allKeyValueTexts();
    expect(texts).not.toContain('Rahasia#1');
    expect(texts).not.toContain('Ingat#99');
    expect(await getSecret('password2')).toBe('Ingat#99');
  });
});

describe('storeUserRecord', () => {
  it.each([
    ['held', undefined, true],
    ['failed', new Error('full'), false],
  ])('tells whether the record a read gives back was written (%s)', async (_, failure, kept) => {
    // The record's JSON text is the first write queued, so this failure hits it and not the
    // password. The null expected below also needs a store without an earlier record, since a
    // failed write leaves the old value in place.
    if (failure) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    expect(await storeUserRecord(record)).toBe(kept);
    expect(await readUserRecord()).toEqual(
      kept ? expect.objectContaining({ names: 'Budi Santoso' }) : null,
    );
    // Holds in both rows, because the queue goes on after a failed write. The read above was
    // queued behind the password's write, so that write is finished by now.
    expect(secureValues.get('user')).toBe('Rahasia#1');
  });

  it("resolves before the password's write, which a later read still waits for", async () => {
    // Does nothing until the mocked password write starts and puts its own resolver here; calling
    // it then completes that write.
    let finish: () => void = () => undefined;
    jest
      .spyOn(secureStore, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(await storeUserRecord(record)).toBe(true);
    let read = false;
    const reading = readUserRecord().then(() => (read = true));
    await Promise.resolve();
    expect(read).toBe(false);
    finish();
    await reading;
    expect(read).toBe(true);
  });
});

describe('getData', () => {
  it.each([
    ['never written', undefined],
    ['not JSON', '{"email":'],
  ])('gives null for a key %s', async (_, text) => {
    // Written directly, as `storeData` can't produce broken JSON. The parse error arises inside
    // the queued read and is turned into null there.
    if (text !== undefined) await AsyncStorage.setItem('user', text);
    expect(await getData('user')).toBeNull();
    expect(await readUserRecord()).toBeNull();
  });

  it('gives null when the storage fails to read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getData('user')).toBeNull();
  });
});

it('keeps an empty text and removes it like any other', async () => {
  await setItem('params', '');
  expect(await getItem('params')).toBe('');
  await removeItem('params');
  expect(await getItem('params')).toBeNull();
});

describe('ordering across both stores', () => {
  it('a read issued after a write without waiting sees the write', async () => {
    void storeData('user', record);
    expect(await readUserRecord()).toMatchObject({ email: ' 10001 ' });
  });

  it('a sign-out removal issued before a new sign-in write leaves the new record', async () => {
    await storeData('user', record);
    const nav = { getParent: () => undefined, dispatch: jest.fn() };
    forcedSignOut(nav);
    // The queue now holds two removals, then two writes. Were a removal to run late, it would
    // erase the new record or its password.
    void storeData('user', { ...record, names: 'Baru', password: 'Baru#123' });
    expect(await readUserRecord()).toMatchObject({ names: 'Baru' });
    expect(await getSecretOfUser()).toBe('Baru#123');
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Auth' }] } }),
    );
  });

  it('operations run in issue order even when an earlier one is slow', async () => {
    const order: string[] = [];
    // Taken before the spy replaces the method, so the delayed version can still do the real
    // write.
    const realSet = AsyncStorage.setItem;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push(`set ${key}`);
      return realSet(key, value);
    });
    const write = setItem('rememberMe', 'true');
    const secret = setSecret('password2', 'x').then(() => order.push('secret'));
    // Without the shared queue, the secret and this read would overtake the 20 ms write, and the
    // read would not see "true".
    const read = getItem('rememberMe').then((value) => order.push(`read ${value}`));
    await Promise.all([write, secret, read]);
    expect(order).toEqual(['set rememberMe', 'secret', 'read true']);
  });

  it('a failed write is ignored and later operations still run', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setItem('nik2', '1')).resolves.toBeUndefined();
    await setItem('nik2', '2');
    expect(await getItem('nik2')).toBe('2');
  });
});

/**
 * Looks past the queue, so await a queued read first.
 */
async function getSecretOfUser() {
  // The user's password has no public reader: no screen reads it back.
  return secureValues.get('user') ?? null;
}

describe('forced sign-out', () => {
  it('removes only the stored user record', async () => {
    const kept = {
      alreadyLaunched: 'true',
      rememberMe: 'true',
      nik2: '10001',
      firstScreen: 'Detail Informasi',
      params: '17',
      pdf_last_time: '1700000000000',
    };
    await AsyncStorage.multiSet(Object.entries(kept));
    // Lies in the same protected storage as the user's password, so it shows that the sign-out
    // deletes one secret and not the whole store.
    await setSecret('password2', 'Ingat#99');
    await storeData('user', record);
    forcedSignOut({ getParent: () => undefined, dispatch: jest.fn() });
    // The sign-out gives nothing to await; this read waits behind both of its removals.
    expect(await getData('user')).toBeNull();
    for (const [key, value] of Object.entries(kept))
      expect(await AsyncStorage.getItem(key)).toBe(value);
    expect(await getSecret('password2')).toBe('Ingat#99');
  });
});

describe('timeAccess', () => {
  // Months count from 0 here. December 28 plus 7 is day 35, which rolls over to January 4;
  // February 25 plus 7 is day 32, March 3 in a leap year and March 4 otherwise. The time of day
  // has no effect, even at 23:59.
  it.each([
    [new Date(2024, 11, 28, 9), '2025-01-04'],
    [new Date(2024, 1, 25, 23, 59), '2024-03-03'],
    [new Date(2023, 1, 25), '2023-03-04'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-08'],
  ])('from %s reads %s', (now, expected) => {
    expect(timeAccessFrom(now)).toBe(expected);
  });
});
