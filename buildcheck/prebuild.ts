// The native Android project that the app's config generates, made by `expo prebuild` in a
// scratch copy of the repository.
import { cpSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { REPO_ROOT } from '../hr-local/config';
import { runExpo } from '../scripts/exportWeb';
import { runFolder, seconds } from './scratch';

/** Top-level entries of the repository that the generated project doesn't come from. */
const NOT_COPIED = new Set(['node_modules', '.git', '.e2e', '.expo', 'dist', 'android', 'ios']);

/** Generates the project once for the calling test file; gives its android folder. */
export function generatedAndroidProject(label: string): Promise<string> {
  const work = runFolder(label);
  after(() => rmSync(work, { recursive: true, force: true }));
  const generate = async () => {
    const copy = path.join(work, 'app');
    cpSync(REPO_ROOT, copy, {
      recursive: true,
      filter: (source) =>
        !NOT_COPIED.has(path.relative(REPO_ROOT, source).split(path.sep)[0] ?? ''),
    });
    symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const started = Date.now();
    await runExpo(['prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      logFile: path.join(work, 'prebuild.log'),
    });
    console.error(`build check: Android project generated in ${seconds(started)}`);
    return path.join(copy, 'android');
  };
  const project = generate();
  // Awaited by the tests; a failure is theirs to report.
  project.catch(() => undefined);
  return project;
}
