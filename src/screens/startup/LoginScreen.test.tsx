/*
 * Drives the login screen inside the whole app, with a fake HR service, seeded storage and a
 * mocked connectivity check, and judges it by what is shown, sent and stored. Each test opens the
 * screen with openLogin, which fixes the HR answer and the stored entries, then types with fillIn
 * and presses "Log In". The screens a login can lead to are replaced by plain texts, so finding
 * "home" or "register …" proves the navigation. The connectivity mock is read at opening and again
 * at the press, so whether a test sets it before or after openLogin decides which of the two
 * checks it changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import { renderApp, rootState, storedSecret, storedText } from '../../../jest/renderApp';

// Stand-ins that show where the login led, and with which parameters. Home's notes the
// addresses the app had asked for when it first drew.
const mockAskedAtHome: string[][] = [];
// Jest lifts these mocks above the imports, so a factory can't use imported names and calls
// require itself. Outside variables are allowed only when their name starts with "mock", which is
// why the array is called mockAskedAtHome.
jest.mock('../dashboard/DashboardScreen', () => ({
  DashboardScreen: () => {
    // A state initialiser runs in the first render only, before any effect. The list therefore
    // holds what was requested before Home drew, and a redraw adds no second list.
    require('react').useState(() =>
      mockAskedAtHome.push((fetch as jest.Mock).mock.calls.map(([url]) => String(url))),
    );
    return require('react').createElement(require('react-native').Text, null, 'home');
  },
}));
// Prints the route parameters as JSON, so a test can compare them as one exact text.
jest.mock('../account/RegisterScreen', () => ({
  RegisterScreen: ({ route }: { route: { params?: object } }) =>
    require('react').createElement(
      require('react-native').Text,
      null,
      `register ${JSON.stringify(route.params)}`,
    ),
}));

const HR_BASE = process.env.EXPO_PUBLIC_HR_BASE_URL as string;
const CHECK_LOGIN = 'Login_Mobile/check_login';
const DASHBOARD = 'Data_Mobile/dashboard';
const LIST = 'Data_Mobile/listInformation';
const NIK = 'Nomor Induk Kepegawaian';
const PASSWORD = 'Kata Sandi';
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
const fetchNet = NetInfo.fetch as jest.Mock;
const signedIn = {
  status: true,
  msg: 'sukses',
  data: { names: 'Budi Santoso', tgl_masuk: '2010-03-01', expPass: '2025-06-30' },
};

beforeEach(() => {
  // The resolved value stays until it is replaced, so an offline test would leak into the next one
  // without this reset.
  fetchNet.mockResolvedValue(online);
});

/**
 * Opens the app at the login with one fixed answer for the login request and returns the app's
 * handles, of which the tests use hr to read the calls or add answers. Without arguments the
 * answer is a success and no remember-me entry exists.
 */
async function openLogin(
  answer: HrHandler = signedIn,
  seeded: { storage?: Record<string, string>; secrets?: Record<string, string> } = {},
) {
  // Seeded entries are spread last, so a test can add to the storage or override the launch mark.
  // The secrets go in separately because passwords are looked up there and not in the plain
  // storage.
  const app = await renderApp({
    hr: { 'Login_Mobile/check_login': answer },
    storage: { alreadyLaunched: 'true', ...seeded.storage },
    secrets: seeded.secrets,
    at: rootState({ name: 'Auth' }),
  });
  // The greeting alone is not enough to go on: the screen reads the remembered entries after its
  // first draw, and a test that typed at once could have its text overwritten by them.
  await screen.findByText('Selamat Datang');
  // Let the open steps (remember-me read, connectivity) finish.
  await waitFor(() => expect(fetchNet).toHaveBeenCalled());
  return app;
}

/**
 * Hands the texts straight to the change handlers, so the numeric keyboard filters nothing and a
 * NIK with spaces or a leading blank can be tested.
 */
async function fillIn(nik: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText(NIK), nik);
  await fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
}

const pressLogIn = () => fireEvent.press(screen.getByText('Log In'));

/** The texts of the alert card that holds `title`: title, text, then its button. */
function alertCard(title: string) {
  // The title's parent holds the message and the button too, so its text content is all three run
  // together.
  const card = screen.getByText(title).parent;
  if (!card) throw new Error(`no card around ${title}`);
  return card;
}

describe('the form', () => {
  it('shows the greeting, both fields, the hints and the button', async () => {
    await openLogin();
    for (const text of [
      'Selamat Datang',
      '* Password Pertama Kali atau Setelah Reset (YYYYMMDD)',
      '** Jika Lupa Password Hubungi HRD atau Personalia',
      'Log In',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The fields are found by their accessibility label, which is the same text as the
    // placeholder.
    expect(screen.getByLabelText(NIK).props).toMatchObject({
      placeholder: NIK,
      keyboardType: 'numeric',
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
    expect(screen.getByLabelText(PASSWORD).props).toMatchObject({
      placeholder: PASSWORD,
      secureTextEntry: true,
      returnKeyType: 'next',
    });
  });

  it('shows the eye only while the password is not empty, and it flips the masking', async () => {
    await openLogin();
    // The eye is absent from the tree, not just hidden, while the password is empty.
    expect(screen.queryByLabelText('Tampilkan kata sandi')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText(PASSWORD), 'a');
    await fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    // The button's label names the next action: it reads "Tampilkan" while the text is masked and
    // "Sembunyikan" once it can be read.
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(true);
    await fireEvent.changeText(screen.getByLabelText(PASSWORD), '');
    expect(screen.queryByLabelText('Tampilkan kata sandi')).toBeNull();
  });

  it('moves from the NIK to the password on "next", and the password\'s "next" signs in', async () => {
    const { hr } = await openLogin();
    // React Native's Jest setup replaces focus with a mock on the prototype, shared by all text
    // inputs. The mock's contexts hold the input each call was made on, which tells the password
    // field from the NIK field.
    const focus = TextInput.prototype.focus as unknown as jest.Mock;
    await fillIn('1001', '19990101');
    // Drops focus calls made while the form was opened and filled, so that only the one caused by
    // "next" is counted.
    focus.mockClear();
    await fireEvent(screen.getByLabelText(NIK), 'submitEditing');
    expect(focus.mock.contexts.map((input) => input.props.accessibilityLabel)).toEqual([PASSWORD]);
    await fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    expect(await screen.findByText('home')).toBeTruthy();
    expect(hr.callsTo('Login_Mobile/check_login')).toHaveLength(1);
  });
});

describe('opening', () => {
  it('fills both fields from the remember-me entries', async () => {
    // The NIK comes from the plain storage and the password from the secret storage; the flag must
    // be the exact text "true".
    await openLogin(signedIn, {
      storage: { rememberMe: 'true', nik2: '1001' },
      secrets: { password2: 'rahasia' },
    });
    expect(await screen.findByDisplayValue('1001')).toBeTruthy();
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('rahasia');
  });

  // The first row has both values stored but the flag in capitals, the second has the flag without
  // values. Both must end in empty fields, not in "undefined" or a half-filled form.
  it.each([
    [
      '"rememberMe" is not exactly "true"',
      { rememberMe: 'TRUE', nik2: '1001' },
      { password2: 'x' },
    ],
    ['the remembered values are missing', { rememberMe: 'true' }, {}],
  ])('leaves the fields empty when %s', async (_, storage, secrets) => {
    await openLogin(signedIn, { storage, secrets });
    expect(screen.getByLabelText(NIK).props.value).toBe('');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('');
  });
});

describe('a press, in order', () => {
  // Both rows press with an empty password, which stops the login, yet the entries must already
  // have changed. With the flag on, the form opens with 1001 and "stale"; clearing the password
  // stores an empty text over "stale". With the flag "no", nothing is filled in and all three
  // entries are removed.
  it.each([
    [
      'flag on: written',
      { rememberMe: 'true', nik2: '1001' },
      { rememberMe: 'true', nik2: '1001', password2: '' },
    ],
    [
      'flag off: removed',
      { rememberMe: 'no', nik2: 'stale' },
      { rememberMe: null, nik2: null, password2: null },
    ],
  ])(
    'keeps the remember-me entries before "Terdapat Data Kosong" (%s)',
    async (_, storage, expected) => {
      const { hr } = await openLogin(signedIn, { storage, secrets: { password2: 'stale' } });
      await fireEvent.changeText(screen.getByLabelText(PASSWORD), '');
      await pressLogIn();
      expect(await screen.findByText('Terdapat Data Kosong')).toBeTruthy();
      expect(screen.getByText('Gagal Login')).toBeTruthy();
      expect({
        rememberMe: await storedText('rememberMe'),
        nik2: await storedText('nik2'),
        password2: storedSecret('password2'),
      }).toEqual(expected);
      // No request of any kind may leave for a press that was stopped.
      expect(hr.calls).toHaveLength(0);
    },
  );

  it('shows "Koneksi Gagal" offline, even with empty fields', async () => {
    const { hr } = await openLogin();
    // Set after opening, so the first check was online and only the one at the press fails. The
    // fields are empty as well, which proves that the offline message comes first.
    fetchNet.mockResolvedValue(offline);
    await pressLogIn();
    expect(await screen.findByText('Koneksi Gagal')).toBeTruthy();
    expect(screen.getByText('Pastikan HP terhubung dengan Internet')).toBeTruthy();
    expect(hr.calls).toHaveLength(0);
  });

  // The reverse of the case above: offline at opening must not block a press made once the
  // connection is back.
  it('goes by the check at the press, not the one at opening', async () => {
    fetchNet.mockResolvedValue(offline);
    const { hr } = await openLogin();
    fetchNet.mockResolvedValue(online);
    await fillIn('1001', '19990101');
    await pressLogIn();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(hr.callsTo('Login_Mobile/check_login')).toHaveLength(1);
  });

  it('keeps the remembered entries up to date at every press', async () => {
    // The login is refused here, so the new NIK and password can only have been stored without
    // waiting for a success.
    await openLogin(
      { status: false, msg: 'Password Salah' },
      { storage: { rememberMe: 'true', nik2: '1001' }, secrets: { password2: 'lama' } },
    );
    await fillIn('1002', 'baru');
    await pressLogIn();
    await screen.findByText('Password Salah');
    expect(await storedText('nik2')).toBe('1002');
    expect(storedSecret('password2')).toBe('baru');
    expect(await storedText('rememberMe')).toBe('true');
  });

  it('sends the NIK and the password exactly as typed, without the cookie', async () => {
    const { hr } = await openLogin();
    await fillIn(' 10 01 ', 'Pa ss ');
    await pressLogIn();
    await screen.findByText('home');
    // Compares the whole call: the order of the fields, the blanks inside and around both texts,
    // and the missing cookie. Trimming either value would fail it.
    expect(hr.callsTo('Login_Mobile/check_login')).toEqual([
      {
        path: 'Login_Mobile/check_login',
        fields: [
          ['username', ' 10 01 '],
          ['password', 'Pa ss '],
        ],
        cookie: null,
      },
    ]);
  });
});

describe('the answer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and records them, so that the silent failures can be told by
    // their log entry.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  type Shown = 'home' | 'register' | 'silent' | { alert: string };

  // Both status and msg decide: "createPass" with status false is only a message, and "Sukses"
  // with a capital is a refusal although its status is true. A msg that is missing or not text
  // becomes an empty subtitle.
  it.each<[string, HrHandler, Shown]>([
    ['sukses', signedIn, 'home'],
    ['sukses without data', { status: true, msg: 'sukses' }, 'home'],
    ['createPass', { status: true, msg: 'createPass' }, 'register'],
    ['status false with createPass', { status: false, msg: 'createPass' }, { alert: 'createPass' }],
    ['"Sukses" in another case', { status: true, msg: 'Sukses', data: {} }, { alert: 'Sukses' }],
    ['a refusal', { status: false, msg: 'NIK tidak terdaftar' }, { alert: 'NIK tidak terdaftar' }],
    ['msg missing', { status: false }, { alert: '' }],
    ['msg not text', { status: false, msg: 12 }, { alert: '' }],
    ['an HTML error page', httpBody(500, '<html><body>Error</body></html>'), 'silent'],
    ['a network failure', networkFailure(), 'silent'],
  ])('%s', async (_, answer, shown) => {
    const { hr } = await openLogin(answer);
    await fillIn('1001', '19990101');
    await pressLogIn();
    if (shown === 'home') {
      expect(await screen.findByText('home')).toBeTruthy();
      expect(screen.queryByText('Selamat Datang')).toBeNull();
      // A success sends two more requests for Home after the login, so this branch returns before
      // the shared checks below, which expect the login request alone and no stored user.
      expect(hr.calls.map((call) => call.path)).toEqual([CHECK_LOGIN, DASHBOARD, LIST]);
      return;
    }
    if (shown === 'register') {
      // The registration gets the typed password as tglMasuk: 19990101 was entered in the password
      // field.
      expect(await screen.findByText('register {"nik":"1001","tglMasuk":"19990101"}')).toBeTruthy();
      expect(screen.queryByText('Selamat Datang')).toBeNull();
    } else if (shown === 'silent') {
      // The failure is logged once the press has ended; nothing else shows.
      await waitFor(() => expect(warn).toHaveBeenCalled());
      // "Kembali" is the alert's button, so its absence shows that no alert came up.
      expect(screen.queryByText('Kembali')).toBeNull();
      expect(screen.getByLabelText(NIK).props.value).toBe('1001');
      expect(screen.getByLabelText(PASSWORD).props.value).toBe('19990101');
    } else {
      await screen.findByText('Gagal Login');
      // With an empty message the card must read "Gagal LoginKembali", with nothing between title
      // and button.
      expect(alertCard('Gagal Login')).toHaveTextContent(`Gagal Login${shown.alert}Kembali`);
    }
    expect(await storedText('user')).toBeNull();
    expect(hr.calls.map((call) => call.path)).toEqual([CHECK_LOGIN]);
  });

  it('closes the alert on "Kembali" and lets the employee press again', async () => {
    const { hr } = await openLogin({ status: false, msg: 'Password Salah' });
    await fillIn('1001', 'salah');
    await pressLogIn();
    await fireEvent.press(await screen.findByText('Kembali'));
    expect(screen.queryByText('Password Salah')).toBeNull();
    await pressLogIn();
    expect(await screen.findByText('Password Salah')).toBeTruthy();
    // The fields are not filled again between the presses, so the second request also shows that a
    // refusal leaves them as they were.
    expect(hr.calls).toHaveLength(2);
  });

  it('logs a failed request without the typed fields', async () => {
    await openLogin(httpBody(502, '<html>Bad Gateway</html>'));
    await fillIn('77001', 'r4hasia');
    await pressLogIn();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Turns every logged argument into one text, so a typed value is found wherever it was nested.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('not-json');
    expect(logged).not.toMatch(/77001|r4hasia/);
  });
});

describe('the stored record', () => {
  // The expiry day in the record is worked out from the current date, so the clock must stand
  // still for an exact comparison.
  beforeEach(() => {
    // Only the clock is fixed; timers stay real for the navigators.
    jest.useFakeTimers({
      now: new Date(2024, 11, 28, 9, 0),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  // Months count from 0, so the clock stands at 28 December 2024, and seven days on is 2025-01-04,
  // across both a month and a year end. The record is compared as raw JSON, so the order of its
  // members counts too. Without data in the answer, names, tgl_masuk and expPass are left out, not
  // stored as null.
  it.each([
    [
      'the full answer',
      signedIn,
      '{"email":" 1001 ","names":"Budi Santoso","tgl_masuk":"2010-03-01","timeAccess":"2025-01-04","expPass":"2025-06-30"}',
    ],
    [
      'an answer without data',
      { status: true, msg: 'sukses' },
      '{"email":" 1001 ","timeAccess":"2025-01-04"}',
    ],
  ])('holds the NIK as typed and the day a week on, from %s', async (_, answer, json) => {
    await openLogin(answer, { storage: { rememberMe: 'true' } });
    await fillIn(' 1001 ', 'r4hasia');
    await pressLogIn();
    await screen.findByText('home');
    await waitFor(async () => expect(await storedText('user')).toBe(json));
    // The password is kept beside the record in the secret storage, under the same key "user".
    expect(storedSecret('user')).toBe('r4hasia');
    expect(storedSecret('password2')).toBe('r4hasia');
    // Reads every plain entry, so the password is caught under whichever key it might land.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(everything)).not.toContain('r4hasia');
  });
});

describe("Home's first requests", () => {
  beforeEach(() => {
    mockAskedAtHome.length = 0;
  });

  it('leave after the record is kept and before the tabs first draw, as Home sends them', async () => {
    const kept: (string | null)[] = [];
    const { hr } = await openLogin();
    // The handler reads the storage at the moment the dashboard request arrives. If the request
    // left before the record was written, kept[0] would be null.
    hr.answer(DASHBOARD, async () => {
      kept.push(await storedText('user'));
      return { status: true };
    });
    await fillIn(' 1001 ', 'r4hasia');
    await pressLogIn();
    await screen.findByText('home');
    // Home's own first render took this list, so all three requests must have been made by then;
    // an answer need not have arrived.
    expect(mockAskedAtHome[0]?.map((url) => url.replace(HR_BASE, ''))).toEqual([
      CHECK_LOGIN,
      DASHBOARD,
      LIST,
    ]);
    const fields = [
      ['empno', ' 1001 '],
      ['tgl_masuk', '2010-03-01'],
    ];
    // The two requests carry the same fields, with the NIK as typed and the date from the login
    // answer, but only the dashboard request has the session cookie.
    expect(hr.callsTo(DASHBOARD)).toEqual([
      { path: DASHBOARD, fields, cookie: expect.stringMatching(/^ci_session=/) },
    ]);
    expect(hr.callsTo(LIST)).toEqual([{ path: LIST, fields, cookie: null }]);
    expect(kept[0]).toContain('"email":" 1001 "');
  });

  it('are not sent when the record could not be kept; the tabs open all the same', async () => {
    const { hr } = await openLogin();
    // Taken before the spy is set; inside the mock, AsyncStorage.setItem would be the mock itself
    // and call itself without end.
    const realSet = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === 'user' ? Promise.reject(new Error('full')) : realSet(key, value),
      );
    await fillIn('1001', 'r4hasia');
    await pressLogIn();
    expect(await screen.findByText('home')).toBeTruthy();
    // The login is the only call: Home is open, but its two requests were held back.
    expect(hr.calls.map((call) => call.path)).toEqual([CHECK_LOGIN]);
    jest.restoreAllMocks();
  });
});
