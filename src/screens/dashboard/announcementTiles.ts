// Reads the announcement list into carousel tiles; never throws.
import { hrFileUrl } from '../../hrservice/client';
import { isStatusTrue, member } from '../../hrservice/answers';

export type AnnouncementTile = {
  /** The announcement's id as the service gives it. */
  id: string | number;
  /** The picture's full address; null when the row names no picture. */
  src: string | null;
};

/** The tiles of a successful answer in row order; null when the list is to be kept. */
export function readTiles(answer: unknown): AnnouncementTile[] | null {
  const rows = member(answer, 'information');
  if (!isStatusTrue(answer) || !Array.isArray(rows)) return null;
  return rows.flatMap((row: unknown) => {
    if (!Array.isArray(row)) return [];
    const [id, file] = row as unknown[];
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    const src = typeof file === 'string' && file !== '' ? hrFileUrl('files/image/', file) : null;
    return [{ id, src }];
  });
}

/** The carousel starts on its second page, or on the only one. */
export function carouselStart(count: number): number {
  return count > 1 ? 1 : 0;
}

/** The page the carousel advances to: the next, wrapping from the last to the first. */
export function carouselNext(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}
