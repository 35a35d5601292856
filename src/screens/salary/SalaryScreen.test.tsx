/*
 * Runs the salary tab inside the whole app, on a fake clock and with a fake HR service whose
 * answers a test can replace, delay or withhold. A test opens the tab through one helper, presses
 * an eye button or pulls to refresh, lets pending work finish, and then reads which card, loader,
 * panel or alert is up. Time moves only when a test advances it, so the spinner and the late mark
 * can be checked to the millisecond. The small readers near the top turn the drawn tree into plain
 * values that the tables of cases compare.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { httpBody, networkFailure, noAnswer, type HrHandler } from '../../../jest/fakeHr';
import { layOutTabBar, renderApp, rootState, storedText, tabsAt } from '../../../jest/renderApp';
import { log } from '../../platform/log';
import { systemAlert } from '../../platform/systemAlert';
import { LATE_MARK_MS, REFRESH_SPINNER_MS } from './SalaryScreen';

// Jest lifts this call above the imports and lets a factory use outside names only when they begin
// with "mock"; mockText is a function declaration, so it is hoisted too.
jest.mock('../startup/LoginScreen', () => ({ LoginScreen: () => mockText('LoginScreen') }));
function mockText(text: string) {
  const { Text: RNText } = require('react-native');
  return <RNText>{text}</RNText>;
}

const PERIODS = 'Data_Mobile/listPeriode';
const AKTIF = 'Data_Mobile/aktifsalary';
const SALARY = 'Data_Mobile/Salary';
const THR = 'Data_Mobile/thr';

const USER = { email: '10001', names: 'Budi Santoso', tgl_masuk: '2019-07-01' };
/**
 * `untuk` picks the card: 'allin' opens the monthly one, 'harian' the daily one. The monthly
 * record's values have keys beginning with a, the daily record's with h.
 */
const ALLIN = {
  status: true,
  k: 'ada',
  untuk: 'allin',
  periode: 'Februari 2024',
  a1: '10001',
  a6: 'Budi',
  a33: '7.250.000',
};
const HARIAN = {
  status: true,
  k: 'ada',
  untuk: 'harian',
  periode: 'Februari 2024',
  h1: '10002',
  h6: 'Agus',
  h45: '3.100.000',
};
/**
 * Here `k` is a piece of the title, drawn as "Slip THR Idul Fitri 2024", where the salary slips
 * carry 'ada'.
 */
const THR_SLIP = {
  status: true,
  k: 'Idul Fitri 2024',
  periode: 'Maret 2024',
  t1: '10001',
  t11: '6.000.000',
};
/**
 * The status is true, so this isn't a refusal and nobody is signed out; `k` alone says that there
 * is no slip. Both eyes are tested with it.
 */
const KOSONG = { status: true, k: 'kosong' };

type Setup = { aktif?: HrHandler; periods?: HrHandler; salary?: HrHandler; thr?: HrHandler };

/**
 * Opens the app on the salary tab with a stored user. Handlers not given fall back to two periods,
 * both toggles and a slip for each eye; entries in `storage` come last and so override the stored
 * defaults.
 */
async function openSalary(setup: Setup = {}, storage: Record<string, string> = {}) {
  const rendered = await renderApp({
    storage: { alreadyLaunched: 'true', user: JSON.stringify(USER), ...storage },
    at: rootState(tabsAt('Salary')),
    hr: {
      [PERIODS]: setup.periods ?? {
        status: true,
        data: [
          ['2024-02', 'Februari 2024'],
          ['2024-01', 'Januari 2024'],
        ],
      },
      [AKTIF]: setup.aktif ?? { status: true, aktif: '1' },
      [SALARY]: setup.salary ?? ALLIN,
      [THR]: setup.thr ?? THR_SLIP,
    },
  });
  // The first load's answers arrive in promises, so they are let through before a test looks at
  // the screen.
  await settle();
  return rendered;
}

/**
 * The async form also lets promises run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Advancing by 0 ms finishes work that is already due without bringing the spinner's end or the
 * late mark closer.
 */
const settle = () => advance(0);

/**
 * Turns the icon font's table round, from the drawn character back to the icon's name, since the
 * tree holds just the character.
 */
const GLYPHS = Object.fromEntries(
  (['eye', 'eye-off'] as const).map((name) => [
    String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name])),
    name,
  ]),
);

/** The icon name an eye button draws. */
function eyeIcon(title: string): string {
  // Keeps the text nodes set in the icon font, so an ordinary label in the button isn't mistaken
  // for the icon. The result is 'none' when no such node is drawn.
  const glyphs = screen
    .getByTestId(`eye-${title}`)
    .queryAll((node) => node.type === 'Text')
    .filter((node) => StyleSheet.flatten(node.props.style)?.fontFamily === 'material-community')
    .map((node) => GLYPHS[String(node.children[0])]);
  return glyphs[0] ?? 'none';
}

/**
 * Reads the props afresh at each call, because `refreshing` and the handler belong to the latest
 * render.
 */
function refreshControl(): { refreshing: boolean; onRefresh: () => void } {
  return screen.getByTestId('salary-scroll').props.refreshControl.props;
}

async function pullToRefresh() {
  // Calls the handler directly in place of the gesture. It doesn't wait for the answers, so
  // callers that need them settle afterwards.
  await act(async () => refreshControl().onRefresh());
}

async function pressEye(title: string) {
  // Opening and closing a slip both go through this press: the screen decides from the answer and
  // the card that is open.
  await fireEvent.press(screen.getByLabelText(`Lihat slip ${title}`));
  await settle();
}

/** Which card is open: 'monthly', 'daily', 'thr' or 'picker'. */
function shown(): string {
  // Also checks that the picker is gone while a slip is open, and fails if neither is drawn, so a
  // returned name means exactly that state.
  for (const kind of ['monthly', 'daily', 'thr']) {
    if (screen.queryByTestId(`slip-card-${kind}`)) {
      expect(screen.queryByText('Pilih Periode Gaji')).toBeNull();
      return kind;
    }
  }
  expect(screen.getByText('Pilih Periode Gaji')).toBeTruthy();
  return 'picker';
}

const loaderShows = () => screen.queryByLabelText('Memuat') !== null;
/** The export control is in the tree, shown or drawn ahead. */
const exportDrawn = () =>
  screen.queryByTestId('salary-slip', { includeHiddenElements: true }) !== null;
/**
 * The panel stands for a slip request that failed or ran past the late mark.
 */
const panelShows = () => screen.queryByText('Server Sibuk') !== null;

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before the app is rendered, or the screen's timers would run
  // on the real one.
  jest.useFakeTimers();
  // The system alert is replaced so that the THR cases can read its title from the recorded calls.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the toggles', () => {
  // Only the text '1' brings the two toggles. The number 1, a missing field and an unanswered
  // request all leave the single "Gaji Bulanan".
  it.each<[string, HrHandler, string[]]>([
    ['aktif "1"', { aktif: '1' }, ['Gaji', 'THR']],
    ['aktif "0"', { aktif: '0' }, ['Gaji Bulanan']],
    ['aktif the number 1', { aktif: 1 }, ['Gaji Bulanan']],
    ['no aktif', { status: true }, ['Gaji Bulanan']],
    ['no answer yet', noAnswer(), ['Gaji Bulanan']],
  ])('%s shows %j', async (_label, aktif, titles) => {
    await openSalary({ aktif });
    expect(screen.getByText('Slip Gaji')).toBeTruthy();
    // Goes through all three titles, so a toggle that shouldn't be there fails the case as well as
    // a missing one.
    for (const title of ['Gaji', 'THR', 'Gaji Bulanan']) {
      expect(screen.queryByLabelText(`Lihat slip ${title}`) !== null).toBe(titles.includes(title));
    }
  });

  it('keeps the toggles and the list when a refresh fails', async () => {
    const { hr } = await openSalary();
    // Both answers are swapped for failures after a good first load; what that load brought has to
    // survive the refresh.
    hr.answer(AKTIF, httpBody(500, '<html>error</html>'));
    hr.answer(PERIODS, networkFailure());
    await pullToRefresh();
    await settle();
    expect(screen.getByLabelText('Lihat slip THR')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Periode Gaji'));
    expect(screen.getByText('Januari 2024')).toBeTruthy();
  });
});

describe('reload on focus', () => {
  it('sends the period list, then the active check, with the stored record', async () => {
    const { hr } = await openSalary();
    // The third value tells whether a cookie went along: the list is asked for without one, the
    // active check with one.
    expect(hr.calls.map((call) => [call.path, call.fields, call.cookie !== null])).toEqual([
      [
        PERIODS,
        [
          ['empno', '10001'],
          ['tgl_masuk', '2019-07-01'],
        ],
        false,
      ],
      [
        AKTIF,
        [
          ['empno', '10001'],
          ['tgl_masuk', '2019-07-01'],
        ],
        true,
      ],
    ]);
  });

  it('sends nothing without a stored record', async () => {
    // Storage holds no user here, so there is no employee number or entry date to send.
    const { hr } = await renderApp({ at: rootState(tabsAt('Salary')) });
    await settle();
    expect(hr.calls).toEqual([]);
  });

  it('sends nothing more once the screen is gone (a restart, a sign-out)', async () => {
    const { hr, unmount } = await openSalary();
    await act(async () => unmount());
    await settle();
    // The single call is the one made on opening; unmounting adds none.
    expect(hr.callsTo(PERIODS)).toHaveLength(1);
  });

  it('starts afresh on leaving the tab and on coming back', async () => {
    const { hr } = await openSalary();
    await pressEye('Gaji');
    expect(shown()).toBe('monthly');
    await layOutTabBar();
    await fireEvent.press(screen.getByLabelText('Home'));
    await settle();
    // Leaving the tab reloads too: 1 call on opening, 2 after going to Home, 3 after coming back.
    // The slip that was open is closed by then.
    expect(hr.callsTo(PERIODS)).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Salary'));
    await settle();
    expect(hr.callsTo(PERIODS)).toHaveLength(3);
    expect(hr.callsTo(AKTIF)).toHaveLength(3);
    expect(shown()).toBe('picker');
  });
});

describe('refresh', () => {
  it('shows the indicator for 1000 ms whatever the answers', async () => {
    // Neither request ever answers, so only the timer can end the indicator.
    await openSalary({ periods: noAnswer(), aktif: noAnswer() });
    const refresh = () => refreshControl().refreshing;
    await pullToRefresh();
    expect(refresh()).toBe(true);
    // One millisecond short of the limit the indicator still shows; the next one takes it away.
    await advance(REFRESH_SPINNER_MS - 1);
    expect(refresh()).toBe(true);
    await advance(1);
    expect(refresh()).toBe(false);
  });

  it('closes the slip and clears the period, so the next press sends ""', async () => {
    const { hr } = await openSalary();
    await fireEvent.press(screen.getByLabelText('Periode Gaji'));
    await fireEvent.press(screen.getByText('Januari 2024'));
    expect(screen.getByLabelText('Periode Gaji').props.accessibilityValue).toEqual({
      text: 'Januari 2024',
    });
    await pressEye('Gaji');
    // The label chosen is "Januari 2024", but the request carries its value, '2024-01'.
    expect(hr.callsTo(SALARY)[0]?.fields).toEqual([
      ['empno', '10001'],
      ['tgl_masuk', '2019-07-01'],
      ['periode', '2024-01'],
    ]);
    await pullToRefresh();
    await settle();
    expect(shown()).toBe('picker');
    expect(screen.getByLabelText('Periode Gaji').props.accessibilityValue).toEqual({ text: '' });
    await pressEye('Gaji');
    // The period is the last field. It is still sent after the refresh, as an empty text, instead
    // of being left out.
    expect(hr.callsTo(SALARY)[1]?.fields.at(-1)).toEqual(['periode', '']);
  });

  it('closes the menu unchanged on a tap outside it', async () => {
    await openSalary();
    const field = () => screen.getByLabelText('Periode Gaji').props.accessibilityValue;
    await fireEvent.press(screen.getByLabelText('Periode Gaji'));
    // A period is chosen first, so that "unchanged" can be told apart from a field that was empty
    // all along.
    await fireEvent.press(screen.getByText('Februari 2024'));
    await fireEvent.press(screen.getByLabelText('Periode Gaji'));
    // "Januari 2024" is the label not chosen, so finding it means the menu is open and losing it
    // means the menu has closed.
    expect(screen.getByText('Januari 2024')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('period-menu-backdrop'));
    expect(screen.queryByText('Januari 2024')).toBeNull();
    expect(field()).toEqual({ text: 'Februari 2024' });
  });

  it('draws every entry of a list whose values repeat, keeping the React keys apart', async () => {
    // Only listens: without a replacement the messages are still printed, and React's warning
    // about equal keys can be looked for among them.
    const consoleError = jest.spyOn(console, 'error');
    await openSalary({
      periods: {
        status: true,
        data: [
          ['2024-02', 'Februari 2024'],
          ['2024-02', 'Februari 2024 (revisi)'],
        ],
      },
    });
    await fireEvent.press(screen.getByLabelText('Periode Gaji'));
    // Each row is searched by itself, which checks the order as well as the number of entries
    // sharing the value '2024-02'.
    expect(
      screen.getAllByRole('menuitem').map((item) => within(item).getByText(/Feb/).props.children),
    ).toEqual(['Februari 2024', 'Februari 2024 (revisi)']);
    const keyWarnings = consoleError.mock.calls.filter((call) =>
      call.some((part) => String(part).includes('same key')),
    );
    expect(keyWarnings).toEqual([]);
  });

  it('replaces the list whole with the newest answer', async () => {
    const { hr } = await openSalary();
    // The new list shares no entry with the old one, so a merge would leave "Januari 2024" in the
    // menu.
    hr.answer(PERIODS, { status: true, data: [['2024-03', 'Maret 2024']] });
    await pullToRefresh();
    await settle();
    await fireEvent.press(screen.getByLabelText('Periode Gaji'));
    expect(screen.getByText('Maret 2024')).toBeTruthy();
    expect(screen.queryByText('Januari 2024')).toBeNull();
  });
});

describe('the eyes', () => {
  // One press of an eye: the card open before it, the answer it gets, and the card, warning or
  // alert expected after it. A flag left out means that the message must not appear.
  type Case = {
    label: string;
    before: 'picker' | 'monthly' | 'daily' | 'thr';
    eye: 'Gaji' | 'THR';
    answer: HrHandler;
    after: string;
    warning?: boolean;
    thrAlert?: boolean;
  };
  // The eye to press and the answer to give it so that a case starts from that card; the picker is
  // already there after opening.
  const opened = {
    picker: null,
    monthly: ['Gaji', ALLIN],
    daily: ['Gaji', HARIAN],
    thr: ['THR', THR_SLIP],
  } as const;
  it.each<Case>([
    {
      label: 'allin opens the monthly card',
      before: 'picker',
      eye: 'Gaji',
      answer: ALLIN,
      after: 'monthly',
    },
    {
      label: 'harian opens the daily card',
      before: 'picker',
      eye: 'Gaji',
      answer: HARIAN,
      after: 'daily',
    },
    {
      label: 'allin closes the monthly card',
      before: 'monthly',
      eye: 'Gaji',
      answer: ALLIN,
      after: 'picker',
    },
    {
      label: 'harian closes the daily card',
      before: 'daily',
      eye: 'Gaji',
      answer: HARIAN,
      after: 'picker',
    },
    {
      label: 'a kind change shows the card of the new kind',
      before: 'daily',
      eye: 'Gaji',
      answer: ALLIN,
      after: 'monthly',
    },
    {
      label: 'a kind change, the other way',
      before: 'monthly',
      eye: 'Gaji',
      answer: HARIAN,
      after: 'daily',
    },
    {
      label: 'allin replaces the THR card',
      before: 'thr',
      eye: 'Gaji',
      answer: ALLIN,
      after: 'monthly',
    },
    {
      label: '"kosong" warns and keeps the open card',
      before: 'monthly',
      eye: 'Gaji',
      answer: KOSONG,
      after: 'monthly',
      warning: true,
    },
    {
      label: '"kosong" warns on the picker',
      before: 'picker',
      eye: 'Gaji',
      answer: KOSONG,
      after: 'picker',
      warning: true,
    },
    {
      label: 'another untuk warns and changes nothing',
      before: 'daily',
      eye: 'Gaji',
      answer: { ...ALLIN, untuk: 'x' },
      after: 'daily',
      warning: true,
    },
    {
      label: 'a status that is not false, the text "true", opens the card: no sign-out',
      before: 'picker',
      eye: 'Gaji',
      answer: { ...ALLIN, status: 'true' },
      after: 'monthly',
    },
    { label: 'THR opens its card', before: 'picker', eye: 'THR', answer: THR_SLIP, after: 'thr' },
    {
      label: 'THR with a null status opens its card: no sign-out',
      before: 'picker',
      eye: 'THR',
      answer: { ...THR_SLIP, status: null },
      after: 'thr',
    },
    {
      label: 'THR replaces the monthly card',
      before: 'monthly',
      eye: 'THR',
      answer: THR_SLIP,
      after: 'thr',
    },
    { label: 'THR closes its card', before: 'thr', eye: 'THR', answer: THR_SLIP, after: 'picker' },
    {
      label: 'THR "kosong" is a system alert, nothing changes',
      before: 'thr',
      eye: 'THR',
      answer: KOSONG,
      after: 'thr',
      thrAlert: true,
    },
  ])('$label', async ({ before, eye, answer, after, warning, thrAlert }) => {
    const { hr } = await openSalary();
    // For "a kind change shows the card of the new kind", HARIAN first opens the daily card. The
    // same eye then gets ALLIN and ends on the monthly card; with HARIAN again it would have
    // closed to the picker.
    const first = opened[before];
    if (first) {
      hr.answer(first[0] === 'THR' ? THR : SALARY, first[1]);
      await pressEye(first[0]);
      expect(shown()).toBe(before);
    }
    // Replaces the answer used to reach the starting card, so this has to come after that first
    // press.
    hr.answer(eye === 'THR' ? THR : SALARY, answer);
    await pressEye(eye);
    expect(shown()).toBe(after);
    expect(loaderShows()).toBe(false);
    // Compared in both directions, so a case without the flag also proves that no warning is
    // shown.
    expect(screen.queryByText('Slip Gaji Tidak Ada') !== null).toBe(warning === true);
    if (warning) expect(screen.getByText('Informasi')).toBeTruthy();
    // A missing THR slip is told through the system alert, a missing salary slip through the
    // warning on the screen. The other calls to the alert are ignored by title.
    expect(alertSpy.mock.calls.some(([title]) => title === 'Slip THR Tidak Ada')).toBe(
      thrAlert === true,
    );
    // The monthly and daily cards share the one eye, so either of them leaves it open; the THR eye
    // follows its own card.
    expect(eyeIcon('Gaji')).toBe(after === 'monthly' || after === 'daily' ? 'eye' : 'eye-off');
    expect(eyeIcon('THR')).toBe(after === 'thr' ? 'eye' : 'eye-off');
    expect(screen.queryByText('Export Slip') !== null).toBe(after !== 'picker');
    // Nothing drawn ahead for the request is left behind when no slip opens.
    expect(exportDrawn()).toBe(after !== 'picker');
  });

  it('holds the Loader until the answer, the export control drawn ahead out of sight', async () => {
    // An answer that never comes keeps the screen in its waiting state for as long as the test
    // looks.
    await openSalary({ salary: noAnswer() });
    await pressEye('Gaji');
    expect(loaderShows()).toBe(true);
    expect(screen.getByTestId('salary-slip', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    // Queries are set to skip hidden elements by default here, so the same text is absent in this
    // check and present in the next, which includes them.
    expect(screen.queryByText('Export Slip')).toBeNull();
    expect(screen.queryByText('Export Slip', { includeHiddenElements: true })).not.toBeNull();
  });

  it.each<[string, HrHandler]>([
    ['a server error page', httpBody(500, '<html>500</html>')],
    ['no connection', networkFailure()],
  ])('%s shows "Server Sibuk" and logs the error', async (_label, answer) => {
    await openSalary({ salary: answer });
    await pressEye('Gaji');
    expect(panelShows()).toBe(true);
    expect(loaderShows()).toBe(false);
    // The logged text has to contain the path, which tells the salary request from the others.
    expect(errorSpy).toHaveBeenCalledWith('Error fetching data:', expect.stringContaining(SALARY));
    expect(shown()).toBe('picker');
    expect(exportDrawn()).toBe(false);
  });

  it.each(['Gaji', 'THR'])(
    '%s: an answer after 16 s is dropped for "Server Sibuk"',
    async (eye) => {
      const { hr } = await openSalary();
      // The delay is longer than the late mark, so the slip is still on its way when the screen
      // gives up on it.
      hr.delay(eye === 'THR' ? THR : SALARY, 16000);
      await pressEye(eye);
      // The press itself moves the clock by 0 ms, so this stops one millisecond before the mark,
      // with the Loader still up.
      await advance(LATE_MARK_MS - 1);
      expect(loaderShows()).toBe(true);
      expect(panelShows()).toBe(false);
      await advance(1);
      // No answer at the mark: the Loader gives way to the panel at once.
      expect(loaderShows()).toBe(false);
      expect(panelShows()).toBe(true);
      // Brings the clock to 16 s, when the delayed slip arrives. It must not open a card over the
      // panel.
      await advance(1000);
      expect(shown()).toBe('picker');
      expect(exportDrawn()).toBe(false);
    },
  );

  it('a request that never answers shows "Server Sibuk" at 15 s', async () => {
    await openSalary({ thr: noAnswer() });
    await pressEye('THR');
    // Going straight to the mark is enough, as the panel doesn't depend on any answer coming in.
    await advance(LATE_MARK_MS);
    expect(loaderShows()).toBe(false);
    expect(panelShows()).toBe(true);
  });

  it.each<[string, number]>([
    ['at once', 0],
    ['even when late', 16000],
  ])('a refused slip signs out %s', async (_label, wait) => {
    const { hr } = await openSalary({ salary: { status: false } });
    // A refusal counts even after the late mark, unlike a slip, which is dropped by then. With a
    // wait of 0 the answer isn't delayed.
    if (wait) hr.delay(SALARY, wait);
    await pressEye('Gaji');
    await advance(wait);
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    // Signing out also removes the stored user, beyond showing the login screen.
    expect(await storedText('user')).toBeNull();
  });
});

describe('the open card', () => {
  it('draws the record of its kind: the THR record for THR, the salary record else', async () => {
    const { hr } = await openSalary();
    await pressEye('Gaji');
    expect(within(screen.getByTestId('slip-card-monthly')).getByText('7.250.000')).toBeTruthy();
    // Both records have been fetched after this press, so the card has to pick the one for its
    // kind; 6.000.000 is the THR record's figure.
    hr.answer(THR, THR_SLIP);
    await pressEye('THR');
    const card = within(screen.getByTestId('slip-card-thr'));
    expect(card.getByText('Slip THR Idul Fitri 2024')).toBeTruthy();
    expect(card.getByText('6.000.000')).toBeTruthy();
  });

  it("keeps the export button's place through the empty layout of a screen not drawn", async () => {
    await openSalary();
    await pressEye('Gaji');
    // The test renderer computes no layout, so the sizes are handed to the body as events.
    const layOut = (width: number, height: number) =>
      fireEvent(screen.getByTestId('salary-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    const top = () => StyleSheet.flatten(screen.getByTestId('fab-container').props.style).top;
    await layOut(412, 300);
    const placed = top();
    // Covered by a stacked screen (display: none in a browser) its box reports 0 × 0.
    await layOut(0, 0);
    // The empty box is ignored and the button keeps the place worked out for 412 × 300.
    expect(top()).toBe(placed);
    await layOut(412, 200);
    // A real change of height, from 300 to 200, does move the button, so the equality above isn't
    // just a place that never changes.
    expect(top()).not.toBe(placed);
  });
});

// Used by the LoginScreen stand-in above.
void Text;
