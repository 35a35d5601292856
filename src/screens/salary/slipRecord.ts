// The slip records the Salary screen keeps and hands to the cards and the export: the
// members of an HR answer copied unchanged, and how one value reads as the text of a cell.
import { isObject } from '../../hrservice/answers';

/** A slip as the HR service sent it: member name -> value, untyped. */
export type SlipRecord = Readonly<Record<string, unknown>>;

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

export const MONTHLY_FIELDS = [...numbered('a', 35), 'periode', 'untuk'] as const;
export const DAILY_FIELDS = [...numbered('h', 48), 'periode', 'untuk'] as const;
export const THR_FIELDS = [...numbered('t', 13), 'periode', 'k'] as const;

/** Copies exactly `fields` from the answer (those it has), values unchanged. */
export function copyFields(answer: unknown, fields: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (!isObject(answer)) return record;
  for (const field of fields) {
    if (Object.hasOwn(answer, field)) record[field] = answer[field];
  }
  return record;
}

/** The text of a value in a cell: a text as sent, a number its text, anything else nothing. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The cell text of one member of a record. */
export function fieldText(record: SlipRecord, field: string): string {
  return cellText(Object.hasOwn(record, field) ? record[field] : undefined);
}
