/*
 * Checks when the version request leaves and which splash gets its answer, with connectivity
 * stubbed and a fake HR service that records requests in hr.calls. The early check lives in a
 * module variable that only takeVersionCheck clears, so each test that starts one also takes it
 * and leaves nothing for the next.
 */
import { httpBody, installFakeHr } from '../../../jest/fakeHr';
import { connectivity } from '../../platform/connectivity';
import {
  EARLY_CHECK_FRESH_MS,
  checkVersion,
  startVersionCheckEarly,
  takeVersionCheck,
} from './versionCheck';

const VERSION = 'Login_Mobile/check_version';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('checkVersion', () => {
  it('asks the HR service only when the phone is online', async () => {
    const hr = installFakeHr({ [VERSION]: { versi: '1.0.3' } });
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(false);
    expect(await checkVersion()).toEqual({ kind: 'offline' });
    expect(hr.calls).toHaveLength(0);
  });

  it.each([
    ['known at once', true],
    ['known after asking', null],
  ])('sends the request when the connection is %s', async (_, now) => {
    const hr = installFakeHr({ [VERSION]: { versi: '1.0.3' } });
    jest.spyOn(connectivity, 'isConnectedNow').mockReturnValue(now);
    jest.spyOn(connectivity, 'isConnected').mockResolvedValue(true);
    // Not awaited yet, so the next count is read in the same turn. With null the request still
    // waits for isConnected and the count is 0; with true it is already 1.
    const check = checkVersion();
    // Known at once: the request is out before anything is awaited.
    expect(hr.calls).toHaveLength(now === null ? 0 : 1);
    const done = await check;
    expect(done).toMatchObject({
      kind: 'answered',
      result: { ok: true, answer: { versi: '1.0.3' } },
    });
    expect(hr.calls).toHaveLength(1);
  });

  it('sends nothing when the platform knows at once that the phone is offline', async () => {
    const hr = installFakeHr({ [VERSION]: { versi: '1.0.3' } });
    jest.spyOn(connectivity, 'isConnectedNow').mockReturnValue(false);
    expect(await checkVersion()).toEqual({ kind: 'offline' });
    expect(hr.calls).toHaveLength(0);
  });

  it('passes a failed request on as the answer', async () => {
    // A 500 is still an answer: "offline" is kept for a missing connection, and the failure
    // travels in result.ok.
    installFakeHr({ [VERSION]: httpBody(500, '<html>error</html>') });
    expect(await checkVersion()).toMatchObject({ kind: 'answered', result: { ok: false } });
  });
});

describe('the early check', () => {
  it('is taken by the first splash only; later ones ask again', async () => {
    const hr = installFakeHr({ [VERSION]: { versi: '1.0.3' } });
    startVersionCheckEarly();
    // The second start finds a check in place and keeps it, so both starts make one request. The
    // first take empties the slot, and the second take has to ask again.
    startVersionCheckEarly();
    await takeVersionCheck();
    expect(hr.calls).toHaveLength(1);
    await takeVersionCheck();
    expect(hr.calls).toHaveLength(2);
  });

  it('is not taken when it is older than a start can be: the splash asks again', async () => {
    // Must come before the start: the fake clock also drives Date.now, which dates the check. At
    // 10,001 ms it is past the limit; at exactly 10,000 it would still be taken.
    jest.useFakeTimers();
    const hr = installFakeHr({ [VERSION]: { versi: '1.0.3' } });
    startVersionCheckEarly();
    await jest.advanceTimersByTimeAsync(EARLY_CHECK_FRESH_MS + 1);
    await takeVersionCheck();
    expect(hr.calls).toHaveLength(2);
  });
});
