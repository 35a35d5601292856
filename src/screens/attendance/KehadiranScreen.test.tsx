/*
 * Drives the Presence tab through the rendered app with a fake HR service, checking what is on
 * screen and which requests were sent. openPresence starts the app on a chosen tab with given
 * storage and a given answer; the tests then press chevrons or chips and advance the faked clock
 * to let answers and timers through. Where the order of answers matters, a deferred promise holds
 * one back until the test resolves it. Start, month changes, long lists, failures, late answers,
 * tab focus and forced sign-out are covered in that order.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import { layOutTabBar, renderApp, rootState, storedText, tabsAt } from '../../../jest/renderApp';
import { log } from '../../platform/log';

// Home, like the real one, asks for light status-bar icons over its dark picture.
jest.mock('../dashboard/DashboardScreen', () => ({
  // The modules are required inside the factory because Jest hoists jest.mock above the imports,
  // so the file's own imports can't be relied on there.
  DashboardScreen: () => {
    const { createElement, Fragment } = require('react');
    const { StatusBar } = require('expo-status-bar');
    const { Text } = require('react-native');
    return createElement(
      Fragment,
      null,
      createElement(StatusBar, { style: 'light' }),
      createElement(Text, null, 'home'),
    );
  },
}));
// The text "login" is what the sign-out tests look for as proof that the app has left the tabs.
jest.mock('../startup/LoginScreen', () => ({
  LoginScreen: () => require('react').createElement(require('react-native').Text, null, 'login'),
}));

/** Where React Native tells Android which status-bar icons to draw. */
const statusBarManager: { setStyle(style: string): void } =
  require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default;

const PATH = 'Data_Mobile/kehadiran';
/**
 * The stored email goes out as empno and tgl_masuk under its own name, so these two values return
 * in the expected request fields.
 */
const USER = JSON.stringify({ email: '10001', names: 'Budi', tgl_masuk: '2019-03-11' });
/**
 * Makes a query also see elements hidden from accessibility, so that a null result means the
 * element is gone and not merely covered.
 */
const hidden = { includeHiddenElements: true };

const day = (tanggal: string, nama_kehadiran: string, masuk = '07:01', pulang = '16:02') => ({
  tanggal,
  masuk,
  pulang,
  nama_kehadiran,
});
/** A month of four records, the first on the fifth. */
const monthOf = (bulan: string, tahun: string) => ({
  status: true,
  kehadiran: [
    day(`${tahun}-${bulan}-05`, 'Kerja'),
    day(`${tahun}-${bulan}-06`, 'Terlambat', '07:31', ''),
    day(`${tahun}-${bulan}-07`, 'Kerja'),
    day(`${tahun}-${bulan}-11`, 'Not Work day', '', ''),
  ],
});
/**
 * Dates its records by the month and year in the request, so the weekdays on screen tell which
 * month's answer was drawn.
 */
const anyMonth = (fields: Record<string, string>) => monthOf(fields.bulan!, fields.tahun!);

type Deferred = { promise: Promise<unknown>; resolve(value: unknown): void };
/**
 * A promise settled from outside: the test decides when an answer arrives, and so in which order
 * two answers come.
 */
function deferred(): Deferred {
  let resolve: (value: unknown) => void = () => undefined;
  // The executor runs at once, so the real resolve has replaced the placeholder before the object
  // is returned.
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Passing {} as storage leaves out the user record but keeps alreadyLaunched, which is merged in
 * below.
 */
async function openPresence(
  answer: HrHandler = anyMonth,
  storage: Record<string, string> = { user: USER },
  tab: 'Presence' | 'DashboardScreen' = 'Presence',
) {
  const app = await renderApp({
    hr: { [PATH]: answer },
    storage: { alreadyLaunched: 'true', ...storage },
    at: rootState(tabsAt(tab)),
  });
  return app;
}

/** Chip labels end in a blank, which the default text match would trim away. */
const raw = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * An unselected chip reads "Kerja " and a badge "Kerja"; with trimming off, the blank alone keeps
 * the two apart.
 */
const chip = (label: string) => screen.getByText(label, raw);
const monthBar = (title: string) => screen.findByText(title);
const previous = () => fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
const next = () => fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
/**
 * Runs pending promises and short timers inside act. Ten milliseconds stay well below the 100 ms
 * delay some tests put on answers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const loaderShows = () => screen.queryByLabelText('Memuat') !== null;
const sent = (app: Awaited<ReturnType<typeof openPresence>>) =>
  app.hr.callsTo(PATH).map((call) => Object.fromEntries(call.fields));

// The clock must be set before rendering, since the first month comes from new Date() when the tab
// is created. This instant falls in January 2024 in every time zone.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-01-20T09:00:00+07:00') }));
afterEach(() => jest.useRealTimers());

describe('start', () => {
  it("loads the phone's month with the stored record and shows its days under Semua", async () => {
    const app = await openPresence();
    await monthBar('Januari 2024');
    expect(await screen.findByText('Semua (4)')).toBeTruthy();
    const [call] = app.hr.callsTo(PATH);
    // Compared as a list of pairs, so the order of the fields and the zero in "01" count too.
    expect(call?.fields).toEqual([
      ['empno', '10001'],
      ['bulan', '01'],
      ['tahun', '2024'],
      ['tgl_masuk', '2019-03-11'],
    ]);
    expect(call?.cookie).toBe('ci_session=0123456789abcdef0123456789abcdef01234567');
    for (const label of ['Kerja ', 'Terlambat ', 'Not Work day ']) expect(chip(label)).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('Jumat')).toBeTruthy(); // 2024-01-05
    expect(screen.getByText('07:31')).toBeTruthy();
    expect(loaderShows()).toBe(false);
  });

  // Without a record, load returns before any request, yet goTo has already moved the bar. That is
  // why February shows while no loader appears and no call is recorded.
  it('without a stored record sends nothing, not even from the chevrons, and shows no chips', async () => {
    const app = await openPresence(anyMonth, {});
    await monthBar('Januari 2024');
    await settle();
    expect(screen.getByText('Tidak Ada Data Semua')).toBeTruthy();
    expect(screen.queryByText(/^Semua/)).toBeNull();
    await next();
    await settle();
    expect(screen.getByText('Februari 2024')).toBeTruthy();
    expect(loaderShows()).toBe(false);
    expect(app.hr.calls).toHaveLength(0);
  });

  it('shows the overlay until the answer comes', async () => {
    const answer = deferred();
    await openPresence(() => answer.promise);
    await settle();
    expect(loaderShows()).toBe(true);
    await act(async () => answer.resolve(monthOf('01', '2024')));
    expect(await screen.findByText('Semua (4)')).toBeTruthy();
    expect(loaderShows()).toBe(false);
  });

  // The marker is drawn from an entry whose cek is not "Ada Data", so the list has one entry while
  // the count stays 0. The pattern for a trailing blank would find any unselected chip.
  it('an empty month shows the marker card and only "Semua (0)"', async () => {
    await openPresence({ status: true, kehadiran: {} });
    expect(await screen.findByText('Tidak Ada Data Kehadiran')).toBeTruthy();
    expect(screen.getByText('Semua (0)')).toBeTruthy();
    expect(screen.queryAllByText(/ $/, raw)).toHaveLength(0);
  });
});

describe('the chevrons', () => {
  it('cross the year both ways, showing the new month at once', async () => {
    const app = await openPresence();
    await screen.findByText('Semua (4)');
    // The delay leaves a gap between press and answer in which the new title and the loader can be
    // seen; advancing by 150 ms passes it.
    app.hr.delay(PATH, 100);
    await previous();
    expect(screen.getByText('Desember 2023')).toBeTruthy();
    expect(loaderShows()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(screen.getByText('Semua (4)')).toBeTruthy();
    await next();
    expect(screen.getByText('Januari 2024')).toBeTruthy();
    expect(loaderShows()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(sent(app).map(({ bulan, tahun }) => `${bulan}/${tahun}`)).toEqual([
      '01/2024',
      '12/2023',
      '01/2024',
    ]);
  });

  it('a load after a chip selects "Semua" again', async () => {
    await openPresence();
    await fireEvent.press(await screen.findByText('Kerja ', raw));
    // Two of the four records are Kerja, the 5th and the 7th, and the selected chip shows that
    // number instead of ending in a blank.
    expect(screen.getByText('Kerja (2)')).toBeTruthy();
    expect(chip('Semua ')).toBeTruthy();
    expect(screen.queryByText('Not Work day', { ...hidden, ...raw })).toBeNull();
    expect(screen.getAllByText('Kerja', raw)).toHaveLength(2); // the badges
    await next();
    expect(await screen.findByText('Semua (4)')).toBeTruthy();
    expect(chip('Kerja ')).toBeTruthy();
  });
});

describe('a long month', () => {
  const march = {
    status: true,
    kehadiran: Array.from({ length: 31 }, (_, i) =>
      day(`2024-03-${String(i + 1).padStart(2, '0')}`, 'Kerja'),
    ),
  };
  const list = () => screen.getByTestId('presence-list');
  // PresenceList draws the rest after an animation frame and then a zero timeout; 50 ms covers
  // both.
  const frame = () => act(() => jest.advanceTimersByTimeAsync(50));

  it('shows the days its window reaches with the answer, and every day a frame later', async () => {
    await openPresence((fields: Record<string, string>) =>
      fields.bulan === '03' ? march : anyMonth(fields),
    );
    await screen.findByText('Semua (4)');
    // Scrolled 1200 down a list 300 high: the days that can lie there (a card is 56 high at the
    // least) and two more are drawn with the answer itself, the 29th the deepest.
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    // Layout and scroll only write to a ref and draw nothing. The position takes effect when the
    // next list arrives, so it has to be set before the chevrons are pressed.
    await fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 1200 } } });
    await next();
    await next();
    expect(await screen.findByText('Semua (31)')).toBeTruthy();
    // 1200 + 300 = 1500, and 1500 / 56 is about 26.8, so 27 cards can reach the window; two more
    // make 29. The 30th therefore has to wait for frame().
    for (const date of ['01', '20', '27', '29']) expect(screen.getByText(date)).toBeTruthy();
    expect(screen.queryByText('30')).toBeNull();
    await frame();
    expect(screen.getAllByText('Kerja', raw)).toHaveLength(31);
    expect(screen.getByText('31')).toBeTruthy();
  });
});

describe('a failed load', () => {
  it.each<[string, HrHandler]>([
    ['a network failure', networkFailure()],
    ['an HTML page', httpBody(500, '<html>Error</html>')],
    ['an answer without kehadiran', { status: true }],
    ['kehadiran neither list nor object', { status: true, kehadiran: 'kosong' }],
  ])('(%s) keeps the list, puts the bar back and lets the next press retry', async (_, failure) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const app = await openPresence();
    await screen.findByText('Semua (4)');
    // A chip other than "Semua" is chosen first, because a failure must leave the filter alone
    // while a successful load resets it.
    await fireEvent.press(chip('Kerja '));
    app.hr.answer(PATH, failure);
    app.hr.delay(PATH, 100);
    await next();
    expect(screen.getByText('Februari 2024')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(150));
    // The bar returns to the month of the list on screen, which is still January.
    expect(await monthBar('Januari 2024')).toBeTruthy();
    expect(screen.getByText('Kerja (2)')).toBeTruthy();
    expect(screen.getAllByText('05')).toHaveLength(1);
    expect(loaderShows()).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(warn).toHaveBeenCalled();

    app.hr.answer(PATH, anyMonth);
    // Since the bar went back to January, the same chevron asks for February again, giving 01, 02,
    // 02 and not 03.
    await next();
    expect(await screen.findByText('Semua (4)')).toBeTruthy();
    expect(screen.getByText('Februari 2024')).toBeTruthy();
    expect(sent(app).map(({ bulan }) => bulan)).toEqual(['01', '02', '02']);
    warn.mockRestore();
  });

  // With no list loaded there is no shown month to return to, so the bar stays on February and
  // only the loader goes away.
  it('before any list leaves the bar on the month asked for', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await openPresence(networkFailure());
    await settle();
    await next();
    await settle();
    expect(screen.getByText('Februari 2024')).toBeTruthy();
    expect(screen.getByText('Tidak Ada Data Semua')).toBeTruthy();
    expect(loaderShows()).toBe(false);
  });
});

describe('answers for a month no longer selected', () => {
  it.each([
    ['an empty month', { status: true, kehadiran: [] }],
    ['a failure', { status: true }],
  ])('are dropped: %s', async (_, late) => {
    const february = deferred();
    const app = await openPresence();
    await screen.findByText('Semua (4)');
    app.hr.answer(PATH, (fields: Record<string, string>) =>
      fields.bulan === '02' ? february.promise : anyMonth(fields),
    );
    await next();
    await next();
    expect(await screen.findByText('Maret 2024')).toBeTruthy();
    await settle();
    // The 11th is a Monday in March but a Thursday in January, so "Senin" shows that March's list
    // has replaced the first one.
    expect(screen.getByText('Senin')).toBeTruthy(); // 2024-03-11
    // The latest press asked for March, so February's answer no longer matches the wanted month
    // and must change neither list nor bar.
    await act(async () => february.resolve(late));
    await settle();
    expect(screen.getByText('Maret 2024')).toBeTruthy();
    expect(screen.queryByText('Tidak Ada Data Kehadiran')).toBeNull();
    expect(screen.getByText('Semua (4)')).toBeTruthy();
  });

  // The list on screen is still January's here. If February's failure were acted on, the bar would
  // jump back to January and the loader would vanish while March is under way.
  it('are dropped when a failure comes while the month asked for is still on its way', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const february = deferred();
    const march = deferred();
    const app = await openPresence();
    await screen.findByText('Semua (4)');
    app.hr.answer(PATH, (fields: Record<string, string>) =>
      fields.bulan === '02' ? february.promise : march.promise,
    );
    await next();
    await next();
    await act(async () => february.resolve({ status: true }));
    await settle();
    expect(screen.getByText('Maret 2024')).toBeTruthy();
    expect(loaderShows()).toBe(true);
    await act(async () => march.resolve(monthOf('03', '2024')));
    await settle();
    expect(screen.getByText('Maret 2024')).toBeTruthy();
    expect(screen.getByText('Senin')).toBeTruthy(); // 2024-03-11
    expect(loaderShows()).toBe(false);
  });

  // The sign-out check comes before the month check in fetchdata; swapping them would let a false
  // status for a month left behind go unnoticed.
  it('still sign out when their status is false', async () => {
    const february = deferred();
    const app = await openPresence();
    await screen.findByText('Semua (4)');
    app.hr.answer(PATH, (fields: Record<string, string>) =>
      fields.bulan === '02' ? february.promise : anyMonth(fields),
    );
    await next();
    await next();
    await settle();
    await act(async () => february.resolve({ status: false }));
    expect(await screen.findByText('login')).toBeTruthy();
  });
});

it('keeps its month and does not reload when the tab is shown again', async () => {
  const app = await openPresence();
  await screen.findByText('Semua (4)');
  await next();
  await screen.findByText('Semua (4)');
  await layOutTabBar();
  await fireEvent.press(screen.getByLabelText('Home'));
  expect(await screen.findByText('home')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Presence'));
  await settle();
  expect(screen.getByText('Februari 2024')).toBeTruthy();
  // One call is from the start and one from the chevron; returning to the tab adds none because it
  // stays mounted and its effect runs once.
  expect(app.hr.callsTo(PATH)).toHaveLength(2);
});

it('asks for dark status-bar icons over its white top bar while shown, and gives Home back its own', async () => {
  // Starting on Home puts its light style in place first, so the dark one has something to
  // override and to give back on leaving.
  const setStyle = jest.spyOn(statusBarManager, 'setStyle');
  await openPresence(anyMonth, { user: USER }, 'DashboardScreen');
  await screen.findByText('home');
  await layOutTabBar();
  await fireEvent.press(screen.getByLabelText('Presence'));
  await screen.findByText('Semua (4)');
  await settle();
  expect(setStyle).toHaveBeenLastCalledWith('dark-content');
  await fireEvent.press(screen.getByLabelText('Home'));
  await settle();
  expect(setStyle).toHaveBeenLastCalledWith('light-content');
});

it('a false status signs out to "Auth" alone and removes the stored record', async () => {
  await openPresence({ status: false });
  expect(await screen.findByText('login')).toBeTruthy();
  // The title is searched for among hidden elements too, so the tab must be unmounted and not just
  // lie beneath the login screen.
  expect(screen.queryByText('Kehadiran', hidden)).toBeNull();
  expect(await storedText('user')).toBeNull();
  // Signing out takes away the user record but leaves the launch flag in storage.
  expect(await storedText('alreadyLaunched')).toBe('true');
});
