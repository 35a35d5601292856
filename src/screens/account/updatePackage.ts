// Names of the update package: its file in the app's package folder and its download
// address, both from the version the HR service reported.

/** The version without its dots: 1.2.3 gives 123. */
export function versionDigits(version: string): string {
  return version.replaceAll('.', '');
}

/**
 * Digits that can stand in a file name and an address as they are. Anything else (a "/",
 * "..", "?", "%", a space) could leave the folder or change the address: nothing is fetched.
 */
export function isSafeDigits(digits: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(digits);
}

export const packageFileName = (digits: string) => `pelnortvl-${digits}.apk`;

export function packagePath(folderUri: string, digits: string): string {
  return `${folderUri}/${packageFileName(digits)}`;
}

export function packageUrl(updateBaseUrl: string, digits: string): string {
  return `${updateBaseUrl}aplikasi/${packageFileName(digits)}`;
}

/** r / t × 98 as a whole number: the panel stops at 98 %. Without a total it shows 0. */
export function shownPercent(received: number, total: number | null): number {
  if (total === null || !(total > 0)) return 0;
  return Math.round((received / total) * 98);
}
