// Home's first two requests, sent by the sign-in as soon as the record is kept, so that
// they travel while the tabs mount. Home's first load takes their answers, once, when it
// reads the same record; every other load sends its own.
import { hrPost, type HrResult } from '../../hrservice/client';
import type { StoredUserRecord } from '../../session/userRecord';
import { shownText } from './dashboardSummary';

export type FirstAnswers = { dashboard: Promise<HrResult>; info: Promise<HrResult> };

type UnderWay = FirstAnswers & { empno: string; tgl_masuk: string };

let underWay: UnderWay | null = null;

/** The fields Home sends for a record: its NIK and entry date as shown texts. */
export function homeFields(record: StoredUserRecord): { empno: string; tgl_masuk: string } {
  return { empno: shownText(record.email), tgl_masuk: shownText(record.tgl_masuk) };
}

/**
 * Sends the dashboard and announcement requests for `record`, replacing any not taken. They
 * are on their way when it returns (a browser and the phone's networking both send at once),
 * so they travel while the caller mounts the tabs.
 */
export function sendFirstRequests(record: StoredUserRecord): void {
  const fields = homeFields(record);
  underWay = {
    ...fields,
    dashboard: hrPost('Data_Mobile/dashboard', fields),
    info: hrPost('Data_Mobile/listInformation', fields),
  };
}

/**
 * The answers under way for the record Home has just read, or null. Always ends the
 * requests' wait for a taker, so they serve one load at most: for no record, or another
 * one, they are dropped unused.
 */
export function takeFirstAnswers(record: StoredUserRecord | null): FirstAnswers | null {
  const sent = underWay;
  underWay = null;
  if (sent === null || record === null) return null;
  const fields = homeFields(record);
  if (sent.empno !== fields.empno || sent.tgl_masuk !== fields.tgl_masuk) return null;
  return { dashboard: sent.dashboard, info: sent.info };
}
