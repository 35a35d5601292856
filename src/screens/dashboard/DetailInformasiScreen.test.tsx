/*
 * Drives the announcement page through the whole app: each case seeds the stored login and a
 * scripted HR service, opens the detail route above the tabs, then checks requests, drawn text and
 * storage. openDetail lays a case's overrides over a default login and answer, so a case names
 * only what differs. Timers are fake, so delayed replies arrive only when a case advances the
 * clock. Several cases open the attachment viewer and press its text to come back, because losing
 * and regaining focus each start a reload.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { httpBody, networkFailure, type HrScript } from '../../../jest/fakeHr';
import { renderApp, rootState, storedText, tabsAt } from '../../../jest/renderApp';
import { log } from '../../platform/log';

/**
 * Builds a screen that prints its route name, followed by its params as JSON when it has some, so
 * a case can read where navigation went. The mock prefix is required: jest.mock calls are hoisted
 * above the imports, and their factories may use an outside name only if it starts that way.
 */
function mockShownRoute(name: string) {
  return function ShownRoute() {
    const { params } = useRoute();
    return <Text>{params ? `${name} ${JSON.stringify(params)}` : name}</Text>;
  };
}
// The attachment viewer, with a way back.
jest.mock('./PDFExample', () => ({ PDFExample: require('../../../jest/backViewer').BackViewer }));
jest.mock('./DashboardScreen', () => ({ DashboardScreen: mockShownRoute('Home') }));
jest.mock('../startup/LoginScreen', () => ({ LoginScreen: mockShownRoute('LoginScreen') }));

const DETAIL = 'Data_Mobile/detailInformation';
/**
 * Kept as text because cases compare it with the stored value character for character. Its email
 * travels as the request's empno field.
 */
const USER = JSON.stringify({ email: '10001', names: 'Sari', tgl_masuk: '2019-03-11' });
const ANSWER = {
  status: true,
  title: 'Jadwal Libur Akhir Tahun',
  tanggal: '2024-03-27',
  kategori: 'Pengumuman',
  gambar: 'libur.png',
  pdf: ['Edaran.pdf', 'Lampiran.pdf'],
  source: '<p>Kantor <b>libur</b> &amp; tutup</p>',
};

/**
 * Runs the timers due within the given time and lets promises settle between them, inside act so
 * that state changes are drawn. With 0 it flushes storage reads and immediate replies without
 * moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const loaderShows = () => screen.queryByLabelText('Memuat') !== null;

type Setup = { hr?: HrScript; storage?: Record<string, string>; params?: object };

async function openDetail({ hr, storage, ...setup }: Setup = {}) {
  // Tells params given as undefined from params left out. A destructuring default would turn both
  // into id 3, and the case without a parameter would then send a request.
  const params = 'params' in setup ? setup.params : { id: '3' };
  const shown = await renderApp({
    hr: { [DETAIL]: ANSWER, ...hr },
    storage: { alreadyLaunched: 'true', user: USER, ...storage },
    at: rootState(tabsAt('DashboardScreen'), { name: 'Detail Informasi', params }),
  });
  await advance(0);
  return shown;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Failures are logged by design; keep the test output to the results.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('asks for the announcement by id and shows it', async () => {
  const { hr } = await openDetail();
  // Comparing the whole list also proves that opening the page sends a single request, with its
  // fields in this order.
  expect(hr.callsTo(DETAIL)).toEqual([
    {
      path: DETAIL,
      fields: [
        ['empno', '10001'],
        ['tgl_masuk', '2019-03-11'],
        ['idInformasi', '3'],
      ],
      cookie: null,
    },
  ]);
  for (const text of [
    '#Pengumuman',
    '2024-03-27',
    'Jadwal Libur Akhir Tahun',
    'Edaran.pdf',
    'Lampiran.pdf',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The body comes once its renderer (loaded on first use) is in.
  expect(await screen.findByText('libur')).toBeTruthy();
  expect(screen.getByText(/& tutup/)).toBeTruthy();
  expect(loaderShows()).toBe(false);
});

it('removes the notification target each time it loads', async () => {
  // The page clears these two keys at the start of a load, before it reads the user record.
  await openDetail({ storage: { firstScreen: 'Detail Informasi', params: '3' } });
  expect(await storedText('firstScreen')).toBeNull();
  expect(await storedText('params')).toBeNull();
});

it('opens an attachment in "InfoPDF" with its address', async () => {
  await openDetail();
  await fireEvent.press(screen.getByText('Edaran.pdf'));
  await advance(0);
  // The answer holds the bare name Edaran.pdf; the viewer has to receive the full address, while
  // the card shows the name alone.
  expect(screen.getByText('InfoPDF {"src":"https://hr.test/files/pdf/Edaran.pdf"}')).toBeTruthy();
});

it.each<[string, unknown[], string[]]>([
  ['a single null', [null], []],
  ['an empty list', [], []],
  ['a null first', [null, 'A.pdf'], ['A.pdf']],
  ['a null after a name', ['A.pdf', null], ['A.pdf']],
])('pdf with %s shows the cards %p', async (_label, pdf, cards) => {
  await openDetail({ hr: { [DETAIL]: { ...ANSWER, pdf } } });
  expect(screen.getByText('Jadwal Libur Akhir Tahun')).toBeTruthy();
  for (const name of cards) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.queryByText('null')).toBeNull();
  // Finding the expected names doesn't rule out extra cards, so they are counted too: a null
  // beside A.pdf must leave exactly one.
  expect(screen.queryAllByText(/\.pdf$/)).toHaveLength(cards.length);
});

it('reloads under the busy overlay when back from an attachment, keeping the page', async () => {
  const { hr } = await openDetail();
  await fireEvent.press(screen.getByText('Edaran.pdf'));
  await advance(0);
  expect(hr.callsTo(DETAIL)).toHaveLength(2); // losing focus reloads too
  // Set after the second request was answered, so just the third one, sent on return, is held for
  // 3 seconds. Until then the old title must stay beneath the overlay.
  hr.delay(DETAIL, 3000);
  hr.answer(DETAIL, { ...ANSWER, title: 'Jadwal Baru' });
  await fireEvent.press(screen.getByText(/^InfoPDF/));
  await advance(0);
  expect(hr.callsTo(DETAIL)).toHaveLength(3);
  expect(loaderShows()).toBe(true);
  expect(screen.getByText('Jadwal Libur Akhir Tahun')).toBeTruthy();
  await advance(3000);
  expect(loaderShows()).toBe(false);
  expect(screen.getByText('Jadwal Baru')).toBeTruthy();
});

it('keeps its overlay off the attachment viewer while reloading beneath it', async () => {
  const { hr } = await openDetail();
  // Set before the viewer opens, so the reload caused by losing focus is still waiting while the
  // viewer is on top.
  hr.delay(DETAIL, 3000);
  await fireEvent.press(screen.getByText('Edaran.pdf'));
  await advance(0);
  expect(hr.callsTo(DETAIL)).toHaveLength(2);
  expect(screen.getByText(/^InfoPDF/)).toBeTruthy();
  // The overlay takes every touch and Back: over the viewer it would hold the employee there.
  const hidden = { includeHiddenElements: true };
  // The page beneath the viewer is hidden from ordinary queries, so loaderShows would be false
  // here even with the overlay up. This looks through hidden elements and reads the visible flag;
  // a loader that isn't drawn passes as well.
  expect(screen.queryByTestId('loader', hidden)?.props.visible === true).toBe(false);
  await fireEvent.press(screen.getByText(/^InfoPDF/));
  await advance(0);
  expect(loaderShows()).toBe(true);
  await advance(3000);
  expect(loaderShows()).toBe(false);
});

it('a failed reload ends the overlay and keeps the page', async () => {
  const { hr } = await openDetail();
  // Both reloads fail, the one on leaving and the one on return; the title can only come from the
  // first answer.
  hr.answer(DETAIL, networkFailure());
  await fireEvent.press(screen.getByText('Edaran.pdf'));
  await advance(0);
  await fireEvent.press(screen.getByText(/^InfoPDF/));
  await advance(0);
  expect(loaderShows()).toBe(false);
  expect(screen.getByText('Jadwal Libur Akhir Tahun')).toBeTruthy();
});

describe('a refused answer', () => {
  it('signs out: the record is gone and the login is the only route', async () => {
    await openDetail({
      hr: { [DETAIL]: { status: false } },
      storage: { firstScreen: 'x', rememberMe: 'true', pdf_last_time: '1' },
    });
    expect(screen.getByText('LoginScreen')).toBeTruthy();
    // Nothing of the signed-out employee lies beneath the login.
    const hidden = { includeHiddenElements: true };
    // Without the hidden option a Home screen left under the login would go unnoticed.
    expect(screen.queryByText('Home', hidden)).toBeNull();
    expect(screen.queryByLabelText('Home', hidden)).toBeNull();
    expect(await storedText('user')).toBeNull();
    // Signing out removes the user record but leaves these two keys as they were.
    expect(await storedText('rememberMe')).toBe('true');
    expect(await storedText('pdf_last_time')).toBe('1');
  });
});

describe('an answer that is not a false status', () => {
  // Takes the key out altogether, which is a different answer from one whose status is undefined.
  const { status: _status, ...WITHOUT_STATUS } = ANSWER;

  it.each<[string, unknown]>([
    ['no status', WITHOUT_STATUS],
    ['a text "true"', { ...ANSWER, status: 'true' }],
    ['a 1', { ...ANSWER, status: 1 }],
  ])('with %s shows the announcement and keeps "user"', async (_label, answer) => {
    await openDetail({ hr: { [DETAIL]: answer } });
    expect(screen.getByText('Jadwal Libur Akhir Tahun')).toBeTruthy();
    expect(screen.getByText('Edaran.pdf')).toBeTruthy();
    expect(await storedText('user')).toBe(USER);
  });

  it('holding nothing of an announcement is logged, and the page keeps what it showed', async () => {
    // Spying again on an already silenced method gives a handle for checking its calls.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { hr } = await openDetail();
    // Neither a refusal nor an announcement: it must be logged and dropped, without signing out.
    hr.answer(DETAIL, { msg: 'x' });
    await fireEvent.press(screen.getByText('Edaran.pdf'));
    await advance(0);
    await fireEvent.press(screen.getByText(/^InfoPDF/));
    await advance(0);
    expect(hr.callsTo(DETAIL)).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith(
      'Announcement answer not used:',
      'the answer holds no announcement',
    );
    expect(screen.getByText('Jadwal Libur Akhir Tahun')).toBeTruthy();
    expect(loaderShows()).toBe(false);
    expect(await storedText('user')).toBe(USER);
  });
});

it.each<[string, unknown]>([
  ['a failed request', networkFailure()],
  ['an HTML page', httpBody(500, '<html>x</html>')],
])('%s before a first answer leaves the page blank, without overlay', async (_label, reply) => {
  // Holds the reply for 3 seconds of fake time, so the page can be checked both while the first
  // answer is awaited and after it has failed.
  const late = () => new Promise((done) => setTimeout(() => done(reply), 3000));
  await openDetail({ hr: { [DETAIL]: late } });
  // The overlay belongs to a drawn page: not while the first answer is awaited either.
  expect(loaderShows()).toBe(false);
  await advance(3000);
  expect(screen.queryByText('Jadwal Libur Akhir Tahun')).toBeNull();
  expect(loaderShows()).toBe(false);
  expect(await storedText('user')).toBe(USER);
});

it.each([
  ['no parameter', undefined],
  ['no id', {}],
  ['an empty id', { id: '' }],
])('with %s it sends nothing and shows only its header', async (_label, params) => {
  const { hr } = await openDetail({ params: params as object });
  expect(hr.callsTo(DETAIL)).toEqual([]);
  expect(await storedText('user')).toBe(USER);
  expect(screen.queryByText('Jadwal Libur Akhir Tahun')).toBeNull();
});

it('sends a number id as its text', async () => {
  const { hr } = await openDetail({ params: { id: 17 } });
  // The id is the third field, after empno and tgl_masuk.
  expect(hr.callsTo(DETAIL)[0]?.fields[2]).toEqual(['idInformasi', '17']);
});

it('without a stored record sends nothing', async () => {
  // The id stays at its default of 3, so it is the lack of a record that stops the request.
  const { hr } = await openDetail({ storage: { user: '' } });
  expect(hr.callsTo(DETAIL)).toEqual([]);
});
