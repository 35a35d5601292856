import { httpBody, installFakeHr, networkFailure } from '../../jest/fakeHr';
import { hrPost } from './client';
import { ENDPOINTS, type HrPath } from './endpoints';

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
