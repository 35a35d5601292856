/*
 * Runs the Home tab inside the whole rendered app, against a scripted HR service, seeded storage
 * and a fixed clock, and checks what is sent, drawn, stored and opened. Each test starts with
 * openHome, which renders with default answers that can be overridden per path and lets the first
 * load settle. A test may then change the script through hr.answer or hr.delay, act by a pull, a
 * press or a change of tab, and call advance so that the answers land before it asserts. Opened
 * screens are replaced by their name and parameters, and the cards are wrapped to count draws, so
 * navigation and redraws can be read directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { httpBody, networkFailure, noAnswer, type HrScript } from '../../../jest/fakeHr';
import { layOutTabBar, renderApp, rootState, storedText, tabsAt } from '../../../jest/renderApp';
import { log } from '../../platform/log';
import { CAROUSEL_ADVANCE_MS } from './AnnouncementCarousel';
import { REFRESH_SPINNER_MS } from './DashboardScreen';

// The screens Home opens, standing in as their route name and parameters.
function mockShownRoute(name: string) {
  // jest.mock calls are hoisted above the imports, and their factories may refer to outer names
  // only when these begin with "mock". A function declaration is hoisted too, so the factories
  // below can already call this one while the imports load.
  return function ShownRoute() {
    const { params } = useRoute();
    // A route opened with an empty parameter object shows as "ExampleNotif {}", one opened without
    // parameters as "Detail Cuti" alone, so the expected texts tell the two apart.
    return <Text>{params ? `${name} ${JSON.stringify(params)}` : name}</Text>;
  };
}
// Home's cards and headings, counting each time they draw.
const mockDraws = new Map<string, number>();
// The factory runs while the imports load, before mockDraws has its value. That works because
// counted only returns a function here and reads the map later, when a card draws.
jest.mock('./DashboardCards', () => {
  const actual = jest.requireActual('./DashboardCards');
  const counted = (name: string) => (props: object) => {
    mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
    // The real card is called as a plain function, so its hooks run inside the wrapper. This needs
    // the export to be callable: a component wrapped in memo is an object and would throw here.
    return actual[name](props);
  };
  return {
    ...actual,
    TodayCard: counted('TodayCard'),
    LeaveCard: counted('LeaveCard'),
    YesterdayCard: counted('YesterdayCard'),
    SectionHeading: counted('SectionHeading'),
  };
});
/**
 * The map is not emptied between tests, so a total means something only when compared with one
 * taken earlier in the same test.
 */
const cardDraws = () => [...mockDraws.values()].reduce((sum, n) => sum + n, 0);

jest.mock('./DetailInformasiScreen', () => ({
  DetailInformasiScreen: mockShownRoute('Detail Informasi'),
}));
jest.mock('../attendance/DetailCutiScreen', () => ({
  DetailCutiScreen: mockShownRoute('Detail Cuti'),
}));
jest.mock('../attendance/KehadiranScreen', () => ({
  KehadiranScreen: mockShownRoute('Presence tab'),
}));
jest.mock('../../notifications/ExampleNotif', () => ({
  ExampleNotif: mockShownRoute('ExampleNotif'),
}));

const DASHBOARD = 'Data_Mobile/dashboard';
const LIST = 'Data_Mobile/listInformation';
/**
 * Without a zone the text is read as local time, so the page shows 1 March wherever the tests run.
 * 2024 is a leap year, which makes yesterday 29 February.
 */
const NOW = new Date('2024-03-01T09:00:00');
/**
 * Kept as the stored string, so that a test can compare storage with it exactly. Its email is what
 * the requests send as empno.
 */
const USER = JSON.stringify({
  email: '10001',
  names: 'Sari Dewi',
  tgl_masuk: '2019-03-11',
  expPass: '2099-01-01',
});

/**
 * The two days draw a missing check-out differently: today's as "Belum Update", yesterday's as
 * "-". The leave figures are distinct from their sum, 3 + 2 = 5, so each can be found by its own
 * text.
 */
const DASHBOARD_ANSWER = {
  status: true,
  bio: { sname: 'Produksi', jobtitle: 'Operator Mesin' },
  kehadiran: {
    hariIni: { masuk: '07:02', pulang: '' },
    hariKemarin: { masuk: '06:55', pulang: '', nama_kehadiran: 'Terlambat' },
  },
  dataCuti: { jumlahCuti: '12', cuti: '3', diuangkan: '2', sisa: '7' },
};
/**
 * Each entry is an id followed by an image name. The ids run downwards while the pages count
 * upwards, so a test that mistakes a page number for an id fails.
 */
const THREE = {
  status: true,
  information: [
    ['3', 'a.png'],
    ['2', 'b.png'],
    ['1', 'c.png'],
  ],
};

/**
 * The async form also lets pending promises run between timers, and act has React apply the state
 * changes they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Setup = { hr?: HrScript; storage?: Record<string, string>; signedIn?: boolean };

async function openHome({ hr, storage, signedIn = true }: Setup = {}) {
  // Later spreads win: a test's hr replaces the default answer for the paths it names and leaves
  // the others, and its storage is added beside the signed-in user.
  const shown = await renderApp({
    hr: { [DASHBOARD]: DASHBOARD_ANSWER, [LIST]: THREE, ...hr },
    storage: { ...(signedIn ? { user: USER } : {}), ...storage },
    at: rootState(tabsAt('DashboardScreen')),
  });
  // Moves no time: it lets the storage read and the immediate answers of the first load finish, so
  // a carousel has its whole first interval still ahead.
  await advance(0);
  return shown;
}

/**
 * The control is read from the scroll view's own prop, which is there even when the page is blank.
 * A pull is then a direct call of its onRefresh.
 */
const refreshControl = () => screen.getByTestId('dashboard-scroll').props.refreshControl.props;
const pull = () => act(() => refreshControl().onRefresh());
/**
 * Counts from 0, so the second page is 1. With no dots at all the query throws instead of giving
 * -1, so a missing carousel cannot pass for an inactive one.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');
/**
 * The company pill is drawn only together with a dashboard summary, so its text tells a drawn page
 * from a blank one.
 */
const pageShows = () => screen.queryByText('PT TORVALE') !== null;

const storeTarget = (route: string) => AsyncStorage.setItem('firstScreen', route);

beforeEach(() => {
  // Must come before the render: the timers and dates that the app takes from then on belong to
  // the fake clock.
  jest.useFakeTimers({ now: NOW });
  // Failures are logged by design; keep the test output to the results.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading', () => {
  it('without a stored record sends nothing and stays blank', async () => {
    const { hr } = await openHome({ signedIn: false });
    expect(hr.calls).toEqual([]);
    expect(pageShows()).toBe(false);
  });

  it('sends the dashboard (with cookie) and the list (without), empno and tgl_masuk, together', async () => {
    const { hr } = await openHome();
    // Both requests leave in the same load, neither awaiting the other, and the dashboard's call
    // comes first. The exact list also proves that a single load ran.
    expect(hr.calls.map((call) => call.path)).toEqual([DASHBOARD, LIST]);
    const fields = [
      ['empno', '10001'],
      ['tgl_masuk', '2019-03-11'],
    ];
    expect(hr.callsTo(DASHBOARD)[0]).toMatchObject({
      fields,
      cookie: expect.stringMatching(/^ci_session=/),
    });
    expect(hr.callsTo(LIST)[0]).toMatchObject({ fields, cookie: null });
  });

  it('sends the list and follows a target without waiting for any answer', async () => {
    const { hr } = await openHome({
      hr: { [DASHBOARD]: noAnswer(), [LIST]: noAnswer() },
      storage: { firstScreen: 'Detail Informasi', params: '17' },
    });
    // The count is left open because opening the target takes the focus from Home, which loads
    // again.
    expect(hr.callsTo(LIST).length).toBeGreaterThan(0);
    expect(screen.getByText('Detail Informasi {"id":"17"}')).toBeTruthy();
  });

  it('draws the page from the answer, dated by the phone', async () => {
    await openHome();
    for (const text of [
      'PT TORVALE',
      'Sari Dewi',
      'Produksi - Operator Mesin',
      'Hari Ini ● 1 Maret 2024',
      'Kemarin ● 29 Februari 2024',
      'Terlambat',
      '06:55 WIB',
      '-',
      'Lihat Detail',
      'Lihat Semua',
      '* Jumlah pakai cuti dan sisa cuti akan update akhir bulan',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^07:02 WIB/)).toBeTruthy();
    expect(screen.getByText(/^Belum Update/)).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy(); // Terpakai: 3 + 2
    expect(screen.queryByText('Present')).toBeNull();
  });

  it('writes its labels exactly, blanks included', async () => {
    await openHome();
    // The default matcher trims and collapses blanks, which would hide a changed label.
    const exact = { normalizer: (text: string) => text };
    // "CHECK IN " and "CHECK IN" are both expected, and getByText demands exactly one match. If
    // the first lost its trailing blank, it would match nothing and the second would match twice.
    for (const text of [
      'Hari Ini  ●  1 Maret 2024',
      'Kemarin ● 29 Februari 2024',
      'CHECK IN ',
      'CHECK OUT ',
      'CHECK IN',
      'CHECK OUT',
      '\n* Jumlah pakai cuti dan sisa cuti akan update akhir bulan',
    ])
      expect(screen.getByText(text, exact)).toBeTruthy();
    // Headings and today's values carry an icon beside their text.
    for (const text of [
      /^.?  Cuti Tahunan   $/u,
      /^.?  Kehadiran$/u,
      /^.?  Informasi$/u,
      /^07:02 WIB .?$/u,
      /^Belum Update .?$/u,
    ])
      expect(screen.getByText(text, exact)).toBeTruthy();
  });

  it('dates the page by the moment the answer arrives', async () => {
    // One second before midnight. The answer comes two seconds after the request, at 00:00:01 on 1
    // March; dating the page by the request would show 29 and 28 February.
    jest.setSystemTime(new Date('2024-02-29T23:59:59'));
    // A function, so the two seconds count from each request and not from when the script is
    // written.
    const late = () => new Promise((done) => setTimeout(() => done(DASHBOARD_ANSWER), 2000));
    await openHome({ hr: { [DASHBOARD]: late } });
    await advance(2000);
    expect(screen.getByText('Hari Ini ● 1 Maret 2024')).toBeTruthy();
    expect(screen.getByText('Kemarin ● 29 Februari 2024')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['status false', { status: false }],
    ['a failed request', networkFailure()],
    ['an HTML error page', httpBody(500, '<html>Error</html>')],
    [
      'an answer without kehadiran.hariKemarin',
      { ...DASHBOARD_ANSWER, kehadiran: { hariIni: {} } },
    ],
  ])('%s leaves the page blank and the employee signed in', async (_label, reply) => {
    await openHome({ hr: { [DASHBOARD]: reply } });
    // The list is still answered with three announcements here, but they are drawn only beside a
    // summary, so nothing shows.
    expect(pageShows()).toBe(false);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(await storedText('user')).toBe(USER);
  });

  it('keeps the page of an earlier answer when a later one fails', async () => {
    const { hr } = await openHome();
    hr.answer(DASHBOARD, { status: false });
    hr.answer(LIST, { status: false });
    await pull();
    await advance(0);
    // Shows that the pull really sent a second request; otherwise the old page would still be
    // there for the wrong reason.
    expect(hr.callsTo(DASHBOARD)).toHaveLength(2);
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    expect(screen.getByText(/ Informasi$/)).toBeTruthy();
  });

  it('reloads at each loss and gain of focus, and follows a target stored meanwhile', async () => {
    const { hr } = await openHome();
    await layOutTabBar();
    await fireEvent.press(screen.getByText('Lihat Semua'));
    await advance(0);
    expect(screen.getByText('Presence tab')).toBeTruthy();
    // One load for the first showing and one for losing the focus to the Presence tab.
    expect(hr.callsTo(DASHBOARD)).toHaveLength(2);
    await storeTarget('ExampleNotif');
    await fireEvent.press(screen.getByLabelText('Home'));
    await advance(0);
    expect(screen.getByText('ExampleNotif {}')).toBeTruthy();
    // Gaining focus loads and follows the target; the opened screen takes the focus away.
    expect(hr.callsTo(DASHBOARD)).toHaveLength(4);
    expect(hr.callsTo(LIST)).toHaveLength(4);
  });
});

describe('drawing again', () => {
  it('a focus change with the same answers draws no card again and restarts the carousel', async () => {
    const { hr } = await openHome();
    await layOutTabBar();
    await advance(CAROUSEL_ADVANCE_MS);
    expect(activeDot()).toBe(2);
    // The element is kept to compare by identity later: the same element means the carousel stayed
    // mounted, another one that it was replaced.
    const pager = screen.getByTestId('announcement-carousel');
    const drawnBefore = cardDraws();
    await fireEvent.press(screen.getByLabelText('Presence'));
    await advance(0);
    await fireEvent.press(screen.getByLabelText('Home'));
    await advance(0);
    // The first showing, the loss of focus and its return make three loads, each with the same
    // answers.
    expect(hr.callsTo(DASHBOARD)).toHaveLength(3);
    expect(hr.callsTo(LIST)).toHaveLength(3);
    expect(cardDraws()).toBe(drawnBefore);
    // The same carousel, back on its second page; its advance counts from the answer.
    expect(screen.getByTestId('announcement-carousel')).toBe(pager);
    expect(activeDot()).toBe(1);
    // One millisecond short of a full interval the page must still stand, and the next millisecond
    // turns it. An interval left over from before the tab change would turn it earlier.
    await advance(CAROUSEL_ADVANCE_MS - 1);
    expect(activeDot()).toBe(1);
    await advance(1);
    expect(activeDot()).toBe(2);
  });

  it('an equal dashboard answer draws nothing again', async () => {
    const { hr } = await openHome();
    // A refused list leaves the tiles alone, so only the dashboard answer and the spinner's state
    // could cause a draw. The spinner redraws the scroll view, whose memoised cards must not
    // follow.
    hr.answer(LIST, { status: false });
    const drawnBefore = cardDraws();
    await pull();
    await advance(0);
    expect(hr.callsTo(DASHBOARD)).toHaveLength(2);
    expect(cardDraws()).toBe(drawnBefore);
  });

  it('a changed answer replaces what shows, and a changed list mounts a new carousel', async () => {
    const { hr } = await openHome();
    await advance(CAROUSEL_ADVANCE_MS);
    const pager = screen.getByTestId('announcement-carousel');
    hr.answer(DASHBOARD, {
      ...DASHBOARD_ANSWER,
      dataCuti: { ...DASHBOARD_ANSWER.dataCuti, sisa: '6' },
    });
    // A fourth entry makes the list differ, which gives the carousel a new key. The new one starts
    // on its second page, though the old one had already turned to its third.
    hr.answer(LIST, { status: true, information: [...THREE.information, ['0', 'd.png']] });
    await pull();
    await advance(0);
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(4);
    expect(screen.getByTestId('announcement-carousel')).not.toBe(pager);
    expect(activeDot()).toBe(1);
  });
});

describe('pull to refresh', () => {
  it('sends both requests, on a blank page too, without the target check; the spinner is timed', async () => {
    const { hr } = await openHome({ hr: { [DASHBOARD]: { status: false } } });
    // Stored after the first load has looked for a target, so only the pull could take it now.
    await storeTarget('ExampleNotif');
    // Longer than the spinner's time, so the spinner is seen to end while the dashboard request is
    // still open.
    hr.delay(DASHBOARD, 5000);
    const spinning = () => refreshControl().refreshing;
    await pull();
    expect(spinning()).toBe(true);
    await advance(REFRESH_SPINNER_MS - 1);
    expect(spinning()).toBe(true);
    await advance(1);
    expect(spinning()).toBe(false);
    expect(hr.callsTo(DASHBOARD)).toHaveLength(2);
    expect(hr.callsTo(LIST)).toHaveLength(2);
    expect(await storedText('firstScreen')).toBe('ExampleNotif');
    expect(screen.queryByText('ExampleNotif {}')).toBeNull();
  });
});

describe('links', () => {
  it('"Lihat Detail" opens "Detail Cuti"', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('Lihat Detail'));
    await advance(0);
    expect(screen.getByText('Detail Cuti')).toBeTruthy();
  });
});

describe('notification target', () => {
  it.each([
    ['Detail Informasi', '17', 'Detail Informasi {"id":"17"}'],
    // The id goes to the service unchanged, as a form field: the service reads it.
    ['Detail Informasi', 'A17', 'Detail Informasi {"id":"A17"}'],
    ['Detail Informasi', '17 OR 1=1', 'Detail Informasi {"id":"17 OR 1=1"}'],
    ['Detail Informasi', null, 'Detail Informasi {}'],
    ['ExampleNotif', null, 'ExampleNotif {}'],
  ])('"%s" with %p opens %p once and is cleared', async (route, id, shown) => {
    const storage: Record<string, string> = { firstScreen: route };
    // For a null id the key is left out of storage altogether, and the route then opens with an
    // empty parameter object.
    if (id !== null) storage.params = id;
    await openHome({ storage });
    expect(screen.getByText(shown)).toBeTruthy();
    // Both keys must go, or the next change of focus would open the same screen again.
    expect(await storedText('firstScreen')).toBeNull();
    expect(await storedText('params')).toBeNull();
  });

  // Any app can write a target through the launcher activity: what Home may not open.
  it.each([
    ['an unknown route', 'home', '3'],
    ['the splash', 'SplashScreen', null],
    ['the sign-in stack', 'Auth', null],
    ['a screen of the sign-in stack', 'LoginScreen', null],
    ['the update panel', 'UpdateNeededScreen', '1.0.9'],
    ['the attachment viewer, which needs an address', 'InfoPDF', '3'],
  ])('%s (%p) opens nothing, is logged by name and cleared', async (_label, route, id) => {
    const storage: Record<string, string> = { firstScreen: route };
    if (id !== null) storage.params = id;
    await openHome({ storage });
    // The route is logged in its JSON form, so home appears with quotation marks around it. The
    // stored id is not part of the note.
    expect(log.info).toHaveBeenCalledWith('Notification target ignored:', JSON.stringify(route));
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.queryByText(/^Detail Informasi /)).toBeNull();
    expect(await storedText('firstScreen')).toBeNull();
    expect(await storedText('params')).toBeNull();
  });

  it('an id longer than 64 characters drops the target, logged by its length alone', async () => {
    // One character past the limit of 64, the shortest id that is dropped.
    const id = 'A'.repeat(65);
    await openHome({ storage: { firstScreen: 'Detail Informasi', params: id } });
    expect(log.info).toHaveBeenCalledWith('Notification target ignored:', 'id of 65 characters');
    // Searches the arguments of every info call, not just the expected one, so the id cannot slip
    // out through another message.
    expect(JSON.stringify(jest.mocked(log.info).mock.calls)).not.toContain(id);
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    expect(screen.queryByText(/^Detail Informasi/)).toBeNull();
    expect(await storedText('firstScreen')).toBeNull();
    expect(await storedText('params')).toBeNull();
  });

  it('an empty target is none', async () => {
    await openHome({ storage: { firstScreen: '', params: '3' } });
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    // An ignored target clears both keys; here nothing was taken, so params stays as it was.
    expect(await storedText('params')).toBe('3');
  });
});

describe('announcements', () => {
  it('start on the second page, advance every 2000 ms and wrap', async () => {
    await openHome();
    expect(screen.getByText(/ Informasi$/)).toBeTruthy();
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    expect(activeDot()).toBe(1);
    await advance(CAROUSEL_ADVANCE_MS - 1);
    expect(activeDot()).toBe(1);
    await advance(1);
    expect(activeDot()).toBe(2);
    await advance(CAROUSEL_ADVANCE_MS);
    // With three pages the dots go 1, 2, 0: after the last page comes the first.
    expect(activeDot()).toBe(0);
  });

  it('a swipe moves the dots, and the advance goes on from there', async () => {
    await openHome();
    const { width } = Dimensions.get('window');
    // Nothing really scrolls in a test, so the end of a swipe is reported by hand. The page
    // follows from the offset divided by the window's width: 0 is the first page, twice the width
    // the third.
    await fireEvent(screen.getByTestId('announcement-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(activeDot()).toBe(0);
    await advance(CAROUSEL_ADVANCE_MS);
    expect(activeDot()).toBe(1);
    await fireEvent(screen.getByTestId('announcement-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    expect(activeDot()).toBe(2);
  });

  it('rest while Home is hidden and go on from the same page when it shows again', async () => {
    const { hr } = await openHome();
    expect(activeDot()).toBe(1);
    // The reloads on leaving and on coming back fail, so the same tiles stay drawn.
    hr.answer(LIST, { status: false });
    await layOutTabBar();
    await fireEvent.press(screen.getByLabelText('Presence'));
    // Two intervals pass while Home is hidden. A carousel that kept turning would go from 1 to 2
    // to 0, so finding it at 1 afterwards shows that it rested.
    await advance(CAROUSEL_ADVANCE_MS * 2);
    await fireEvent.press(screen.getByLabelText('Home'));
    await advance(0);
    expect(hr.callsTo(LIST)).toHaveLength(3);
    expect(activeDot()).toBe(1);
    await advance(CAROUSEL_ADVANCE_MS);
    expect(activeDot()).toBe(2);
  });

  it('a single one is shown from the start and stays', async () => {
    await openHome({ hr: { [LIST]: { status: true, information: [['9', 'x.png']] } } });
    // There is no second page to start on, so the only one is active at once, and two intervals
    // later it still is.
    expect(activeDot()).toBe(0);
    await advance(CAROUSEL_ADVANCE_MS * 2);
    expect(activeDot()).toBe(0);
  });

  it.each<[string, unknown]>([
    ['an empty list', { status: true, information: [] }],
    ['a refused list', { status: false }],
  ])('%s shows no heading and no carousel', async (_label, reply) => {
    await openHome({ hr: { [LIST]: reply } });
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    expect(screen.queryByTestId('announcement-carousel')).toBeNull();
    expect(screen.queryByText(/Informasi/)).toBeNull();
  });

  it('a tapped page opens "Detail Informasi" with its id', async () => {
    await openHome();
    // The label counts pages from 1. The third page is the entry with id 1, and the opened screen
    // must get that id, not the page number.
    await fireEvent.press(screen.getByLabelText('Informasi 3 dari 3'));
    await advance(0);
    expect(screen.getByText('Detail Informasi {"id":"1"}')).toBeTruthy();
  });

  it('start again on the second page when the tiles are replaced', async () => {
    await openHome();
    await advance(CAROUSEL_ADVANCE_MS);
    expect(activeDot()).toBe(2);
    // The pull is answered with the same three tiles. Even an equal list sends the carousel back
    // to its second page, whereas a refused one leaves it where it was.
    await pull();
    await advance(0);
    expect(activeDot()).toBe(1);
  });
});

it('asks for light status-bar icons only while Home shows', async () => {
  const statusBarManager: { setStyle(style: string): void } =
    require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default;
  // The spy goes on before the render, so that the style set at Home's first showing is recorded.
  // The native side is watched because the style leaves no trace in the drawn tree.
  const setStyle = jest.spyOn(statusBarManager, 'setStyle');
  await openHome();
  expect(setStyle).toHaveBeenLastCalledWith('light-content');
  await layOutTabBar();
  await fireEvent.press(screen.getByLabelText('Presence'));
  await advance(0);
  expect(screen.getByText('Presence tab')).toBeTruthy();
  // Tabs stay mounted when hidden, so Home has to withdraw its style itself; the last style asked
  // for must then be another one.
  expect(setStyle).not.toHaveBeenLastCalledWith('light-content');
});
