// What the two lists share: the no-data marker that stands for an empty answer, the
// "Semua" chip, and the chip label with its count.

export const ALL = 'Semua';

export type NoDataMarker = { cek: 'Tidak Ada Data'; id: 50 };
export const NO_DATA: NoDataMarker = { cek: 'Tidak Ada Data', id: 50 };

/** Entries shown, the marker not counting as one. */
export function shownCount(shown: readonly { cek: string }[]): number {
  return shown.filter((entry) => entry.cek !== NO_DATA.cek).length;
}

/** The chip's name and a blank; the selected chip adds the count of shown entries. */
export function chipLabel(name: string, selected: boolean, count: number): string {
  return selected ? `${name} (${count})` : `${name} `;
}
