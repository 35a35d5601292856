// What every web build serves besides the bundle: pdf.js's worker from the installed package,
// and the page with a policy that names the build's own services and nothing else.
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  contentSecurityPolicy,
  PDF_WORKER_NAME,
  policyOfPage,
  preparePublicFolder,
  webServerHeaders,
} from '../../scripts/webPublic';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Read as bytes from wherever Node resolves the package, so the expected worker follows the
 * installed pdf.js.
 */
const installed = () => readFileSync(require.resolve(`pdfjs-dist/build/${PDF_WORKER_NAME}`));
/**
 * Both addresses share one origin but differ in path, so the policy must list them as two sources.
 */
const LOCAL = {
  EXPO_PUBLIC_HR_BASE_URL: 'http://127.0.0.1:8080/hr/',
  EXPO_PUBLIC_UPDATE_BASE_URL: 'http://127.0.0.1:8080/updates/',
};
/**
 * Paths without a host belong to the page's own origin, which a policy writes as 'self'.
 */
const SAME_ORIGIN = { EXPO_PUBLIC_HR_BASE_URL: '/hr/', EXPO_PUBLIC_UPDATE_BASE_URL: '/updates/' };

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  // Splits at semicolons, then at white space: "img-src 'self' data:" becomes the name img-src and
  // the sources 'self' and data:.
  const found = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([first]) => first === name);
  // A missing directive throws with the whole policy in the message, rather than passing for an
  // empty source list.
  if (!found) throw new Error(`no ${name} in ${policy}`);
  return found.slice(1);
}

let folder: string;
beforeEach(() => {
  // The "public" folder itself does not exist yet, so preparePublicFolder has to create it.
  folder = path.join(mkdtempSync(path.join(tmpdir(), 'web-public-')), 'public');
});
// Removes the parent, which is the temporary folder made for this test, and "public" with it.
afterEach(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

describe('the public folder', () => {
  it('holds the installed worker, replacing a copy of another pdf.js', () => {
    const { worker } = preparePublicFolder(ROOT, SAME_ORIGIN, folder);
    expect(readFileSync(worker).equals(installed())).toBe(true);
    // Overwrites the worker with other content, so the second run has a difference to find and
    // must copy the installed file again.
    writeFileSync(worker, 'an older worker');
    preparePublicFolder(ROOT, SAME_ORIGIN, folder);
    expect(readFileSync(worker).equals(installed())).toBe(true);
  });

  it('leaves unchanged files untouched, so the web build is not made again for them', () => {
    const { worker, page } = preparePublicFolder(ROOT, SAME_ORIGIN, folder);
    // A file written again would get the present time, so a time far in the past shows whether it
    // was touched. Whole seconds also survive file systems that keep coarse times.
    const past = new Date('2024-01-01T00:00:00Z');
    for (const file of [worker, page]) utimesSync(file, past, past);
    preparePublicFolder(ROOT, SAME_ORIGIN, folder);
    for (const file of [worker, page]) expect(statSync(file).mtime.getTime()).toBe(past.getTime());
  });

  it('gives the page the policy of its settings, and a new one when the settings change', () => {
    const other = {
      EXPO_PUBLIC_HR_BASE_URL: 'https://hr.torvale.test/api/',
      EXPO_PUBLIC_UPDATE_BASE_URL: 'https://unduh.torvale.test/',
    };
    // The third round returns to the first settings, so the page must follow a change in both
    // directions and not keep what an earlier round wrote.
    for (const env of [SAME_ORIGIN, other, SAME_ORIGIN]) {
      const html = readFileSync(preparePublicFolder(ROOT, env, folder).page, 'utf8');
      expect(policyOfPage(html)).toBe(contentSecurityPolicy(env));
      // The app's root element has to survive the rewriting of the page.
      expect(html).toContain('<div id="root"></div>');
    }
  });
});

describe('the policy', () => {
  // Each row holds a name, the settings, the expected connect-src and the expected img-src. The
  // update server appears under connect-src but not under img-src, since pictures may come from
  // the HR address and not from there. A refused address drops out of both lists, and connect-src
  // falls back to 'none' when no source is left.
  it.each([
    ['origin-relative paths', SAME_ORIGIN, ["'self'"], ["'self'", 'data:']],
    [
      'two servers',
      {
        EXPO_PUBLIC_HR_BASE_URL: 'https://hr.torvale.test/api/',
        EXPO_PUBLIC_UPDATE_BASE_URL: 'https://unduh.torvale.test:8443/apk/',
      },
      ['https://hr.torvale.test/api/', 'https://unduh.torvale.test:8443/apk/'],
      ["'self'", 'data:', 'https://hr.torvale.test/api/'],
    ],
    [
      'one server for both, written once',
      {
        EXPO_PUBLIC_HR_BASE_URL: 'http://127.0.0.1:8080/',
        EXPO_PUBLIC_UPDATE_BASE_URL: 'http://127.0.0.1:8080/',
      },
      ['http://127.0.0.1:8080/'],
      ["'self'", 'data:', 'http://127.0.0.1:8080/'],
    ],
    [
      "a development server's page, whose reloads come from its own origin",
      { ...LOCAL, NODE_ENV: 'development' },
      ['http://127.0.0.1:8080/hr/', 'http://127.0.0.1:8080/updates/', "'self'"],
      ["'self'", 'data:', 'http://127.0.0.1:8080/hr/'],
    ],
    [
      'an exported build',
      { ...LOCAL, NODE_ENV: 'production' },
      ['http://127.0.0.1:8080/hr/', 'http://127.0.0.1:8080/updates/'],
      ["'self'", 'data:', 'http://127.0.0.1:8080/hr/'],
    ],
    // Values the app refuses at its start give no source: never a wider policy.
    ['nothing set', {}, ["'none'"], ["'self'", 'data:']],
    [
      'values that would widen or break the policy',
      {
        EXPO_PUBLIC_HR_BASE_URL: "https://hr.test/'unsafe-eval';script-src*/",
        EXPO_PUBLIC_UPDATE_BASE_URL: 'javascript:alert(1)//',
      },
      ["'none'"],
      ["'self'", 'data:'],
    ],
    [
      'an address without its final slash, and a space in a path',
      {
        EXPO_PUBLIC_HR_BASE_URL: 'https://hr.torvale.test/api',
        EXPO_PUBLIC_UPDATE_BASE_URL: 'https://unduh.torvale.test/a b/',
      },
      ['https://unduh.torvale.test/a%20b/'],
      ["'self'", 'data:'],
    ],
  ])('connects and shows pictures only where the settings say: %s', (_name, env, connect, img) => {
    const policy = contentSecurityPolicy(env);
    // toEqual compares order and count as well, so an address listed twice fails here: with one
    // server for both settings, the list must have one entry.
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'img-src')).toEqual(img);
    // What the build itself needs stays as it is, whatever the settings.
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // Searches the whole policy, not one directive, because the row with 'unsafe-eval' and
    // script-src* in its address could otherwise slip them in under another name.
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  it('travels through the meta tag unchanged, ampersands and quotes and all', () => {
    // The ampersand must be written as &amp; inside the attribute and decoded again on reading,
    // otherwise the policy read from the page would differ from the one computed.
    const env = { EXPO_PUBLIC_HR_BASE_URL: 'https://hr.torvale.test/a&b/' };
    const page = readFileSync(preparePublicFolder(ROOT, env, folder).page, 'utf8');
    expect(page).toContain('https://hr.torvale.test/a&amp;b/');
    expect(policyOfPage(page)).toBe(contentSecurityPolicy(env));
    // A page without the meta tag gives null, which is distinct from an empty policy.
    expect(policyOfPage('<html><head></head></html>')).toBeNull();
  });

  it('is sent by the server with the frame-ancestors and nosniff that only a header can carry', () => {
    const policy = contentSecurityPolicy(SAME_ORIGIN);
    // The header repeats the page's policy with one directive appended. An additional header would
    // fail the comparison too.
    expect(webServerHeaders(policy)).toEqual({
      'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
      'X-Content-Type-Options': 'nosniff',
    });
  });
});
