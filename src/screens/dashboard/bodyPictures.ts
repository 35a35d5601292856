// Which pictures of an announcement's body the app fetches: those of the HR service alone.

/**
 * The picture's absolute address when it lies under the HR service's origin (a relative one
 * read against the HR base URL), otherwise null. `URL` is the WHATWG parser on every build
 * (Expo installs one on the phone), so `//other.example/`, backslashes and user parts are
 * read as a browser reads them.
 */
export function hrPictureAddress(src: string | undefined, hrBaseUrl: string): string | null {
  if (!src?.trim()) return null;
  try {
    const base = new URL(hrBaseUrl);
    const address = new URL(src.trim(), base);
    return address.origin === base.origin ? address.href : null;
  } catch {
    return null;
  }
}
