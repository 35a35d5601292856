/*
 * Drives the app from the login form to Home against a fake HR service. A shared helper fills in
 * the form and presses the button; each test then checks what Home draws or logs, and which paths
 * were called in which order. The dashboard's answer is what varies: immediate, held back, failed
 * or refused. The exact call lists matter most, since a second dashboard or list call would mean
 * that Home had asked again.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import { layOutTabBar, renderApp, rootState } from '../../../jest/renderApp';
import { log } from '../../platform/log';

// Home's first load after a sign-in, which takes the answers of the requests the sign-in
// sent ahead instead of asking again.
jest.mock('../attendance/KehadiranScreen', () => ({
  // The modules are required inside the factory because jest lifts this mock above the imports.
  KehadiranScreen: () => require('react').createElement(require('react-native').Text, null, 'P'),
}));

const CHECK_LOGIN = 'Login_Mobile/check_login';
const DASHBOARD = 'Data_Mobile/dashboard';
const LIST = 'Data_Mobile/listInformation';
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
const SIGNED_IN = {
  status: true,
  msg: 'sukses',
  data: { names: 'Sari Dewi', tgl_masuk: '2019-03-11', expPass: '2099-01-01' },
};
const DASHBOARD_ANSWER = {
  status: true,
  bio: { sname: 'Produksi', jobtitle: 'Operator Mesin' },
  kehadiran: { hariIni: { masuk: '07:02', pulang: '' }, hariKemarin: { masuk: '06:55' } },
  dataCuti: { jumlahCuti: '12', cuti: '3', diuangkan: '2', sisa: '7' },
};
const LIST_ANSWER = { status: true, information: [['3', 'a.png']] };

let warn: jest.SpyInstance;
beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue(online);
  // Kept in a variable because the failure tests read the warning; the info lines are merely
  // silenced.
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A test passes its own dashboard handler here; the login and the list are answered the same way
 * each time.
 */
async function signIn(dashboard: HrHandler = DASHBOARD_ANSWER) {
  const app = await renderApp({
    hr: { [CHECK_LOGIN]: SIGNED_IN, [DASHBOARD]: dashboard, [LIST]: LIST_ANSWER },
    storage: { alreadyLaunched: 'true' },
    at: rootState({ name: 'Auth' }),
  });
  await screen.findByText('Selamat Datang');
  await fireEvent.changeText(screen.getByLabelText('Nomor Induk Kepegawaian'), '10001');
  await fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'Rahasia#1');
  await fireEvent.press(screen.getByText('Log In'));
  return app;
}

const paths = (calls: { path: string }[]) => calls.map((call) => call.path);

it.each([
  ['arrives at once', false],
  ['arrives once Home is up', true],
])('Home draws the answer that %s, and the service is asked once for each', async (_, held) => {
  let release: () => void = () => undefined;
  // A held answer waits on this gate, so the test decides when the dashboard's request completes.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { hr } = await signIn(held ? () => gate.then(() => DASHBOARD_ANSWER) : DASHBOARD_ANSWER);
  if (held) {
    // Home is already mounted here while the answer is still outstanding; only then is it
    // released.
    await screen.findByTestId('dashboard-scroll');
    expect(screen.queryByText('PT TORVALE')).toBeNull();
    release();
  }
  // The line joins `sname` and `jobtitle` from the answer's `bio` with a dash.
  expect(await screen.findByText('Produksi - Operator Mesin')).toBeTruthy();
  expect(screen.getByText('Sari Dewi')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(/ Informasi$/)).toBeTruthy());
  // One call for each path, in this order: the sign-in's own check, then the two requests sent
  // ahead.
  expect(paths(hr.calls)).toEqual([CHECK_LOGIN, DASHBOARD, LIST]);
});

// A request that fails or brings an error page is logged as failed; a readable answer with status
// false is logged as not used.
it.each<[string, HrHandler, string]>([
  ['a failed request', networkFailure(), 'Dashboard request failed:'],
  ['an HTML error page', httpBody(500, '<html>Error</html>'), 'Dashboard request failed:'],
  ['a refused answer', { status: false }, 'Dashboard answer not used:'],
])('logs %s of the sign-in’s dashboard request as its own', async (_, dashboard, note) => {
  const { hr } = await signIn(dashboard);
  await waitFor(() => expect(warn).toHaveBeenCalledWith(note, expect.any(String)));
  expect(screen.queryByText('PT TORVALE')).toBeNull();
  // A failure doesn't make Home send the request again: the list of calls is the same as after a
  // success.
  expect(paths(hr.calls)).toEqual([CHECK_LOGIN, DASHBOARD, LIST]);
});

it('every later load sends its own requests', async () => {
  const { hr } = await signIn();
  await screen.findByText('Produksi - Operator Mesin');
  await layOutTabBar();
  await fireEvent.press(screen.getByText('Lihat Semua'));
  // The count goes from 1 (sent by the sign-in) to 2 after this press and to 3 after the return to
  // Home. The answers sent ahead are used up by the first load.
  await waitFor(() => expect(hr.callsTo(DASHBOARD)).toHaveLength(2));
  await fireEvent.press(screen.getByLabelText('Home'));
  await waitFor(() => expect(hr.callsTo(DASHBOARD)).toHaveLength(3));
  expect(hr.callsTo(LIST)).toHaveLength(3);
});
