// The announcement detail's first request, sent by Home's tap so that it travels while the
// stack mounts the detail. The detail's first load takes its answer, once, when it reads the
// same record for the same id; every other load sends its own.
import { hrPost, type HrResult } from '../../hrservice/client';
import type { StoredUserRecord } from '../../session/userRecord';
import { shownText } from './dashboardSummary';
import { homeFields } from './firstRequests';

/** The detail request's fields. */
export type DetailFields = { empno: string; tgl_masuk: string; idInformasi: string };

let underWay: (DetailFields & { answer: Promise<HrResult> }) | null = null;

/** An id the service can look up: a text or a number, not empty. */
export function announcementId(id: unknown): string | null {
  const text = shownText(id);
  return text === '' ? null : text;
}

/** What the detail sends for an id (already an announcement id) and a record. */
export function detailFields(idInformasi: string, record: StoredUserRecord): DetailFields {
  return { ...homeFields(record), idInformasi };
}

export const askDetail = (fields: DetailFields): Promise<HrResult> =>
  hrPost('Data_Mobile/detailInformation', fields);

/**
 * Sends the detail's request for the tapped id with the record Home holds, replacing any not
 * taken; nothing for a tile without an id or without a record. On its way when it returns.
 */
export function sendDetailRequest(id: unknown, record: StoredUserRecord | null): void {
  const idInformasi = announcementId(id);
  if (idInformasi === null || record === null) {
    underWay = null;
    return;
  }
  const fields = detailFields(idInformasi, record);
  underWay = { ...fields, answer: askDetail(fields) };
}

/**
 * The answer under way for this id and the record the detail has just read, or null. Always
 * ends the request's wait for a taker: for another id, no record or another one, it is dropped.
 */
export function takeDetailAnswer(
  id: string | null,
  record: StoredUserRecord | null,
): Promise<HrResult> | null {
  const sent = underWay;
  underWay = null;
  if (sent === null || id === null || record === null) return null;
  const fields = detailFields(id, record);
  const same =
    sent.idInformasi === fields.idInformasi &&
    sent.empno === fields.empno &&
    sent.tgl_masuk === fields.tgl_masuk;
  return same ? sent.answer : null;
}
