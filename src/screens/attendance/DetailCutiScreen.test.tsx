/*
 * Drives the leave list through the whole app against a fake HR service, from the stored employee
 * record to the chips and cards on screen. Each test opens the route above the tabs with a chosen
 * answer and chosen storage, then checks what was sent, what is drawn and whether the loading
 * overlay is gone. The home and login screens are replaced by single words, so a sign-out shows up
 * as plain text.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import { renderApp, rootState, storedText, tabsAt } from '../../../jest/renderApp';
import { log } from '../../platform/log';

// Jest lifts these mocks above the imports, so the factories load React and React Native with
// their own require calls instead of using imported names.
jest.mock('../dashboard/DashboardScreen', () => ({
  DashboardScreen: () => require('react').createElement(require('react-native').Text, null, 'home'),
}));
jest.mock('../startup/LoginScreen', () => ({
  LoginScreen: () => require('react').createElement(require('react-native').Text, null, 'login'),
}));

const PATH = 'Data_Mobile/GetDetailCuti';
const USER = JSON.stringify({ email: '10001', names: 'Budi', tgl_masuk: '2019-03-11' });
/**
 * Also finds elements that are hidden from accessibility. A null result with this option means the
 * screen is really gone and not merely covered by another.
 */
const hidden = { includeHiddenElements: true };
/**
 * An idle chip's label ends in a blank, as in "Cuti Tahunan ", while the selected one reads "Cuti
 * Tahunan (2)". Trimming must be off for that blank to count in the match.
 */
const raw = { normalizer: getDefaultNormalizer({ trim: false }) };
const chip = (label: string) => screen.getByText(label, raw);
const loaderShows = () => screen.queryByLabelText('Memuat') !== null;
/**
 * Waits 20 ms of real time inside act. Tests that expect nothing to appear need it, since there is
 * no text to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Builds a record by position, not by field name. The year is cut from the date: "2024-02-05"
 * gives "2024".
 */
const row = (id: string, date: string, kind: string, flag: string, amount: string) => [
  id,
  '10001',
  date.slice(0, 4),
  date,
  kind,
  flag,
  amount,
];
/**
 * The rows sit under numeric keys beside status, not in an array. The flags split the rows two and
 * two, while the kinds split them three and one, so the counts checked below can only come from
 * the kinds.
 */
const LEAVE = {
  0: row('7001', '2024-02-05', 'Cuti Tahunan', '1', '2'),
  1: row('7002', '2024-01-10', 'Diuangkan', '0', '3'),
  2: row('7003', '2023-12-04', 'Cuti Hamil', '1', '1'),
  3: row('7004', '2023-11-06', 'Cuti Tahunan', '0', '1'),
  status: true,
};

/**
 * Passing {} as storage leaves out the user record but still marks the app as launched before.
 */
async function openLeave(
  answer: HrHandler = LEAVE,
  storage: Record<string, string> = { user: USER },
) {
  return renderApp({
    hr: { [PATH]: answer },
    storage: { alreadyLaunched: 'true', ...storage },
    at: rootState(tabsAt('DashboardScreen'), { name: 'Detail Cuti' }),
  });
}

it('asks for the stored employee and shows every row with the chips', async () => {
  const app = await openLeave();
  expect(await screen.findByText('Semua (4)')).toBeTruthy();
  const [call] = app.hr.callsTo(PATH);
  expect(call?.fields).toEqual([
    ['empno', '10001'],
    ['tgl_masuk', '2019-03-11'],
  ]);
  expect(call?.cookie).toBe('ci_session=0123456789abcdef0123456789abcdef01234567');
  // No row in LEAVE is a "Cuti Surat Dokter", yet its chip is expected: some chips are offered
  // whatever the answer holds.
  for (const label of ['Cuti Surat Dokter ', 'Cuti Tahunan ', 'Diuangkan ', 'Cuti Hamil '])
    expect(chip(label)).toBeTruthy();
  expect(screen.getByText('Senin, 5 Februari 2024')).toBeTruthy();
  expect(screen.getByText('Cuti Tahunan 2')).toBeTruthy();
  expect(screen.getByText('Diuangkan 3')).toBeTruthy();
  // By kind, whatever the service's own flag says.
  expect(screen.getAllByText('Mengurangi Cuti Tahunan')).toHaveLength(3);
  // A string has to match the whole text, so the three matches above don't include this longer
  // wording.
  expect(screen.getAllByText('Tidak Mengurangi Cuti Tahunan')).toHaveLength(1);
  expect(loaderShows()).toBe(false);
});

it('narrows the list to a kind and counts it; a kind without rows leaves the list empty', async () => {
  await openLeave();
  await fireEvent.press(await screen.findByText('Cuti Tahunan ', raw));
  expect(screen.getByText('Cuti Tahunan (2)')).toBeTruthy();
  expect(chip('Semua ')).toBeTruthy();
  expect(screen.queryByText('Diuangkan 3')).toBeNull();
  await fireEvent.press(chip('Cuti Surat Dokter '));
  expect(screen.getByText('Cuti Surat Dokter (0)')).toBeTruthy();
  // The pattern fits both wordings of the card, so null here means that no leave card is left.
  expect(screen.queryByText(/Mengurangi Cuti Tahunan/)).toBeNull();
  // The no-data card belongs to an answer without rows, not to a filter that matches none of them.
  expect(screen.queryByText('Tidak Ada Data Cuti')).toBeNull();
});

it('an answer holding only status shows the three chips and the no-data card', async () => {
  await openLeave({ status: true });
  expect(await screen.findByText('Tidak Ada Data Cuti')).toBeTruthy();
  expect(screen.getByText('Semua (0)')).toBeTruthy();
  expect(chip('Cuti Surat Dokter ')).toBeTruthy();
  expect(chip('Cuti Tahunan ')).toBeTruthy();
});

it('shows the overlay from the start until the answer is handled', async () => {
  // A placeholder until the request reaches the handler, which swaps in the promise's own resolve;
  // the test then decides when the answer lands.
  let answer: (value: unknown) => void = () => undefined;
  await openLeave(() => new Promise((resolve) => (answer = resolve)));
  await screen.findByLabelText('Memuat');
  await act(async () => answer(LEAVE));
  expect(await screen.findByText('Semua (4)')).toBeTruthy();
  expect(loaderShows()).toBe(false);
});

it('without a stored record sends nothing and takes the overlay away', async () => {
  const app = await openLeave(LEAVE, {});
  await settle();
  expect(loaderShows()).toBe(false);
  expect(app.hr.calls).toHaveLength(0);
});

// The last case adds one bad entry to four good rows: the whole answer is refused, and the good
// rows are not shown either.
it.each<[string, HrHandler]>([
  ['a network failure', networkFailure()],
  ['an HTML page', httpBody(500, '<html>Error</html>')],
  ['a row that is not a list', { ...LEAVE, 4: 'Cuti Tahunan' }],
])('%s is logged and leaves the screen without chips or cards', async (_, answer) => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await openLeave(answer);
  await settle();
  expect(loaderShows()).toBe(false);
  expect(screen.queryByText(/^Semua/)).toBeNull();
  expect(screen.queryByText(/Cuti Tahunan/)).toBeNull();
  expect(screen.queryByText('Tidak Ada Data Cuti')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
  // The failure is reported to the log once and, as the alert check above shows, not to the
  // employee.
  expect(error).toHaveBeenCalledTimes(1);
  error.mockRestore();
});

it('a false status signs out to "Auth" alone and removes the stored record', async () => {
  await openLeave({ status: false });
  expect(await screen.findByText('login')).toBeTruthy();
  // Home lay beneath this screen in the stack, so the search has to include hidden elements to
  // prove that it was removed too.
  expect(screen.queryByText('home', hidden)).toBeNull();
  expect(await storedText('user')).toBeNull();
});
