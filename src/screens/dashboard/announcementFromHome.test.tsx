/*
 * Mounts the whole app at Home over a fake HR service, taps a carousel tile, and compares the
 * requests that leave with what the detail then draws. tapOnHome does the shared work: it lets
 * Home finish loading, notes how many calls were made, presses the tile and hands back the calls
 * made since. Timers are fake, so after a press nothing that waits on a promise moves until
 * advance is awaited. The request count at first draw and the spy on log.warn are shared by the
 * tests and set anew before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import { DASHBOARD_ANSWER, DETAIL_INFORMATION_ANSWER } from '../../../jest/realAnswers';
import { renderApp, rootState, storedText, tabsAt } from '../../../jest/renderApp';
import { log } from '../../platform/log';
import * as signOut from '../../session/forcedSignOut';
import { sendDetailRequest } from './detailRequest';

// The real Home and the real detail: a carousel tap sends the detail's first request itself,
// and the detail takes its answer instead of asking again.
jest.mock('../attendance/KehadiranScreen', () => ({
  // Jest lifts jest.mock above the imports, so the factory has to require React itself instead of
  // using an imported name.
  KehadiranScreen: () => require('react').createElement(require('react-native').Text, null, 'P'),
}));
jest.mock('../startup/LoginScreen', () => ({
  LoginScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'LoginScreen'),
}));
// The attachment viewer, with a way back.
jest.mock('./PDFExample', () => ({ PDFExample: require('../../../jest/backViewer').BackViewer }));

// The detail draws its overlay's element from its first render on (Home has none): how many
// detail requests had left when it first drew.
const mockAtFirstDraw: number[] = [];
// The lifted factory may refer to mockAtFirstDraw because Jest's hoisting lets through outer names
// that begin with "mock".
jest.mock('../../components/Loader', () => {
  const actual = jest.requireActual('../../components/Loader');
  return {
    ...actual,
    Loader: (props: object) => {
      // Later draws leave the array alone, so it holds one number: the detail requests already
      // made when the element was first drawn.
      if (mockAtFirstDraw.length === 0) {
        const calls = (globalThis.fetch as jest.Mock).mock.calls as [string][];
        mockAtFirstDraw.push(calls.filter(([url]) => url.endsWith('detailInformation')).length);
      }
      return actual.Loader(props);
    },
  };
});

const DASHBOARD = 'Data_Mobile/dashboard';
const LIST = 'Data_Mobile/listInformation';
const DETAIL = 'Data_Mobile/detailInformation';
const USER = JSON.stringify({ email: '10001', names: 'Sari Dewi', tgl_masuk: '2019-03-11' });
const HOME_FIELDS = [
  ['empno', '10001'],
  ['tgl_masuk', '2019-03-11'],
];
/**
 * Rows are id and file name. Labels count from one, so "Informasi 2 dari 3" is the tile with id 3,
 * and "Informasi 3 dari 3" is the one whose id is an empty text.
 */
const TILES = {
  status: true,
  // The carousel starts on its second page, which the test renderer draws first.
  information: [
    ['9', 'x.png'],
    ['3', 'a.png'],
    ['', 'b.png'],
  ],
};

/**
 * Even 0 ms is useful: the async form lets pending promises settle and runs timers already due,
 * while act applies the state updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the Loader mock keeps hold of this same array.
  mockAtFirstDraw.length = 0;
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function tapOnHome(tile: string, detail: HrHandler = DETAIL_INFORMATION_ANSWER) {
  const app = await renderApp({
    hr: { [DASHBOARD]: DASHBOARD_ANSWER, [LIST]: TILES, [DETAIL]: detail },
    storage: { alreadyLaunched: 'true', user: USER },
    at: rootState(tabsAt('DashboardScreen')),
  });
  await advance(0);
  // Home's own loading has settled by now, so calls from this index on belong to the tap. sinceTap
  // slices when it is called, and so also sees requests made after this function returns.
  const before = app.hr.calls.length;
  await fireEvent.press(screen.getByLabelText(tile));
  await advance(0);
  return { ...app, sinceTap: () => app.hr.calls.slice(before) };
}

it('sends the same requests as before, the detail’s ahead of Home’s reload, and shows the answer', async () => {
  const { hr, sinceTap } = await tapOnHome('Informasi 2 dari 3');
  expect(screen.getByText('Jadwal Libur Akhir Tahun')).toBeTruthy();
  // toEqual on the list fixes the order as well as the content. expect.anything() accepts any
  // cookie but null or undefined, so the dashboard request must carry one while the other two must
  // not.
  expect(sinceTap()).toEqual([
    { path: DETAIL, fields: [...HOME_FIELDS, ['idInformasi', '3']], cookie: null },
    { path: DASHBOARD, fields: HOME_FIELDS, cookie: expect.anything() },
    { path: LIST, fields: HOME_FIELDS, cookie: null },
  ]);
  expect(hr.callsTo(DETAIL)).toHaveLength(1);
});

it('has sent the request before the detail first draws', async () => {
  await tapOnHome('Informasi 2 dari 3');
  // A detail that sent its request from an effect, after drawing, would give 0 here.
  expect(mockAtFirstDraw).toEqual([1]);
});

it('every later load sends its own request, even with one under way for its id', async () => {
  const { hr } = await tapOnHome('Informasi 2 dari 3');
  // Sent directly and not awaited, so a request for id 3 is still under way when the viewer opens
  // and the detail loses focus.
  sendDetailRequest('3', JSON.parse(USER));
  hr.answer(DETAIL, { ...DETAIL_INFORMATION_ANSWER, title: 'Diperbarui' });
  await fireEvent.press(screen.getByText('Edaran.pdf'));
  await advance(0);
  await fireEvent.press(screen.getByText(/^InfoPDF/));
  await advance(0);
  expect(screen.getByText('Diperbarui')).toBeTruthy();
  // The tap's, the one under way, then one for each change of focus.
  expect(hr.callsTo(DETAIL)).toHaveLength(4);
});

it('a tile without an id sends nothing, as the detail asks for nothing', async () => {
  const { hr } = await tapOnHome('Informasi 3 dari 3');
  expect(hr.callsTo(DETAIL)).toEqual([]);
  expect(screen.queryByText('Jadwal Libur Akhir Tahun')).toBeNull();
});

// The third answer is a readable object, but has neither a status nor an announcement member, so
// readDetail calls it unreadable. That is why its note differs from the one shared by the two
// failures.
it.each<[string, HrHandler, string]>([
  ['a failed request', networkFailure(), 'Announcement request failed:'],
  ['an HTML error page', httpBody(500, '<html>Error</html>'), 'Announcement request failed:'],
  ['an answer without an announcement', { msg: 'x' }, 'Announcement answer not used:'],
])('logs %s of the tap’s request once, as its own', async (_, detail, note) => {
  const { hr } = await tapOnHome('Informasi 2 dari 3', detail);
  expect(warn.mock.calls.filter(([text]) => text === note)).toHaveLength(1);
  expect(hr.callsTo(DETAIL)).toHaveLength(1);
  expect(screen.queryByText('Jadwal Libur Akhir Tahun')).toBeNull();
  // The stored user is unchanged: an answer that fails or cannot be read must not sign anyone out,
  // unlike a refusal.
  expect(await storedText('user')).toBe(USER);
});

it('a refused answer to the tap’s request signs out once', async () => {
  // The spy has no replacement, so the real sign-out still runs; the login screen and the emptied
  // storage below depend on it.
  const forced = jest.spyOn(signOut, 'forcedSignOut');
  const { hr } = await tapOnHome('Informasi 2 dari 3', { status: false });
  expect(forced).toHaveBeenCalledTimes(1);
  expect(hr.callsTo(DETAIL)).toHaveLength(1);
  expect(screen.getByText('LoginScreen')).toBeTruthy();
  expect(await storedText('user')).toBeNull();
});
