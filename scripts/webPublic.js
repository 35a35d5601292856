// What every web build serves besides the bundle, made in public/ (which Expo serves at the
// site's root and copies into each export) whenever Metro starts: `expo export`, `expo start`
// and the npm scripts alike, since all of them load metro.config.js first.
// - pdf.js's worker, copied from the installed package, so it always matches the pdf.js
//   that the bundle holds and no copy of it is committed;
// - index.html, the page, from web/index.html with the page's Content-Security-Policy, which
//   names the HR service and the download server of the build's settings.
// Plain CommonJS, because metro.config.js loads it with require().
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { Buffer } = require('node:buffer');
const path = require('node:path');

const PDF_WORKER_NAME = 'pdf.worker.min.mjs';
const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

/**
 * The CSP source for a base URL of the settings: an origin-relative path ("/hr/") is the
 * page's own origin; an http(s) address is its origin and folder. Anything else gives no
 * source at all (the app refuses such a setting when it starts).
 * @param {string | undefined} baseUrl
 * @returns {string | null}
 */
function policySource(baseUrl) {
  if (!baseUrl || !baseUrl.endsWith('/')) return null;
  if (baseUrl.startsWith('/')) return "'self'";
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const source = `${url.origin}${url.pathname}`;
  // Only characters that keep their meaning in a policy and in an HTML attribute.
  return /^https?:\/\/[A-Za-z0-9.\-[\]:]+\/[A-Za-z0-9\-._~%/!$&()*+=@]*$/.test(source)
    ? source
    : null;
}

/**
 * The policy that the page needs and nothing more:
 * - scripts and the PDF worker only from the app's own build;
 * - styles from the page itself as well ('unsafe-inline'): react-native-web, pdf.js's text
 *   layer and the print frame's document write their styles into the page;
 * - pictures of the build, of the HR service, and data: (the slip's watermark);
 * - connections only to the HR service and the download server of the settings, and in a
 *   development server's page (NODE_ENV "development", as `expo start` sets it) to the
 *   server itself, whose reloads come over a socket of the page's origin.
 * A meta tag cannot carry frame-ancestors: the server adds it (see webServerHeaders).
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function contentSecurityPolicy(env) {
  const hr = policySource(env.EXPO_PUBLIC_HR_BASE_URL);
  const update = policySource(env.EXPO_PUBLIC_UPDATE_BASE_URL);
  const unique = (/** @type {(string | null)[]} */ list) => [
    ...new Set(list.filter((source) => source !== null)),
  ];
  const devServer = env.NODE_ENV === 'development' ? "'self'" : null;
  const connect = unique([hr, update, devServer]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', hr]).join(' ')}`,
    "font-src 'self'",
    `connect-src ${connect.length > 0 ? connect.join(' ') : "'none'"}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The headers that the server of the web build adds to every answer of the app's page:
 * the page's policy with frame-ancestors, which only a header can carry, and nosniff.
 * @param {string} policy
 * @returns {Record<string, string>}
 */
function webServerHeaders(policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
  };
}

/** @param {string} text */
function escapeAttribute(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page's policy as its meta tag carries it, or null when it has none.
 * @param {string} html
 * @returns {string | null}
 */
function policyOfPage(html) {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  if (!match) return null;
  return (match[1] ?? '')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Writes `contents` unless the file already holds them, so an unchanged file keeps its time
 * stamp; written aside and renamed, so no build ever reads half a file.
 * @param {string} file
 * @param {string | Buffer} contents
 */
function writeIfChanged(file, contents) {
  const bytes = Buffer.isBuffer(contents) ? contents : Buffer.from(contents);
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  mkdirSync(path.dirname(file), { recursive: true });
  const aside = `${file}.${process.pid}.tmp`;
  writeFileSync(aside, bytes);
  renameSync(aside, file);
}

/**
 * Makes public/ for the build whose settings are in `env`; returns the files' paths.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} env
 * @param {string} [folder]
 */
function preparePublicFolder(projectRoot, env, folder = path.join(projectRoot, 'public')) {
  const installed = require.resolve(`pdfjs-dist/build/${PDF_WORKER_NAME}`, {
    paths: [projectRoot],
  });
  const worker = path.join(folder, PDF_WORKER_NAME);
  writeIfChanged(worker, readFileSync(installed));
  const template = readFileSync(path.join(projectRoot, 'web', 'index.html'), 'utf8');
  if (!template.includes(POLICY_PLACEHOLDER)) {
    throw new Error(`web/index.html lacks ${POLICY_PLACEHOLDER}`);
  }
  const page = path.join(folder, 'index.html');
  writeIfChanged(
    page,
    template.replace(POLICY_PLACEHOLDER, escapeAttribute(contentSecurityPolicy(env))),
  );
  return { worker, page };
}

module.exports = {
  PDF_WORKER_NAME,
  contentSecurityPolicy,
  policyOfPage,
  policySource,
  preparePublicFolder,
  webServerHeaders,
};
