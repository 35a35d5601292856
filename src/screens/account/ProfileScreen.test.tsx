/*
 * Runs the whole app at the Profile tab against a fake HR service and stored data, and reads the
 * result from the screen, the recorded requests and the storage. The neighbouring screens are
 * replaced by a single word each, so that arriving at one can be recognised by its text. Most
 * cases go through openProfile, which stores an employee record and sets the dashboard answer. The
 * clock is pinned before each test, because the length of service is counted up to today. The
 * cases cover what is drawn, the reloads when the tab loses or gains focus, and the ways out of
 * the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import {
  layOutTabBar,
  renderApp,
  rootState,
  storedSecret,
  storedText,
  tabsAt,
} from '../../../jest/renderApp';
import { systemAlert } from '../../platform/systemAlert';

/**
 * Jest lifts the mocks below above the imports and lets their factories use outside names only if
 * these begin with "mock". A function declaration is ready that early, a const would not be. React
 * and Text are required inside for the same reason.
 */
function mockNamed(name: string) {
  return () => require('react').createElement(require('react-native').Text, null, name);
}
jest.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: mockNamed('home') }));
jest.mock('../attendance/KehadiranScreen', () => ({ KehadiranScreen: mockNamed('presence') }));
jest.mock('../dashboard/PeraturanScreen', () => ({ PeraturanScreen: mockNamed('rules') }));
jest.mock('./ChangePassScreen', () => ({ ChangePassScreen: mockNamed('change password') }));
jest.mock('../startup/LoginScreen', () => ({ LoginScreen: mockNamed('login') }));

const DASHBOARD = 'Data_Mobile/dashboard';
/**
 * The email member holds the employee number, which the request sends as empno.
 */
const RECORD = { email: '10001', names: 'Budi Santoso', tgl_masuk: '2020-06-15' };
/**
 * The address is longer than its row shows, and idno is the number drawn under "JHT".
 */
const BIO = {
  alamat: 'Jl. Melati Raya No. 12 RT 003/RW 005, Kota Tangerang',
  tgl_masuk: '2020-06-15',
  bagian: 'FO',
  ktp: '3671021103890004',
  bpjs: '0001234567891',
  idno: '19031100123',
  jobtitle: 'Staff Keuangan',
  sname: 'Finance',
};
const answerWith = (bio: object, status = true) => ({ status, bio });

let showAlert: jest.SpyInstance;
beforeEach(() => {
  // 10 June 2024, local time; timers still run on their own.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 9, 0), advanceTimers: true });
  // Replaced so that no system dialog opens and the calls can be inspected.
  showAlert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  showAlert.mockRestore();
  jest.useRealTimers();
});

/**
 * The extra storage is spread after the default record, so a caller can add keys or replace user
 * itself.
 */
async function openProfile(answer: HrHandler = answerWith(BIO), storage: object = {}) {
  return renderApp({
    hr: { [DASHBOARD]: answer },
    storage: { user: JSON.stringify(RECORD), ...storage },
    at: rootState(tabsAt('Profile')),
  });
}

/**
 * This heading is drawn only once a profile record is held, so it tells a filled page from the
 * blank one.
 */
const profileShows = () => screen.queryByText('Profil Karyawan') !== null;
/**
 * A row's children are the icon, the label and the value in that order, so index 2 is the value.
 */
const rowValue = (label: string) =>
  screen
    .getByText(label)
    .parent?.children.map((child) => (typeof child === 'string' ? child : child.props.children))[2];

describe('what it shows', () => {
  it('draws the record of the answer under the stored name', async () => {
    const { hr } = await openProfile();
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Finance - Staff Keuangan')).toBeTruthy();
    expect(screen.getByText('15 Juni 2020')).toBeTruthy();
    // From 15 June 2020, three years lead to 15 June 2023, eleven months to 15 May 2024, and 26
    // days more to 10 June 2024, the pinned day.
    for (const [figure, unit] of [
      ['3', 'Tahun'],
      ['11', 'Bulan'],
      ['26', 'Hari'],
    ] as const) {
      // The figure stands above its unit in the same box, as the first child.
      expect(screen.getByText(unit).parent?.children[0]).toHaveTextContent(figure);
    }
    expect(rowValue('KTP')).toBe('3671021103890004');
    expect(rowValue('BPJS')).toBe('0001234567891');
    expect(rowValue('JHT')).toBe('19031100123');
    // The first 27 characters are kept and three dots added, 30 in all.
    expect(rowValue('Alamat')).toBe('Jl. Melati Raya No. 12 RT 0...');
    expect(rowValue('Bagian')).toBe('Office');
    expect(rowValue('Status')).toBe('Staff Keuangan');
    expect(rowValue('Dept')).toBe('Finance');
    for (const text of ['Peraturan Perusahaan', 'Ubah Password', 'Log Out', 'File Pendukung'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Versi Aplikasi: 1.0.3')).toBeTruthy();
    expect(hr.callsTo(DASHBOARD)[0]).toEqual({
      path: DASHBOARD,
      fields: [
        ['empno', '10001'],
        ['tgl_masuk', '2020-06-15'],
      ],
      cookie: 'ci_session=0123456789abcdef0123456789abcdef01234567',
    });
  });

  it('shows the whole address in the "Alamat" alert', async () => {
    await openProfile();
    await fireEvent.press(await screen.findByText('Alamat'));
    expect(showAlert).toHaveBeenCalledWith('Alamat', BIO.alamat);
  });

  // The bio alone decides whether the page is filled, even with status false. The lower-case 'fo'
  // also shows that the match is exact: 'FO' gives "Office", 'fo' gives "Produksi".
  it('shows an answer with bio whatever its status, and signs nobody out', async () => {
    await openProfile(answerWith({ ...BIO, bagian: 'fo' }, false));
    await screen.findByText('Profil Karyawan');
    expect(rowValue('Bagian')).toBe('Produksi');
    expect(await storedText('user')).not.toBeNull();
  });

  it('stays blank and asks nothing without a stored record', async () => {
    const { hr } = await renderApp({
      hr: { [DASHBOARD]: answerWith(BIO) },
      at: rootState(tabsAt('Profile')),
    });
    // The tab bar proves that the app has been drawn, and the 50 ms after it give a request time
    // to start. Without that wait the count of zero could pass too early.
    await waitFor(() => expect(screen.getByTestId('bottom-navigation-bar')).toBeTruthy());
    await jest.advanceTimersByTimeAsync(50);
    expect(hr.calls).toHaveLength(0);
    expect(profileShows()).toBe(false);
  });

  it.each<[string, HrHandler]>([
    ['no bio', { status: true }],
    ['alamat not a text', answerWith({ ...BIO, alamat: null })],
    ['an HTML page', httpBody(500, '<html>500</html>')],
    ['a network failure', networkFailure()],
  ])('stays blank on %s, with no header, menu or version', async (_, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openProfile(answer);
    // The page is blank before the answer as well, so the test waits for the logged warning as the
    // sign that the bad answer has been handled.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(profileShows()).toBe(false);
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(screen.queryByText(/Versi Aplikasi/)).toBeNull();
    warn.mockRestore();
  });
});

describe('focus', () => {
  // One request comes from the first focus, a second from leaving the tab and a third from
  // returning, hence the counts 2 and 3 below.
  it('asks again at each loss and gain, keeps a record over a bad answer, shows the last', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { hr } = await openProfile();
    // The exact text "Finance" matches the Dept row, not the header's "Finance - Staff Keuangan".
    await screen.findByText('Finance');
    await layOutTabBar();

    // Set before the tab is left, so that the request made at the loss of focus gets the answer
    // without a bio.
    hr.answer(DASHBOARD, { status: true });
    await fireEvent.press(screen.getByLabelText('Presence'));
    await screen.findByText('presence');
    await waitFor(() => expect(hr.callsTo(DASHBOARD)).toHaveLength(2));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Profile answer without a usable bio'));
    // The tab stays alive beneath, still holding the earlier record.
    expect(screen.getByText('Finance', { includeHiddenElements: true })).toBeTruthy();

    hr.answer(DASHBOARD, answerWith({ ...BIO, sname: 'Gudang' }));
    await fireEvent.press(screen.getByLabelText('Profile'));
    await waitFor(() => expect(hr.callsTo(DASHBOARD)).toHaveLength(3));
    expect(await screen.findByText('Gudang')).toBeTruthy();
    expect(screen.queryByText('Finance')).toBeNull();
    warn.mockRestore();
  });

  it('shows the answer that arrives last, not the one asked last', async () => {
    let asked = 0;
    const later = (ms: number, sname: string) =>
      new Promise((resolve) => setTimeout(() => resolve(answerWith({ ...BIO, sname })), ms));
    // The request at the loss of focus answers after the one at the gain.
    await openProfile(() => {
      // Request 1 answers at once with "Cepat 1", request 2, from leaving the tab, after 500 ms
      // with "Lambat", and request 3, from returning, at once with "Cepat 3".
      asked += 1;
      return asked === 2 ? later(500, 'Lambat') : answerWith({ ...BIO, sname: `Cepat ${asked}` });
    });
    await screen.findByText('Cepat 1');
    await layOutTabBar();
    await fireEvent.press(screen.getByLabelText('Presence'));
    await fireEvent.press(screen.getByLabelText('Profile'));
    expect(await screen.findByText('Cepat 3')).toBeTruthy();
    // 600 ms is past the 500 ms delay, so the older request's answer has now landed over the newer
    // one.
    await jest.advanceTimersByTimeAsync(600);
    expect(await screen.findByText('Lambat')).toBeTruthy();
  });
});

describe('the ways out', () => {
  it.each([
    ['Ubah Password', 'change password'],
    ['Peraturan Perusahaan', 'rules'],
  ])('"%s" opens its screen above the tabs', async (entry, shown) => {
    await openProfile();
    await fireEvent.press(await screen.findByText(entry));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('"Cancel" closes the log-out panel and keeps the employee signed in', async () => {
    await openProfile();
    await fireEvent.press(await screen.findByText('Log Out'));
    expect(screen.getByText('Are you sure? You want to logout?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure? You want to logout?')).toBeNull();
    expect(await storedText('user')).not.toBeNull();
  });

  it('"Log Out" removes the record only and opens the sign-in stack', async () => {
    // Keys that must outlive the log-out; they are compared as a whole at the end, so a lost or
    // altered one fails the test.
    const kept = {
      alreadyLaunched: 'true',
      rememberMe: 'true',
      nik2: '10001',
      firstScreen: 'Detail Informasi',
      params: '3',
      pdf_last_time: '1717980000000',
    };
    await renderApp({
      hr: { [DASHBOARD]: answerWith(BIO) },
      storage: { user: JSON.stringify(RECORD), ...kept },
      secrets: { user: 'Torvale#2024', password2: 'Torvale#2024' },
      at: rootState(tabsAt('Profile')),
    });
    await fireEvent.press(await screen.findByText('Log Out'));
    // The words stand on the menu entry, on the panel's title and on its button. The panel is
    // drawn after the page and its button after its title, so the last match is the button.
    const buttons = screen.getAllByText('Log Out');
    await fireEvent.press(buttons[buttons.length - 1]!);
    expect(await screen.findByText('login')).toBeTruthy();
    expect(await storedText('user')).toBeNull();
    // The secret stored under user goes with the record, while password2 stays.
    expect(storedSecret('user')).toBeNull();
    expect(Object.fromEntries(await AsyncStorage.multiGet(Object.keys(kept)))).toEqual(kept);
    expect(storedSecret('password2')).toBe('Torvale#2024');
  });
});
