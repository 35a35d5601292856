// Names of the update package: its file in the app's package folder and its download
// address, both from the version the HR service reported.

/** The version without its dots: 1.2.3 gives 123. */
export function versionDigits(version: string): string {
  return version.replaceAll('.', '');
}

// What could take the file out of its folder ("/", "\\") or change the address ("?", "#", "%"),
// white space and control characters. Dots are gone already, so ".." can't arise.
const UNSAFE = /[/\\?#%\s\u0000-\u001f\u007f-\u009f]/;

export const packageFileName = (digits: string) => `pelnortvl-${digits}.apk`;

// The file name as one segment of a file:// or https:// address: what an address can't hold as
// it is goes in UTF-8 escapes, which the file layer and the download server read back into the
// name; "+" and the like stay as they are.
const nameSegment = (digits: string) => encodeURI(packageFileName(digits));

/**
 * Digits that can stand in a file name and an address. Everything else is kept: 2.0.1+7 gives
 * pelnortvl-201+7.apk. Nothing left at all fetches nothing either.
 */
export function isSafeDigits(digits: string): boolean {
  if (digits === '' || UNSAFE.test(digits)) return false;
  try {
    nameSegment(digits);
    return true;
  } catch {
    // Half of a surrogate pair has no UTF-8 form.
    return false;
  }
}

export function packagePath(folderUri: string, digits: string): string {
  return `${folderUri}/${nameSegment(digits)}`;
}

export function packageUrl(updateBaseUrl: string, digits: string): string {
  return `${updateBaseUrl}aplikasi/${nameSegment(digits)}`;
}

/** r / t × 98 as a whole number: the panel stops at 98 %. Without a total it shows 0. */
export function shownPercent(received: number, total: number | null): number {
  if (total === null || !(total > 0)) return 0;
  return Math.round((received / total) * 98);
}
