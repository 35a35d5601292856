/*
 * Runs the password change screen inside the whole app, against a fake HR server and seeded
 * storage. openChangePass mounts the app at the screen, fillIn types into the three fields and
 * pressSimpan taps the button. The tests then check the outcome in up to three places: the alert
 * shown, the requests the fake server recorded, and the stored record and secret. A change that
 * succeeds must update both stores; one that fails must leave them as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import { renderApp, rootState, storedSecret, storedText, tabsAt } from '../../../jest/renderApp';
import { alertShows, shownAlert } from './accountTestKit';

// Jest lifts these mocks above the imports, so the factories require React themselves instead of
// using imported names. The texts "home" and "profile" are what the navigation tests look for.
jest.mock('../dashboard/DashboardScreen', () => ({
  DashboardScreen: () => require('react').createElement(require('react-native').Text, null, 'home'),
}));
jest.mock('./ProfileScreen', () => ({
  ProfileScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'profile'),
}));

const CURRENT = 'Password Lama';
const NEW = 'Password Baru';
const REPEAT = 'Konfirmasi Password Baru';
/**
 * The employee number sits under "email" and is sent as "empno". The key order matters, because
 * one test compares the stored JSON as text.
 */
const RECORD = {
  email: '10004',
  names: 'Dewi Lestari',
  tgl_masuk: '2015-02-01',
  timeAccess: '2024-05-13',
  expPass: '2024-01-01',
};
/**
 * Its expPass differs from the one in RECORD, so a stored record shows whether the answer's date
 * was taken over.
 */
const CHANGED = { status: true, msg: 'Password berhasil diubah', expPass: '2025-05-06' };
/**
 * In the order shown on screen; the checklist test picks the unmet lines by slicing this list.
 */
const ALL_LINES = [
  '● Tambahkan setidaknya satu nomor',
  '● Sertakan huruf besar dan kecil',
  '● Sertakan setidaknya satu karakter khusus',
  '● Minimal terdapat 8 karakter',
];

/**
 * Starts with the record in plain storage and the password in the secret store, both under "user".
 * From "profile" the screen lies above the tabs; from "splash" it is the sole route, so there is
 * nothing to go back to.
 */
async function openChangePass(
  answer: HrHandler = CHANGED,
  from: 'profile' | 'splash' = 'profile',
  record: object = RECORD,
) {
  const routes =
    from === 'profile'
      ? [tabsAt('Profile'), { name: 'ChangePassScreen' }]
      : [{ name: 'ChangePassScreen' }];
  const app = await renderApp({
    hr: { 'Data_Mobile/changepassword': answer },
    storage: { user: JSON.stringify(record) },
    secrets: { user: 'Expired#2024' },
    at: rootState(...routes),
  });
  // The app reaches the screen asynchronously; waiting for the button keeps the tests from typing
  // too early.
  await screen.findByText('Simpan');
  return app;
}

async function fillIn(current: string, password: string, repeat: string) {
  await fireEvent.changeText(screen.getByLabelText(CURRENT), current);
  await fireEvent.changeText(screen.getByLabelText(NEW), password);
  await fireEvent.changeText(screen.getByLabelText(REPEAT), repeat);
}

const pressSimpan = () => fireEvent.press(screen.getByText('Simpan'));
/**
 * The texts of the checklist lines on screen, top to bottom; a rule that is met has no line.
 */
const shownLines = () => screen.queryAllByText(/^● /).map((node) => node.props.children);

describe('the form', () => {
  it('shows its texts and fields, and all four checklist lines at first', async () => {
    await openChangePass();
    expect(screen.getByText('Password baru harus berbeda dengan password sebelumnya')).toBeTruthy();
    for (const [label, placeholder] of [
      [CURRENT, 'Input Password Saat Ini'],
      [NEW, 'Input Password baru'],
      [REPEAT, 'Input Ulang Password Baru'],
    ] as const) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByLabelText(label).props).toMatchObject({
        placeholder,
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
    expect(shownLines()).toEqual(ALL_LINES);
  });

  it('recomputes the checklist at every change of the new password', async () => {
    await openChangePass();
    await fireEvent.changeText(screen.getByLabelText(NEW), 'abcdefgh');
    // Eight lower-case letters meet the length rule alone, so the first three lines stay.
    expect(shownLines()).toEqual(ALL_LINES.slice(0, 3));
    await fireEvent.changeText(screen.getByLabelText(NEW), 'abcdefgh1');
    // The added digit removes the first line as well, leaving the rules on letter case and special
    // characters.
    expect(shownLines()).toEqual(ALL_LINES.slice(1, 3));
    await fireEvent.changeText(screen.getByLabelText(NEW), 'Abcdefgh1!');
    expect(shownLines()).toEqual([]);
  });

  it('flips the masking of one field at a time with its eye', async () => {
    await openChangePass();
    // The button's label names the action it will do next, so it changes from "Tampilkan" to
    // "Sembunyikan" after the press.
    await fireEvent.press(screen.getByRole('button', { name: `Tampilkan ${NEW}` }));
    expect(screen.getByLabelText(NEW).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(CURRENT).props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText(REPEAT).props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: `Sembunyikan ${NEW}` }));
    expect(screen.getByLabelText(NEW).props.secureTextEntry).toBe(true);
  });
});

describe('a tap on "Simpan"', () => {
  // Each row stops at a different check: an empty current password, a confirmation that differs in
  // its last character, and "Ab1#xyz", which meets every rule but the length and so shows that one
  // line.
  it.each([
    ['all empty', ['', '', ''], { title: 'Error', text: 'Mohon Masukkan Password Saat ini!' }],
    [
      'a valid password with another confirmation',
      ['lama', 'Baru#2025x', 'Baru#2025y'],
      { title: 'Error2', text: 'Password yang diinputkan belum sama' },
    ],
    [
      'seven characters meeting rules 1 to 3',
      ['lama', 'Ab1#xyz', 'Ab1#xyz'],
      { title: 'Error', text: '● Minimal terdapat 8 karakter' },
    ],
  ])('%s: an error, nothing sent, the fields kept', async (_, [current, pw, repeat], shown) => {
    const { hr } = await openChangePass();
    await fillIn(current!, pw!, repeat!);
    await pressSimpan();
    expect(shownAlert()).toEqual({ theme: 'error', button: 'Kembali', ...shown });
    // The checks run before the request, so a rejected form must not reach the server.
    expect(hr.calls).toHaveLength(0);
    expect(screen.getByLabelText(NEW).props.value).toBe(pw);
  });

  it('sends the fields as typed, then stores the record with the new password and expiry', async () => {
    const { hr } = await openChangePass();
    // The leading space must be sent untrimmed. The space inside "Baru 2025x" is its one character
    // that is neither letter nor digit, so it also has to count as the special character.
    await fillIn(' Expired#2024', 'Baru 2025x', 'Baru 2025x');
    await pressSimpan();
    await screen.findByText('Berhasil Ubah Password!');
    expect(shownAlert()).toEqual({
      theme: 'success',
      title: 'Info',
      text: 'Berhasil Ubah Password!',
      button: 'Tutup',
    });
    // Compares the whole list, so the field order and the number of requests are fixed as well.
    // The repeated password is not sent.
    expect(hr.calls).toEqual([
      {
        path: 'Data_Mobile/changepassword',
        fields: [
          ['password', ' Expired#2024'],
          ['empno', '10004'],
          ['tgl_masuk', '2015-02-01'],
          ['newpassword', 'Baru 2025x'],
        ],
        cookie: null,
      },
    ]);
    // Storage may be written after the alert appears, hence the polling. The exact text shows that
    // expPass alone changed and the other keys kept their values and order.
    await waitFor(async () =>
      expect(await storedText('user')).toBe(
        '{"email":"10004","names":"Dewi Lestari","tgl_masuk":"2015-02-01","timeAccess":"2024-05-13","expPass":"2025-05-06"}',
      ),
    );
    expect(storedSecret('user')).toBe('Baru 2025x');
  });

  it('"Tutup" puts fresh tabs in its place, above the tabs it came from', async () => {
    await openChangePass();
    await fillIn('lama', 'Baru#2025x', 'Baru#2025x');
    await pressSimpan();
    await fireEvent.press(await screen.findByText('Tutup'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText('Simpan')).toBeNull();
    // The tabs it came from stay beneath, for Back.
    expect(screen.getByText('profile', { includeHiddenElements: true })).toBeTruthy();
  });

  it('forced by the splash, "Tutup" opens the tabs with nothing beneath', async () => {
    await openChangePass(CHANGED, 'splash');
    await fillIn('lama', 'Baru#2025x', 'Baru#2025x');
    await pressSimpan();
    await fireEvent.press(await screen.findByText('Tutup'));
    expect(await screen.findByText('home')).toBeTruthy();
    // Looks through hidden screens too: the form must be gone, not merely covered by the tabs.
    expect(screen.queryByText('Simpan', { includeHiddenElements: true })).toBeNull();
  });

  it('sends an entry date stored as a number as its digits, as the other screens do', async () => {
    // The record may hold the date as the number 20150201; the form field must then carry the text
    // "20150201".
    const { hr } = await openChangePass(CHANGED, 'profile', { ...RECORD, tgl_masuk: 20150201 });
    await fillIn('lama', 'Baru#2025x', 'Baru#2025x');
    await pressSimpan();
    await waitFor(() => expect(hr.calls).toHaveLength(1));
    expect(hr.calls[0]?.fields).toContainEqual(['tgl_masuk', '20150201']);
  });

  // Success needs the boolean true. The text "true" is handled as a refusal, and a missing msg
  // gives an alert with empty text.
  it.each<[string, HrHandler, string]>([
    ['a refusal', { status: false, msg: 'Password lama salah' }, 'Password lama salah'],
    ['a refusal without msg', { status: false }, ''],
    ['a "true" text is no success', { status: 'true', msg: 'x' }, 'x'],
  ])('%s: "Error" with its msg, nothing stored', async (_, answer, msg) => {
    await openChangePass(answer);
    await fillIn('lama', 'Baru#2025x', 'Baru#2025x');
    await pressSimpan();
    await waitFor(() => expect(shownAlert()).toMatchObject({ theme: 'error', title: 'Error' }));
    expect(shownAlert().text).toBe(msg);
    // After a refusal the record and the secret must both still match what openChangePass stored.
    expect(JSON.parse((await storedText('user'))!)).toEqual(RECORD);
    expect(storedSecret('user')).toBe('Expired#2024');
  });

  it.each<[string, HrHandler]>([
    ['an HTML error page', httpBody(500, '<html>Error</html>')],
    ['a network failure', networkFailure()],
  ])('%s: logged only, nothing stored, and "Simpan" works again', async (_, failure) => {
    // Keeps the expected warning out of the test output and records its arguments for the checks
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { hr } = await openChangePass(failure);
    await fillIn('lama', 'Baru#2025x', 'Baru#2025x');
    await pressSimpan();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // The logged failure must not carry the new password, which was part of the request.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Baru#2025x');
    expect(alertShows()).toBe(false);
    expect(storedSecret('user')).toBe('Expired#2024');
    // The second tap sends again without refilling the form, so the failure must have kept the
    // fields and released the button.
    hr.answer('Data_Mobile/changepassword', CHANGED);
    await pressSimpan();
    expect(await screen.findByText('Berhasil Ubah Password!')).toBeTruthy();
    expect(hr.calls).toHaveLength(2);
    warn.mockRestore();
  });

  it('ignores a second tap while the request runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The answer is a promise left pending; its resolve function is kept so that the test decides
    // when the request ends.
    const { hr } = await openChangePass(() => new Promise((resolve) => (answer = resolve)));
    await fillIn('lama', 'Baru#2025x', 'Baru#2025x');
    await pressSimpan();
    // Waits until the request is under way, so the second tap falls inside it.
    await waitFor(() => expect(hr.calls).toHaveLength(1));
    await pressSimpan();
    // Resolved inside act so that the state updates it sets off are applied before the next check.
    await act(async () => answer(CHANGED));
    expect(await screen.findByText('Berhasil Ubah Password!')).toBeTruthy();
    expect(hr.calls).toHaveLength(1);
  });
});
