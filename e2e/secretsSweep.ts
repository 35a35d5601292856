// Reads everything a browser keeps or shows for the app (local and session storage, every
// IndexedDB database, the cookies, the page's console, which is the app's debug log in a
// browser) and finds any secret in it: as typed, URL-encoded or in base64.
import assert from 'node:assert/strict';

import type { App } from './harness';

/** One place a secret could sit, and what it holds there as text. */
export type Finding = { where: string; text: string };

/**
 * What the page itself can read; binary values come back as their UTF-8, UTF-16 and Latin-1
 * texts. Kept as the page's own script text: the test runner's transform would add helpers
 * to a function that the page does not have.
 */
const PAGE_STORES = `(async () => {
  const found = [];
  const binaryTexts = (bytes) => {
    const utf8 = new TextDecoder('utf-8').decode(bytes);
    const utf16 = new TextDecoder('utf-16le').decode(bytes.subarray(0, bytes.length - (bytes.length % 2)));
    const latin1 = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    return utf8 + '\\n' + utf16 + '\\n' + latin1;
  };
  const asText = (value) => {
    if (value instanceof ArrayBuffer) return binaryTexts(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) {
      return binaryTexts(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    }
    // A key the page could export would let any script read the sealed values.
    if (value instanceof CryptoKey) return 'CryptoKey extractable=' + value.extractable;
    if (value !== null && typeof value === 'object') {
      return Object.entries(value).map(([name, member]) => name + ': ' + asText(member)).join('\\n');
    }
    return String(value);
  };
  for (const [name, store] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i) ?? '';
      found.push({ where: name + ' "' + key + '"', text: key + '\\n' + (store.getItem(key) ?? '') });
    }
  }
  found.push({ where: 'document.cookie', text: document.cookie });
  const request = (req) => new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = await request(store.getAllKeys());
      const values = await request(store.getAll());
      keys.forEach((key, i) => {
        found.push({
          where: 'IndexedDB ' + name + '/' + storeName + ' "' + String(key) + '"',
          text: asText(key) + '\\n' + asText(values[i]),
        });
      });
    }
    db.close();
  }
  return found;
})()`;

function pageStores(app: App): Promise<Finding[]> {
  return app.page.evaluate(PAGE_STORES) as Promise<Finding[]>;
}

/** A snapshot of every place, taken at one moment of a journey. */
export async function everyPlace(app: App, moment: string): Promise<Finding[]> {
  const cookies = await app.context.cookies();
  return [
    ...(await pageStores(app)).map((f) => ({ ...f, where: `${moment}: ${f.where}` })),
    ...cookies.map((c) => ({
      where: `${moment}: cookie ${c.name} (${c.httpOnly ? 'HttpOnly' : 'readable by the page'})`,
      text: c.httpOnly && c.name === 'ci_session' ? '' : `${c.name}=${c.value}`,
    })),
    { where: `${moment}: console`, text: app.log.join('\n') },
  ];
}

/** The forms in which a secret would still be in the clear. */
function clearForms(secret: string): string[] {
  return [secret, encodeURIComponent(secret), Buffer.from(secret, 'utf8').toString('base64')];
}

/**
 * Fails naming the place and the kind of secret (never the secret itself) when any
 * snapshot holds one. The session cookie is the browser's own, sent by the browser alone:
 * it may hold the session id only while no script on the page can read it.
 */
export function assertNoSecrets(places: Finding[], secrets: Record<string, string>): void {
  const leaks: string[] = [];
  for (const [kind, secret] of Object.entries(secrets)) {
    for (const place of places) {
      if (clearForms(secret).some((form) => place.text.includes(form))) {
        leaks.push(`${kind} in ${place.where}`);
      }
    }
  }
  for (const place of places) {
    if (place.text.includes('CryptoKey extractable=true')) {
      leaks.push(`an exportable key in ${place.where}`);
    }
  }
  assert.deepEqual(leaks, [], 'secrets in the clear');
}
