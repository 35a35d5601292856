// Reads an announcement's detail answer; never throws.
import { hrFileUrl } from '../../hrservice/client';
import { isObject, member } from '../../hrservice/answers';
import { shownText } from './dashboardSummary';

export type AnnouncementRecord = {
  title: string;
  tanggal: string;
  kategori: string;
  /** The picture's address; null when the answer names none. */
  image: string | null;
  /** The body as HTML. */
  source: string;
};

export type DetailReading =
  | { kind: 'shown'; record: AnnouncementRecord; attachments: string[] }
  | { kind: 'refused' }
  | { kind: 'unreadable'; reason: string };

/**
 * The date written at the start of the text as YYYY-MM-DD, read as written so that no
 * time zone can move it; a text without one is shown as sent.
 */
export function tanggalText(value: unknown): string {
  const text = shownText(value);
  const found = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text);
  if (!found) return text;
  const [, year, month, day] = found as unknown as [string, string, string, string];
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** One address per file name in the list, in order; nulls and other non-texts are skipped. */
export function attachmentUrls(pdf: unknown): string[] {
  if (!Array.isArray(pdf)) return [];
  return pdf
    .filter((name: unknown): name is string => typeof name === 'string' && name !== '')
    .map((name) => hrFileUrl('files/pdf/', name));
}

/** The last segment of an address's path, decoded for reading. */
export function extractFileName(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The members an announcement is drawn from. */
const ANNOUNCEMENT_MEMBERS = ['title', 'tanggal', 'kategori', 'gambar', 'pdf', 'source'];

/**
 * Only a JSON false `status` refuses (and signs out); any other answer shows, unless it
 * carries neither a `status` nor any member of an announcement.
 */
export function readDetail(answer: unknown): DetailReading {
  if (!isObject(answer)) return { kind: 'unreadable', reason: 'the answer is not an object' };
  if (answer.status === false) return { kind: 'refused' };
  if (!('status' in answer) && !ANNOUNCEMENT_MEMBERS.some((name) => name in answer)) {
    return { kind: 'unreadable', reason: 'the answer holds no announcement' };
  }
  const gambar = member(answer, 'gambar');
  const source = member(answer, 'source');
  return {
    kind: 'shown',
    record: {
      title: shownText(member(answer, 'title')),
      tanggal: tanggalText(member(answer, 'tanggal')),
      kategori: shownText(member(answer, 'kategori')),
      image: typeof gambar === 'string' && gambar !== '' ? hrFileUrl('files/image/', gambar) : null,
      source: typeof source === 'string' ? source : '',
    },
    attachments: attachmentUrls(member(answer, 'pdf')),
  };
}
