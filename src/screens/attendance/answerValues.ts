// The service sends lists either as JSON lists or as objects keyed "0", "1", …; other
// members of such an object (status, msg) are not part of the list.
import { isObject } from '../../hrservice/answers';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The members under whole-number keys, in numeric order; null when `value` is no object. */
export function numberedMembers(value: unknown): unknown[] | null {
  if (!isObject(value)) return null;
  return Object.keys(value)
    .filter((key) => WHOLE_NUMBER.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => value[key]);
}

/** A value shown as the service sent it: texts as they are, numbers as written, else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
