/*
 * Runs the registration form inside the whole app, with the HR server replaced by a canned answer
 * and the login screen by a one-word stub. Each test mounts the app with `openRegister`, and those
 * that submit use `fillIn` and `pressDaftar`. Results are read in two places: the alert on screen
 * and the requests recorded in `hr.calls`. A request is asynchronous, so tests that expect an
 * answer wait for its effect before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpBody, networkFailure, type HrHandler } from '../../../jest/fakeHr';
import { renderApp, rootState } from '../../../jest/renderApp';
import { memorySecureStore } from '../../../jest/memorySecureStore';
import { alertShows, shownAlert } from './accountTestKit';

// Jest hoists this call above the imports, so the factory has to `require` React and React Native
// itself. The text 'login' is what later tests look for as proof of navigation.
jest.mock('../startup/LoginScreen', () => ({
  LoginScreen: () => require('react').createElement(require('react-native').Text, null, 'login'),
}));

const NAME = 'Nama Lengkap';
const BAGIAN = 'Bagian';
const NEW = 'Password Baru';
const REPEAT = 'Ulangi Password Baru';
const CREATED = { status: true, msg: 'Password berhasil dibuat' };
const PARAMS = { nik: '10003', tglMasuk: '20240115' };

/**
 * Passing `undefined` for `params` selects the default, so a test of missing parameters has to
 * pass an object that lacks one.
 */
async function openRegister(answer: HrHandler = CREATED, params: object | undefined = PARAMS) {
  const app = await renderApp({
    hr: { 'Login_Mobile/change_password2': answer },
    storage: { alreadyLaunched: 'true' },
    at: rootState({
      name: 'Auth',
      state: { routes: [{ name: 'RegisterScreen', params }] },
    }),
  });
  return app;
}

/**
 * Each change is awaited so that its state update is rendered before the next field is looked up.
 */
async function fillIn(name: string, bagian: string, password: string, repeat: string) {
  await fireEvent.changeText(screen.getByLabelText(NAME), name);
  await fireEvent.changeText(screen.getByLabelText(BAGIAN), bagian);
  await fireEvent.changeText(screen.getByLabelText(NEW), password);
  await fireEvent.changeText(screen.getByLabelText(REPEAT), repeat);
}

const pressDaftar = () => fireEvent.press(screen.getByText('Daftar'));

it('shows its note, fields and the whole checklist at first', async () => {
  await openRegister();
  expect(
    await screen.findByText('Pastikan Mengisi Data Sesuai Informasi Pada ID Card'),
  ).toBeTruthy();
  for (const [label, placeholder, secret] of [
    [NAME, 'Input Nama Lengkap', false],
    [BAGIAN, 'Input Bagian', false],
    [NEW, 'Input Password baru', true],
    [REPEAT, 'Input Ulang Password Baru', true],
  ] as const) {
    expect(screen.getByText(label)).toBeTruthy();
    const field = screen.getByLabelText(label);
    expect(field.props.placeholder).toBe(placeholder);
    expect(Boolean(field.props.secureTextEntry)).toBe(secret);
    if (secret) expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  }
  // An empty password meets none of the four rules, so all four bullet lines show.
  expect(screen.getAllByText(/^● /)).toHaveLength(4);
  // Revealing the repeated password must leave the first one hidden: each field keeps its own
  // visibility.
  await fireEvent.press(screen.getByRole('button', { name: `Tampilkan ${REPEAT}` }));
  expect(screen.getByLabelText(REPEAT).props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText(NEW).props.secureTextEntry).toBe(true);
});

// The second row breaks several rules at once, yet the length message is the one shown. 'Abcdefg1'
// has eight characters, a digit and both cases, so only the special-character line is left to
// report.
it.each([
  [
    'the full name empty',
    ['', 'QC', 'Baru#2025x', 'Baru#2025x'],
    { theme: 'error', title: 'Error', text: 'Terdapat Data Yang Belum Diisi!' },
  ],
  [
    'six matching characters',
    ['Siti', 'QC', 'abcdef', 'abcdef'],
    { theme: 'warning', title: 'Warning', text: 'Password minimal 8 karakter!' },
  ],
  [
    'no special character',
    ['Siti', 'QC', 'Abcdefg1', 'Abcdefg1'],
    { theme: 'warning', title: 'Warning', text: '● Sertakan setidaknya satu karakter khusus' },
  ],
])('%s: the alert, nothing sent', async (_, fields, shown) => {
  const { hr } = await openRegister();
  await fillIn(...(fields as [string, string, string, string]));
  await pressDaftar();
  expect(shownAlert()).toEqual({ ...shown, button: 'Kembali' });
  // The form check runs before the request, so a refused form costs no call.
  expect(hr.calls).toHaveLength(0);
});

it('sends the form as typed, stores nothing, and "Login Kembali" opens the login', async () => {
  const { hr } = await openRegister();
  // The leading space and the lower-case 'qc' must arrive unchanged. 'Baru 2025x' has ten
  // characters and its space counts as the special one, so it passes the checklist.
  await fillIn(' Siti Rahayu', 'qc', 'Baru 2025x', 'Baru 2025x');
  await pressDaftar();
  await screen.findByText('Berhasil Ubah Password, Silahkan Login Kembali!!');
  expect(shownAlert()).toEqual({
    theme: 'success',
    title: 'Info',
    text: 'Berhasil Ubah Password, Silahkan Login Kembali!!',
    button: 'Login Kembali',
  });
  // The fields are compared as an ordered list of pairs, so reordering the request body in the
  // screen fails this test.
  expect(hr.calls).toEqual([
    {
      path: 'Login_Mobile/change_password2',
      fields: [
        ['name', ' Siti Rahayu'],
        ['bagian', 'qc'],
        ['repassword', 'Baru 2025x'],
        ['password', 'Baru 2025x'],
        ['nik', '10003'],
        ['tglMasuk', '20240115'],
      ],
      cookie: null,
    },
  ]);
  // 'alreadyLaunched' was seeded by `openRegister`; any other key would mean that the screen had
  // saved something.
  expect(await AsyncStorage.getAllKeys()).toEqual(['alreadyLaunched']);
  expect(await memorySecureStore.getItemAsync('user')).toBeNull();
  await fireEvent.press(screen.getByText('Login Kembali'));
  expect(await screen.findByText('login')).toBeTruthy();
  expect(screen.queryByText('Daftar')).toBeNull();
});

it('shows a refusal\'s msg as "Error", keeping the fields', async () => {
  await openRegister({ status: false, msg: 'Nama tidak sesuai' });
  await fillIn('Siti', 'QC', 'Baru#2025x', 'Baru#2025x');
  await pressDaftar();
  // The alert appears only after the answer has been processed, hence the wait. The name checked
  // afterwards shows that a refusal does not clear the form.
  await waitFor(() =>
    expect(shownAlert()).toEqual({
      theme: 'error',
      title: 'Error',
      text: 'Nama tidak sesuai',
      button: 'Kembali',
    }),
  );
  expect(screen.getByLabelText(NAME).props.value).toBe('Siti');
});

it.each<[string, HrHandler]>([
  ['an HTML error page', httpBody(200, '<b>Warning</b>')],
  ['a network failure', networkFailure()],
])('%s: logged only, and "Daftar" works again', async (_, failure) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { hr } = await openRegister(failure);
  await fillIn('Siti', 'QC', 'Baru#2025x', 'Baru#2025x');
  await pressDaftar();
  // With no alert to wait for, the logged warning is the sign that the failure has been handled.
  await waitFor(() => expect(warn).toHaveBeenCalled());
  expect(alertShows()).toBe(false);
  // The second press succeeds only if the failed request released the `sending` guard, which the
  // two recorded calls confirm.
  hr.answer('Login_Mobile/change_password2', CREATED);
  await pressDaftar();
  expect(await screen.findByText('Login Kembali')).toBeTruthy();
  expect(hr.calls).toHaveLength(2);
  warn.mockRestore();
});

it('ignores a second tap on "Daftar" while the request runs', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise stays pending until the test calls `answer`, which holds the first request open
  // during the second tap.
  const { hr } = await openRegister(() => new Promise((resolve) => (answer = resolve)));
  await fillIn('Siti', 'QC', 'Baru#2025x', 'Baru#2025x');
  await pressDaftar();
  // Waiting for the first call makes sure that the second tap falls inside a running request.
  await waitFor(() => expect(hr.calls).toHaveLength(1));
  await pressDaftar();
  await act(async () => answer(CREATED));
  expect(await screen.findByText('Login Kembali')).toBeTruthy();
  expect(hr.calls).toHaveLength(1);
});

it('opened without its parameters, sends nothing and goes to the login', async () => {
  // One parameter is not enough: with `nik` but no `tglMasuk` the screen still leaves.
  const { hr } = await openRegister(CREATED, { nik: '10003' });
  expect(await screen.findByText('login')).toBeTruthy();
  expect(hr.calls).toHaveLength(0);
});
