/*
 * Checks the announcement detail's request from the tap that sends it to the load that takes its
 * answer, against a fake HR service that echoes the id it was asked for. The module under test
 * keeps one request in module state, which the tests share, so it is emptied before each of them.
 * Most tests send with one id and record, take with the same or a changed pair, and then look at
 * the answer and at how many calls went out.
 */
import { installFakeHr, type FakeHr } from '../../../jest/fakeHr';
import type { StoredUserRecord } from '../../session/userRecord';
import { announcementId, sendDetailRequest, takeDetailAnswer } from './detailRequest';

const DETAIL = 'Data_Mobile/detailInformation';
/**
 * The blanks around the NIK reach the service unchanged; the "another NIK" row below differs from
 * this record in nothing but them.
 */
const budi: StoredUserRecord = { email: ' 1001 ', names: 'Budi', tgl_masuk: '2010-03-01' };
const sari: StoredUserRecord = { email: '2002', names: 'Sari', tgl_masuk: '2015-07-20' };

let hr: FakeHr;
beforeEach(() => {
  hr = installFakeHr({
    [DETAIL]: (fields: Record<string, string>) => ({ status: true, id: fields.idInformasi }),
  });
  // Nothing may be left under way from an earlier test.
  takeDetailAnswer(null, null);
});

const answerFor = (id: string) => ({ ok: true, answer: { status: true, id } });

describe('announcementId', () => {
  // A number becomes its text and blanks are kept; the empty text, undefined and null all come out
  // as null, which sendDetailRequest takes as "send nothing".
  it.each<[unknown, string | null]>([
    ['3', '3'],
    [17, '17'],
    [' 4 ', ' 4 '],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (id, expected) => expect(announcementId(id)).toBe(expected));
});

describe('sendDetailRequest', () => {
  it('sends before it returns, with the fields the detail sends, a number id as its text', () => {
    // There is no await before the check, so a request put off to a later tick would fail here.
    // The entry date is a number on purpose of the text check: 20100301 goes out as '20100301'.
    sendDetailRequest(17, { ...budi, tgl_masuk: 20100301 });
    expect(hr.calls).toEqual([
      {
        path: DETAIL,
        fields: [
          ['empno', ' 1001 '],
          ['tgl_masuk', '20100301'],
          ['idInformasi', '17'],
        ],
        cookie: null,
      },
    ]);
  });

  it.each<[string, unknown, StoredUserRecord | null]>([
    ['a tile without an id', '', budi],
    ['no record held', '3', null],
  ])('sends nothing for %s, and drops what an earlier tap sent', (_, id, record) => {
    sendDetailRequest('2', budi);
    sendDetailRequest(id, record);
    // The one call is the first send. Its answer is given up by the second send, although the take
    // below asks with the matching id and record.
    expect(hr.calls).toHaveLength(1);
    expect(takeDetailAnswer('2', budi)).toBeNull();
  });
});

describe('takeDetailAnswer', () => {
  it('gives the answer for the id and record it was sent for, once', async () => {
    sendDetailRequest(3, budi);
    // The names aren't compared, so a changed name still matches, and the number 3 matches '3'
    // because the id is turned into text before it is kept.
    expect(await takeDetailAnswer('3', { ...budi, names: 'changed' })).toEqual(answerFor('3'));
    expect(takeDetailAnswer('3', budi)).toBeNull();
    expect(hr.calls).toHaveLength(1);
  });

  it.each<[string, string | null, StoredUserRecord | null]>([
    ['another id', '4', budi],
    ['no id', null, budi],
    ['no record could be read (signed out)', '3', null],
    ['another NIK', '3', { ...budi, email: '1001' }],
    ['another entry date', '3', { ...budi, tgl_masuk: '2010-03-02' }],
    ['another employee', '3', sari],
  ])('gives nothing for %s, and drops the request unused', (_, id, record) => {
    sendDetailRequest('3', budi);
    // The slot is emptied before the comparison, so after this mismatch even the matching take on
    // the next line finds nothing.
    expect(takeDetailAnswer(id, record)).toBeNull();
    expect(takeDetailAnswer('3', budi)).toBeNull();
  });

  it('gives nothing when nothing was sent (a notification opens the detail)', () => {
    expect(takeDetailAnswer('3', budi)).toBeNull();
  });

  it('of two quick taps serves only the latest, for its own id', async () => {
    sendDetailRequest('3', budi);
    sendDetailRequest('2', budi);
    // Asking for the replaced id also empties the slot, so both taps are sent again before the
    // latest one is taken.
    expect(takeDetailAnswer('3', budi)).toBeNull();
    sendDetailRequest('3', budi);
    sendDetailRequest('2', budi);
    expect(await takeDetailAnswer('2', budi)).toEqual(answerFor('2'));
    // Index 2 is the id, after empno and tgl_masuk. All four requests went out: a replaced one is
    // still sent, only its answer goes unused.
    expect(hr.calls.map((call) => call.fields[2])).toEqual([
      ['idInformasi', '3'],
      ['idInformasi', '2'],
      ['idInformasi', '3'],
      ['idInformasi', '2'],
    ]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('gives an answer that arrives %s the take', async (_, arrivesFirst) => {
    let answer: (value: unknown) => void = () => undefined;
    // The answer stays open until the test calls the captured resolve function. The take hands
    // over the promise itself, so it works on either side of that moment.
    hr.answer(DETAIL, () => new Promise((resolve) => (answer = resolve)));
    sendDetailRequest('3', budi);
    if (arrivesFirst) answer({ status: true, n: 1 });
    const taken = takeDetailAnswer('3', budi);
    if (!arrivesFirst) answer({ status: true, n: 1 });
    expect(await taken).toEqual({ ok: true, answer: { status: true, n: 1 } });
  });
});
