// axe-core audits of the main screens, in the default look and with the browser asking for
// more contrast. In the default look the only grave findings allowed are the contrast of
// the description's fixed blues on light surfaces; with more contrast, none at all.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { REPO_ROOT } from '../hr-local/config';
import { auditPage, type AuditFinding } from './axeAudit';
import { browserSuite } from './harness';
import { MAIN_SCREENS, SCREENS_NOW, settle } from './screens';

const { journey } = browserSuite();

function sourcesMention(dir: string, text: string): boolean {
  return readdirSync(dir).some((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourcesMention(file, text);
    return /\.tsx?$/.test(name) && readFileSync(file, 'utf8').includes(text);
  });
}

/** The more-contrast mode reads the browser's request; until the app does, its audits wait. */
const MORE_CONTRAST = sourcesMention(path.join(REPO_ROOT, 'src'), 'prefers-contrast')
  ? null
  : 'the more-contrast mode (prefers-contrast: more) is not in the app yet';

const describeAll = (findings: AuditFinding[]) =>
  findings.map((f) => `${f.rule} (${f.impact}) ${f.detail} at ${f.target}`);

for (const screen of MAIN_SCREENS) {
  if (screen.name === 'thr-slip') continue; // the slip audit opens the monthly one
  for (const look of ['default look', 'more contrast'] as const) {
    const name = `axe: ${screen.name}, ${look}`;
    const missing = screen.missing ?? (look === 'more contrast' ? MORE_CONTRAST : null);
    if (missing) {
      test(name, { skip: missing }, () => undefined);
      continue;
    }
    journey(
      name,
      async (app) => {
        if (look === 'more contrast') await app.page.emulateMedia({ contrast: 'more' });
        const shown = await screen.reach(app);
        await settle(app, shown);
        const { grave, brand } = await auditPage(shown);
        assert.deepEqual(describeAll(grave), [], 'serious or critical findings');
        if (look === 'more contrast') {
          assert.deepEqual(describeAll(brand), [], 'the fixed blues under more contrast');
        }
      },
      { now: SCREENS_NOW },
    );
  }
}
