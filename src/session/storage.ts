// The storage helper: JSON values, raw texts and the protected passwords, all through
// one queue in issue order. Failures of writes and removals are ignored by design.
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { createSerialQueue } from './serialQueue';
import type { StoredUserRecord } from './userRecord';
import { USER_PASSWORD_SECRET, type JsonKey, type RawKey, type SecretKey } from './storageKeys';

const enqueue = createSerialQueue();

function ignoreFailure(operation: () => Promise<void>): Promise<void> {
  return enqueue(operation).catch(() => undefined);
}

/**
 * Queues the two writes of the user record: its members but the password as JSON text,
 * then the password in the protected storage. `kept` tells whether the first one held.
 */
function writeUser(value: object): { kept: Promise<boolean>; secret: Promise<void> } {
  const { password, ...rest } = value as Record<string, unknown>;
  const kept = enqueue(() => keyValueStorage.setItem('user', JSON.stringify(rest))).then(
    () => true,
    () => false,
  );
  const secret =
    typeof password === 'string'
      ? ignoreFailure(() => secureStore.setItem(USER_PASSWORD_SECRET, password))
      : ignoreFailure(() => secureStore.deleteItem(USER_PASSWORD_SECRET));
  return { kept, secret };
}

/** Writes the JSON text of `value`; for "user" the password goes to the protected storage. */
export function storeData(key: JsonKey, value: unknown): Promise<void> {
  if (key === 'user' && value !== null && typeof value === 'object') {
    const { kept, secret } = writeUser(value);
    return Promise.all([kept, secret]).then(() => undefined);
  }
  const text = JSON.stringify(value);
  return text === undefined
    ? ignoreFailure(() => keyValueStorage.removeItem(key))
    : ignoreFailure(() => keyValueStorage.setItem(key, text));
}

/** The parsed value under `key`; null when absent, unreadable or not JSON. */
export function getData(key: JsonKey): Promise<unknown> {
  return enqueue(async () => {
    const text = await keyValueStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }).catch(() => null);
}

/** Removes `key`; for "user" the protected password too. */
export function removeValue(key: JsonKey): Promise<void> {
  const removed = ignoreFailure(() => keyValueStorage.removeItem(key));
  if (key !== 'user') return removed;
  const secret = ignoreFailure(() => secureStore.deleteItem(USER_PASSWORD_SECRET));
  return Promise.all([removed, secret]).then(() => undefined);
}

export function getItem(key: RawKey): Promise<string | null> {
  return enqueue(() => keyValueStorage.getItem(key)).catch(() => null);
}

export function setItem(key: RawKey, value: string): Promise<void> {
  return ignoreFailure(() => keyValueStorage.setItem(key, value));
}

export function removeItem(key: RawKey): Promise<void> {
  return ignoreFailure(() => keyValueStorage.removeItem(key));
}

export function getSecret(key: SecretKey): Promise<string | null> {
  return enqueue(() => secureStore.getItem(key)).catch(() => null);
}

export function setSecret(key: SecretKey, value: string): Promise<void> {
  return ignoreFailure(() => secureStore.setItem(key, value));
}

export function removeSecret(key: SecretKey): Promise<void> {
  return ignoreFailure(() => secureStore.deleteItem(key));
}

/**
 * Stores the user record as `storeData('user', …)` does, but resolves as soon as the part
 * that a read gives back is written, to whether it held: a caller can act on the record
 * without waiting for the password's write, which any later read waits behind anyway.
 */
export function storeUserRecord(record: StoredUserRecord): Promise<boolean> {
  return writeUser(record).kept;
}
