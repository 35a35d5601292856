/*
 * Checks the credentials choice for the web platform, made when client.ts loads: fetch must be
 * told "same-origin", where the phone uses "omit".
 */
import { installFakeHr } from '../../jest/fakeHr';
import { hrPost } from './client';

describe('hrPost in a browser', () => {
  it("leaves the page's own cookie to the browser", async () => {
    installFakeHr({ 'Data_Mobile/dashboard': { status: true } });
    await hrPost('Data_Mobile/dashboard', { empno: '1', tgl_masuk: '2' });
    const init = (globalThis.fetch as jest.Mock).mock.calls[0]?.[1] as RequestInit;
    expect(init.credentials).toBe('same-origin');
  });
});
