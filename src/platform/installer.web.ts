// A browser cannot install a package: it saves the one the page holds as a download.
import type { Installer } from './installer.types';
import { log } from './log';
import { webPackages } from './webPackages';

// Long enough for the browser to start saving the file.
const REVOKE_AFTER_MS = 60_000;

/** The file name of a kept package: the last part of its path, read back from its escapes. */
function nameOf(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const installer = {
  openPackage(path) {
    const body = webPackages.get(path);
    if (!body) return log.warn('No package kept in the page under', path);
    const address = URL.createObjectURL(body);
    const link = document.createElement('a');
    link.href = address;
    link.download = nameOf(path);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  },
} satisfies Installer;
