// Prints the headers that the server of a web export adds to the app's answers:
// `npm run web:headers [-- <export folder>]` (dist/ by default). The policy is the one the
// export's page was built with, read from its meta tag, so it names that build's settings.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { policyOfPage, webServerHeaders } = require('./webPublic.js');

const folder = process.argv[2] ?? 'dist';
const page = path.join(folder, 'index.html');
let html;
try {
  html = readFileSync(page, 'utf8');
} catch {
  console.error(`No ${page}: build the web app first (npm run export:web).`);
  process.exit(1);
}
const policy = policyOfPage(html);
if (!policy) {
  console.error(`${page} carries no Content-Security-Policy: build it with npm run export:web.`);
  process.exit(1);
}
for (const [name, value] of Object.entries(webServerHeaders(policy))) {
  console.log(`${name}: ${value}`);
}
