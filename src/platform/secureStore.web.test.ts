/*
 * Tests write through secureStore, then look at the result both through its own getItem and
 * directly in IndexedDB. Records stay in the database from one test to the next unless deleted.
 */
import { secureStore } from './secureStore';

/**
 * Opens the same database at the same version, but creates no object stores, so it must run after
 * a secureStore call has made them.
 */
async function rawSealedValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('ziruvaziduvar-secure', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return new Promise((resolve) => {
    const req = db.transaction('values', 'readonly').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result);
  });
}

describe('browser protected storage', () => {
  it('stores, reads back and deletes a value', async () => {
    await secureStore.setItem('password2', 'Rahasia#1');
    expect(await secureStore.getItem('password2')).toBe('Rahasia#1');
    await secureStore.deleteItem('password2');
    expect(await secureStore.getItem('password2')).toBeNull();
  });

  it('gives null for a name never written', async () => {
    expect(await secureStore.getItem('never')).toBeNull();
  });

  it('keeps only ciphertext, and nothing in localStorage', async () => {
    await secureStore.setItem('user', 'Sangat-Rahasia-99');
    // JSON would write an ArrayBuffer as {}, so its bytes are spread into a number array first.
    const sealed = JSON.stringify(
      (await rawSealedValues()).map((v) =>
        Array.from(new Uint8Array((v as { data: ArrayBuffer }).data)),
      ),
    );
    const plainBytes = JSON.stringify(Array.from(new TextEncoder().encode('Sangat-Rahasia-99')));
    // Without its brackets the plain text is a bare run of numbers, "83,97,...", which would match
    // anywhere inside a longer array.
    expect(sealed).not.toContain(plainBytes.slice(1, -1));
    expect(JSON.stringify({ ...localStorage })).not.toContain('Sangat-Rahasia-99');
  });

  it('seals each write with a fresh nonce', async () => {
    await secureStore.setItem('a', 'same');
    await secureStore.setItem('b', 'same');
    // getAll returns records in key order, so "a" and "b" come before the "user" record left by
    // the test above.
    const [first, second] = (await rawSealedValues()) as { iv: Uint8Array }[];
    expect(Array.from(first?.iv ?? [])).not.toEqual(Array.from(second?.iv ?? []));
  });
});
