/*
 * Checks the two requests that the sign-in sends ahead and that Home's first load takes over, with
 * a fake HR service counting the calls. The pair is held in module state under the NIK and entry
 * date it was sent for, so each test starts by emptying it. The tests send for one record, take
 * with the same or another one, and check that a pair is handed out once at most.
 */
import { installFakeHr, type FakeHr } from '../../../jest/fakeHr';
import type { StoredUserRecord } from '../../session/userRecord';
import { sendFirstRequests, takeFirstAnswers } from './firstRequests';

const DASHBOARD = 'Data_Mobile/dashboard';
const LIST = 'Data_Mobile/listInformation';
const budi: StoredUserRecord = { email: ' 1001 ', names: 'Budi', tgl_masuk: '2010-03-01' };
const sari: StoredUserRecord = { email: '2002', names: 'Sari', tgl_masuk: '2015-07-20' };

let hr: FakeHr;
beforeEach(() => {
  // The extra `who` sets the dashboard's answer apart from the list's, so a mix-up of the two
  // would show.
  hr = installFakeHr({ [DASHBOARD]: { status: true, who: 'dash' }, [LIST]: { status: true } });
  // Nothing may be left under way from an earlier test.
  takeFirstAnswers(null);
});
afterEach(() => jest.restoreAllMocks());

describe('sendFirstRequests', () => {
  it('sends both requests before it returns, with the fields Home sends', () => {
    sendFirstRequests({ ...budi, tgl_masuk: 20100301 });
    // Read without an await, so both calls must already be out, the dashboard first. The numeric
    // entry date has become text.
    expect(hr.calls.map((call) => [call.path, call.fields])).toEqual([
      [
        DASHBOARD,
        [
          ['empno', ' 1001 '],
          ['tgl_masuk', '20100301'],
        ],
      ],
      [
        LIST,
        [
          ['empno', ' 1001 '],
          ['tgl_masuk', '20100301'],
        ],
      ],
    ]);
  });
});

describe('takeFirstAnswers', () => {
  it('gives the answers for the record they were sent for, once', async () => {
    sendFirstRequests(budi);
    // Only the NIK and the entry date decide whether the record is the same; a changed name
    // doesn't matter.
    const taken = takeFirstAnswers({ ...budi, names: 'changed' });
    expect(await taken?.dashboard).toEqual({ ok: true, answer: { status: true, who: 'dash' } });
    expect(await taken?.info).toEqual({ ok: true, answer: { status: true } });
    expect(takeFirstAnswers(budi)).toBeNull();
    expect(hr.calls).toHaveLength(2);
  });

  it.each<[string, StoredUserRecord | null]>([
    ['no record could be read', null],
    ['another NIK', { ...budi, email: '1001' }],
    ['another entry date', { ...budi, tgl_masuk: '2010-03-02' }],
    ['another employee', sari],
  ])('gives nothing for %s, and drops the requests unused', async (_, record) => {
    sendFirstRequests(budi);
    // A take that doesn't match still empties the slot, so the right record gets nothing on the
    // next line.
    expect(takeFirstAnswers(record)).toBeNull();
    expect(takeFirstAnswers(budi)).toBeNull();
  });

  it('gives nothing when nothing was sent', () => {
    expect(takeFirstAnswers(budi)).toBeNull();
  });

  it("serves only the latest sign-in: never the employee's before", async () => {
    // Echoing the employee number shows whose request the answer belongs to: '2002' below can only
    // come from the second sign-in's call.
    hr.answer(DASHBOARD, (fields: Record<string, string>) => ({ empno: fields.empno }));
    sendFirstRequests(budi);
    sendFirstRequests(sari);
    expect(takeFirstAnswers(budi)).toBeNull();
    // The take for the earlier employee has dropped the pair, so both sign-ins are repeated before
    // the latest is taken.
    sendFirstRequests(budi);
    sendFirstRequests(sari);
    expect(await takeFirstAnswers(sari)?.dashboard).toEqual({
      ok: true,
      answer: { empno: '2002' },
    });
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('gives an answer that arrives %s the take', async (_, arrivesFirst) => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the dashboard's answer open until the test resolves it, before or after the take; the
    // caller gets the promise, not a settled value.
    hr.answer(DASHBOARD, () => new Promise((resolve) => (answer = resolve)));
    sendFirstRequests(budi);
    if (arrivesFirst) answer({ status: true, n: 1 });
    const taken = takeFirstAnswers(budi);
    if (!arrivesFirst) answer({ status: true, n: 1 });
    expect(await taken?.dashboard).toEqual({ ok: true, answer: { status: true, n: 1 } });
  });
});
