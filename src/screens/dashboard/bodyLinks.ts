// Which links of an announcement's body the app hands to the system.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Web pages, mail and phone numbers only: no app schemes, scripts or local files. */
export function isOpenableLink(href: string): boolean {
  return OPENABLE.test(href.trim());
}
