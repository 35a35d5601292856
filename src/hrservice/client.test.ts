import { httpBody, installFakeHr, networkFailure } from '../../jest/fakeHr';
import { hrFileUrl, hrPost } from './client';
import { ENDPOINTS, type HrPath } from './endpoints';
import { hrSettings } from './settings';

const SESSION = 'ci_session=0123456789abcdef0123456789abcdef01234567';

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
      const result = await hrPost(path, valuesFor(path) as never);
      expect(result).toEqual({ ok: true, answer: { status: true } });
      const [call] = hr.calls;
      expect(call?.path).toBe(path);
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
      if (ENDPOINTS[path].fields.length === 0) expect(init.body).toBeUndefined();
      else expect(init.body).toBeInstanceOf(FormData);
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
    const text = JSON.stringify(result);
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('E-777');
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
    expect(hrFileUrl(folder, name)).toBe(hrSettings().hrBaseUrl + path);
  });
});
