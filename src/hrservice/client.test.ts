/*
 * Drives hrPost against a fake HR service and checks both sides of a call: what reaches fetch, and
 * the result the caller gets. The endpoint table supplies the paths, so a new endpoint is covered
 * without a new test. The time limit tests run on fake timers and step to the millisecond around
 * HR_CALL_TIMEOUT_MS. The last group checks how file names become addresses.
 */
import { httpBody, installFakeHr, networkFailure, noAnswer } from '../../jest/fakeHr';
import { HR_CALL_TIMEOUT_MS, hrFileUrl, hrPost, type HrResult } from './client';
import { ENDPOINTS, type HrPath } from './endpoints';
import { hrSettings } from './settings';

/**
 * The cookie expected on marked paths. The test environment must configure this same id, whose 40
 * hexadecimal digits are the form checkSettings accepts.
 */
const SESSION = 'ci_session=0123456789abcdef0123456789abcdef01234567';

/**
 * Makes a recognisable value for each field: check_login gives password "v-password", then
 * username "v-username". The list is copied before reversing, since reverse works in place and
 * would reorder the shared table.
 */
function valuesFor(path: HrPath): Record<string, string> {
  // Values given in reverse order, so that the form's order can only come from the table.
  const fields = [...ENDPOINTS[path].fields].reverse();
  return Object.fromEntries(fields.map((field) => [field, `v-${field}`]));
}

describe('hrPost', () => {
  it.each(Object.keys(ENDPOINTS) as HrPath[])(
    '%s sends its fields in order, cookie as marked',
    async (path) => {
      const hr = installFakeHr({ [path]: { status: true } });
      // The path is a union of all endpoints here, so the compiler can't tie the values to one
      // endpoint's fields; the cast gets past that.
      const result = await hrPost(path, valuesFor(path) as never);
      expect(result).toEqual({ ok: true, answer: { status: true } });
      const [call] = hr.calls;
      expect(call?.path).toBe(path);
      // Compared as a list of pairs, so a wrong order fails as well as a wrong value.
      expect(call?.fields).toEqual(ENDPOINTS[path].fields.map((field) => [field, `v-${field}`]));
      expect(call?.cookie).toBe(ENDPOINTS[path].cookie ? SESSION : null);
    },
  );

  it.each(Object.keys(ENDPOINTS) as HrPath[])(
    '%s sends a form only when it has fields, and no header but the cookie',
    async (path) => {
      installFakeHr({ [path]: { status: true } });
      await hrPost(path, valuesFor(path) as never);
      const init = (globalThis.fetch as jest.Mock).mock.calls[0]?.[1] as RequestInit;
      // Of the endpoints in the table, only check_version has no fields.
      if (ENDPOINTS[path].fields.length === 0) expect(init.body).toBeUndefined();
      else expect(init.body).toBeInstanceOf(FormData);
      // Content-Type must be absent too: fetch writes it itself with the multipart boundary, which
      // a header set by hand would lack.
      expect(Object.keys(init.headers ?? {})).toEqual(ENDPOINTS[path].cookie ? ['Cookie'] : []);
      // Cookies the service sets must not ride along on later calls.
      expect(init.credentials).toBe('omit');
    },
  );

  it('sends values exactly as given, spaces and symbols included', async () => {
    const hr = installFakeHr({ 'Login_Mobile/check_login': { status: false } });
    await hrPost('Login_Mobile/check_login', { username: ' 10 01 ', password: 'a&b=c "d"' });
    expect(hr.calls[0]?.fields).toEqual([
      ['username', ' 10 01 '],
      ['password', 'a&b=c "d"'],
    ]);
  });

  it.each([
    [
      'an HTML error page',
      httpBody(500, '<html><body>Internal Server Error</body></html>'),
      'not-json',
    ],
    ['an empty body', httpBody(200, ''), 'not-json'],
    ['a network failure', networkFailure(), 'transport'],
  ])('turns %s into a typed failure', async (_, reply, kind) => {
    installFakeHr({ 'Data_Mobile/dashboard': reply });
    const result = await hrPost('Data_Mobile/dashboard', { empno: '1', tgl_masuk: '2' });
    expect(result).toEqual({
      ok: false,
      failure: { kind, message: expect.stringContaining('Data_Mobile/dashboard') },
    });
  });

  it('gives any JSON value as the answer, even when it is not an object', async () => {
    // hrPost only parses; checking the answer's shape is left to the readers in answers.ts.
    installFakeHr({ 'Login_Mobile/check_version': 'x' });
    expect(await hrPost('Login_Mobile/check_version', {})).toEqual({ ok: true, answer: 'x' });
  });

  it('never puts the session id or a field value in a failure message', async () => {
    installFakeHr({ 'Data_Mobile/Salary': networkFailure() });
    const result = await hrPost('Data_Mobile/Salary', {
      empno: 'E-777',
      tgl_masuk: 'T',
      periode: 'P',
    });
    // The whole result is searched, not just the message. Salary is a marked path, so the session
    // id did take part in this call.
    const text = JSON.stringify(result);
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('E-777');
  });
});

describe('hrPost time limit', () => {
  const PATH = 'Data_Mobile/GetDetailCuti';
  const VALUES = { empno: '1', tgl_masuk: '2' };

  // The limit is a setTimeout, so the fake clock must be in place before a call starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts a call and reports whether it has settled after each advance of the clock. */
  function start() {
    let result: HrResult | undefined;
    void hrPost(PATH, VALUES).then((settled) => {
      result = settled;
    });
    return {
      after: async (ms: number) => {
        // The async form also lets pending promises run, so the handler above has stored the
        // result before it is read. Undefined means the call is still open.
        await jest.advanceTimersByTimeAsync(ms);
        return result;
      },
    };
  }

  const signalOf = () =>
    ((globalThis.fetch as jest.Mock).mock.calls[0]?.[1] as RequestInit).signal as AbortSignal;

  it('aborts a call with no answer after 60 s and resolves it as a transport failure', async () => {
    installFakeHr({ [PATH]: noAnswer() });
    const call = start();
    // At 59,999 ms the call is still open; the 1 ms below brings it to 60,000 and ends it.
    expect(await call.after(HR_CALL_TIMEOUT_MS - 1)).toBeUndefined();
    expect(signalOf().aborted).toBe(false);

    expect(await call.after(1)).toEqual({
      ok: false,
      failure: { kind: 'transport', message: `${PATH}: no answer within 60 s` },
    });
    expect(signalOf().aborted).toBe(true);
  });

  it('gives up on an answer whose body never ends', async () => {
    installFakeHr();
    (globalThis.fetch as jest.Mock).mockImplementation(async () => ({
      ok: true,
      status: 200,
      // The headers arrive but the text never does, so this passes only if the limit covers
      // reading the body as well.
      text: () => new Promise<never>(() => undefined),
    }));
    const call = start();
    expect(await call.after(HR_CALL_TIMEOUT_MS - 1)).toBeUndefined();
    expect(await call.after(1)).toMatchObject({ ok: false, failure: { kind: 'transport' } });
  });

  it('names the time limit when the HTTP stack rejects on the abort', async () => {
    installFakeHr();
    // This stack rejects with "Aborted" as soon as the signal fires. The time limit message still
    // wins because answerBody rejects with it before it aborts.
    (globalThis.fetch as jest.Mock).mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    const call = start();
    expect(await call.after(HR_CALL_TIMEOUT_MS)).toEqual({
      ok: false,
      failure: { kind: 'transport', message: `${PATH}: no answer within 60 s` },
    });
  });

  it.each([
    ['just inside the limit', HR_CALL_TIMEOUT_MS - 1],
    ['after 25 s', 25_000],
  ])('keeps an answer that comes %s, and leaves no timer behind', async (_, ms) => {
    const hr = installFakeHr({ [PATH]: { status: true } });
    hr.delay(PATH, ms);
    const call = start();
    expect(await call.after(ms)).toEqual({ ok: true, answer: { status: true } });
    expect(signalOf().aborted).toBe(false);
    // The 60 s timer is cleared once an answer arrives; otherwise it would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The stalled call starts at 0 and fails at 60,000 ms. The later one starts at 30,000 and is
  // answered at 89,990, just before its own limit at 90,000; a shared clock would have ended it at
  // 60,000.
  it('limits each call on its own clock', async () => {
    const hr = installFakeHr({ [PATH]: noAnswer(), 'Data_Mobile/dashboard': { status: true } });
    const stalled = start();
    await stalled.after(HR_CALL_TIMEOUT_MS / 2);
    hr.delay('Data_Mobile/dashboard', HR_CALL_TIMEOUT_MS - 10);
    const later = hrPost('Data_Mobile/dashboard', VALUES);
    expect(await stalled.after(HR_CALL_TIMEOUT_MS / 2)).toMatchObject({ ok: false });
    await jest.advanceTimersByTimeAsync(HR_CALL_TIMEOUT_MS / 2);
    expect(await later).toEqual({ ok: true, answer: { status: true } });
  });
});

describe('hrFileUrl', () => {
  it.each([
    ['files/image/', 'info-1.jpg', 'files/image/info-1.jpg'],
    ['files/pdf/', 'Jadwal Libur 2026.pdf', 'files/pdf/Jadwal%20Libur%202026.pdf'],
    [
      'files/image/',
      '../../upload/mobile/PP.pdf',
      'files/image/..%2F..%2Fupload%2Fmobile%2FPP.pdf',
    ],
    ['files/pdf/', 'a.pdf?v=1#x', 'files/pdf/a.pdf%3Fv%3D1%23x'],
  ] as const)('%s + %j stays in its folder', (folder, name, path) => {
    // Slashes, "?" and "#" in the name are escaped, so the dots of "../" remain but no longer form
    // a path step.
    expect(hrFileUrl(folder, name)).toBe(hrSettings().hrBaseUrl + path);
  });
});
