// Which document a slip record prints as, its page size and its file name.
import { fieldText, type SlipRecord } from './slipRecord';

export type DocumentKind = 'thr' | 'monthly' | 'daily';

/** The THR mark wins over anything else; a salary record is monthly only for "allin". */
export function documentKindOf(record: SlipRecord): DocumentKind {
  if (record.status === 'THR') return 'thr';
  if (record.untuk === 'allin') return 'monthly';
  return 'daily';
}

/** Page width and height in points (1/72 inch). */
export const PAGE_SIZES: Record<DocumentKind, { width: number; height: number }> = {
  thr: { width: 225, height: 350 },
  monthly: { width: 270, height: 500 },
  daily: { width: 290, height: 500 },
};

// Path separators, control characters and what file systems refuse in a name.
const UNSAFE_IN_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** A part of a file name that can't leave its folder or be refused for its characters. */
export function cleanNamePart(text: string): string {
  return text.replace(UNSAFE_IN_NAME, '_');
}

/** "THR-<t1>-<periode>" or "Salary-<a1|h1>-<periode>", from the record's own fields. */
export function slipFileName(record: SlipRecord): string {
  const kind = documentKindOf(record);
  const prefix = kind === 'thr' ? 'THR' : 'Salary';
  const employee = { thr: 't1', monthly: 'a1', daily: 'h1' }[kind];
  const parts = [prefix, fieldText(record, employee), fieldText(record, 'periode')];
  return parts.map(cleanNamePart).join('-');
}
