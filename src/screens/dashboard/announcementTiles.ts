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

/**
 * The tiles drawn, with two counts: `version` names the list (a new one mounts the carousel
 * anew) and `restart` counts the answers (each puts the carousel back on its start page).
 */
export type ShownTiles = { list: AnnouncementTile[]; version: number; restart: number };

export const NO_TILES: ShownTiles = { list: [], version: 0, restart: 0 };

/** Whether two tile lists hold the same tiles in the same order. */
export function sameTiles(a: readonly AnnouncementTile[], b: readonly AnnouncementTile[]): boolean {
  return (
    a.length === b.length && a.every((tile, at) => tile.id === b[at]?.id && tile.src === b[at]?.src)
  );
}

/** The tiles after an answer: an equal list keeps the drawn one and its carousel. */
export function answeredTiles(shown: ShownTiles, list: AnnouncementTile[]): ShownTiles {
  const restart = shown.restart + 1;
  return sameTiles(shown.list, list)
    ? { ...shown, restart }
    : { list, version: shown.version + 1, restart };
}
