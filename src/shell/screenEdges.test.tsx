// Drawn edge to edge, every screen keeps its text and controls clear of the status bar and
// the navigation bar. Jest lays nothing out, so the proof is the padding (or margin) that
// lies between a control at an edge and that edge of its window: at least the inset.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { httpBody, noAnswer, type HrScript } from '../../jest/fakeHr';
import {
  DASHBOARD_ANSWER,
  DETAIL_CUTI_ANSWER,
  DETAIL_INFORMATION_ANSWER,
  KEHADIRAN_ANSWER,
  PERIODS_ANSWER,
  AKTIF_ANSWER,
  STORED_USER,
} from '../../jest/realAnswers';
import { renderApp, rootState, tabsAt, type AppSetup } from '../../jest/renderApp';
import { log } from '../platform/log';
import { packageDownload } from '../platform/packageDownload';

// A phone with a status bar and a three-button navigation bar.
const METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 44, bottom: 48, left: 0, right: 0 },
};

type Edge = 'top' | 'bottom';

const SIDE = {
  top: { padding: 'paddingTop', margin: 'marginTop', offset: 'top' },
  bottom: { padding: 'paddingBottom', margin: 'marginBottom', offset: 'bottom' },
} as const;

function spacing(style: ViewStyle, edge: Edge, kind: 'padding' | 'margin'): number {
  const side = SIDE[edge][kind];
  const value = style[side] ?? style[`${kind}Vertical`] ?? style[kind];
  return typeof value === 'number' ? value : 0;
}

/**
 * The space kept between a drawn element and its window's edge: the padding and margin on
 * that side of the element and of each view around it, up to the window (the root, or the
 * modal it lies in). A view placed absolutely is offset from its parent's edge, past that
 * parent's padding.
 */
function clearance(element: TestInstance, edge: Edge): number {
  let total = 0;
  let pastPadding = false;
  for (let node: TestInstance | null = element; node; node = node.parent) {
    if (node.type === 'Modal') break;
    const props = node.props as { style?: unknown; contentContainerStyle?: unknown };
    const style: ViewStyle = StyleSheet.flatten([
      props.style as ViewStyle,
      props.contentContainerStyle as ViewStyle,
    ]);
    if (!pastPadding) total += spacing(style, edge, 'padding');
    pastPadding = false;
    total += spacing(style, edge, 'margin');
    if (style.position === 'absolute') {
      const offset = style[SIDE[edge].offset];
      total += typeof offset === 'number' ? offset : 0;
      pastPadding = true;
    }
  }
  return total;
}

const SIGNED_IN = { user: JSON.stringify(STORED_USER), alreadyLaunched: 'true' };
const HOME_HR: HrScript = {
  'Data_Mobile/dashboard': DASHBOARD_ANSWER,
  'Data_Mobile/listInformation': { status: true, data: [] },
};
const AT_HOME = tabsAt('DashboardScreen');

type Finder = () => Promise<TestInstance>;

function byText(shown: string | RegExp): Finder {
  return () => screen.findByText(shown);
}
function byLabel(label: string): Finder {
  return () => screen.findByLabelText(label);
}
function byTestId(id: string): Finder {
  return () => screen.findByTestId(id);
}
/** The tab bar's button of a tab; the bar keeps clear of the navigation bar itself. */
function tabButton(label: string): Finder {
  return async () => (await screen.findAllByLabelText(label))[0] as TestInstance;
}
/** The busy overlay's white box, at the centre of its veil. */
async function loaderBox(): Promise<TestInstance> {
  const modal = await screen.findByTestId('loader');
  const [veil] = modal.queryAll((node) => node.props.accessibilityLabel === 'Memuat');
  return veil?.children[0] as TestInstance;
}

type Row = {
  name: string;
  setup: AppSetup;
  /** What brings the screen up once the app shows. */
  open?: () => Promise<unknown>;
  /** The elements nearest each edge; a header or the tab bar keeps the other edge. */
  top?: Finder[];
  bottom?: Finder[];
};

const ROWS: Row[] = [
  {
    name: 'splash',
    setup: { hr: { 'Login_Mobile/check_version': noAnswer() } },
    top: [byLabel('PT TORVALE')],
    bottom: [byLabel('Memuat')],
  },
  {
    name: 'server-busy panel',
    setup: { hr: { 'Login_Mobile/check_version': httpBody(500, 'busy') } },
    top: [byText('Server Sibuk')],
    bottom: [byText(/^reload$/i)],
  },
  {
    name: 'onboarding',
    setup: { at: rootState({ name: 'Auth' }) },
    top: [byTestId('onboarding-pager')],
    bottom: [byText('SKIP'), byText('NEXT')],
  },
  {
    name: 'onboarding, last slide',
    setup: { at: rootState({ name: 'Auth' }) },
    open: async () => fireEvent.press(await screen.findByText('SKIP')),
    bottom: [byText('GET STARTED')],
  },
  {
    name: 'login',
    setup: { storage: { alreadyLaunched: 'true' }, at: rootState({ name: 'Auth' }) },
    top: [byText('Selamat Datang')],
    bottom: [byText('Log In')],
  },
  {
    name: 'login alert',
    setup: { storage: { alreadyLaunched: 'true' }, at: rootState({ name: 'Auth' }) },
    open: async () => fireEvent.press(await screen.findByText('Log In')),
    top: [byText('Gagal Login')],
    bottom: [byText('Kembali')],
  },
  {
    name: 'first password',
    setup: {
      at: rootState({
        name: 'Auth',
        state: rootState({
          name: 'RegisterScreen',
          params: { nik: '10003', tglMasuk: '2020-01-06' },
        }),
      }),
    },
    top: [byText('Pastikan Mengisi Data Sesuai Informasi Pada ID Card')],
    bottom: [byText('Daftar')],
  },
  {
    name: 'update panel',
    setup: { at: rootState({ name: 'UpdateNeededScreen', params: { version: '1.0.4' } }) },
    top: [byText('Update Versi')],
    bottom: [byText('Download')],
  },
  {
    name: 'update progress',
    setup: { at: rootState({ name: 'UpdateNeededScreen', params: { version: '1.0.4' } }) },
    open: async () => fireEvent.press(await screen.findByText('Download')),
    top: [byText('Proses Download')],
    bottom: [byText('0%')],
  },
  {
    name: 'Home',
    setup: { storage: SIGNED_IN, hr: HOME_HR, at: rootState(AT_HOME) },
    top: [byText('PT TORVALE')],
    bottom: [tabButton('Home')],
  },
  {
    name: 'Presence',
    setup: {
      storage: SIGNED_IN,
      hr: { 'Data_Mobile/kehadiran': KEHADIRAN_ANSWER },
      at: rootState(tabsAt('Presence')),
    },
    top: [byText('Kehadiran')],
    bottom: [tabButton('Presence')],
  },
  {
    name: 'Salary',
    setup: {
      storage: SIGNED_IN,
      hr: { 'Data_Mobile/aktifsalary': AKTIF_ANSWER, 'Data_Mobile/listPeriode': PERIODS_ANSWER },
      at: rootState(tabsAt('Salary')),
    },
    top: [byText('Slip Gaji')],
    bottom: [tabButton('Salary')],
  },
  {
    name: 'Profile',
    setup: { storage: SIGNED_IN, hr: HOME_HR, at: rootState(tabsAt('Profile')) },
    top: [byText(STORED_USER.names)],
    bottom: [tabButton('Profile')],
  },
  {
    name: 'log-out panel',
    setup: { storage: SIGNED_IN, hr: HOME_HR, at: rootState(tabsAt('Profile')) },
    open: async () => fireEvent.press(await screen.findByText('Log Out')),
    top: [byText('Are you sure? You want to logout?')],
    bottom: [byText('Cancel')],
  },
  {
    name: 'busy overlay',
    setup: {
      storage: SIGNED_IN,
      hr: { 'Data_Mobile/GetDetailCuti': noAnswer() },
      at: rootState(AT_HOME, { name: 'Detail Cuti' }),
    },
    top: [loaderBox],
    bottom: [loaderBox],
  },
  // Below a header: only the bottom is the screen's own.
  {
    name: 'leave list',
    setup: {
      storage: SIGNED_IN,
      hr: { 'Data_Mobile/GetDetailCuti': DETAIL_CUTI_ANSWER },
      at: rootState(AT_HOME, { name: 'Detail Cuti' }),
    },
    bottom: [byTestId('leave-list')],
  },
  {
    name: 'announcement',
    setup: {
      storage: SIGNED_IN,
      hr: { 'Data_Mobile/detailInformation': DETAIL_INFORMATION_ANSWER },
      at: rootState(AT_HOME, { name: 'Detail Informasi', params: { id: 3 } }),
    },
    bottom: [byText(DETAIL_INFORMATION_ANSWER.title)],
  },
  {
    name: 'company rules',
    setup: { storage: SIGNED_IN, at: rootState(AT_HOME, { name: 'PeraturanScreen' }) },
    bottom: [byTestId('native-pdf')],
  },
  {
    name: 'PDF attachment',
    setup: {
      storage: SIGNED_IN,
      at: rootState(AT_HOME, { name: 'InfoPDF', params: { src: 'https://hr.test/x.pdf' } }),
    },
    bottom: [byTestId('native-pdf')],
  },
  {
    name: 'password change',
    setup: { storage: SIGNED_IN, at: rootState(AT_HOME, { name: 'ChangePassScreen' }) },
    bottom: [byText('Simpan')],
  },
  {
    name: 'notification test screen',
    setup: { storage: SIGNED_IN, at: rootState(AT_HOME, { name: 'ExampleNotif' }) },
    bottom: [byText('popInitialNotification')],
  },
];

let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  // The update's download starts and never ends, so its progress panel stays up.
  spies = [
    // Home loads beneath the stacked screens, with no answers scripted for it.
    jest.spyOn(log, 'warn').mockImplementation(() => undefined),
    jest.spyOn(packageDownload, 'exists').mockResolvedValue(false),
    jest.spyOn(packageDownload, 'download').mockReturnValue(new Promise<void>(() => undefined)),
  ];
});
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

/** A found element as a failure names it: its text, label or test id. */
function nameOf(element: TestInstance): string {
  const { accessibilityLabel, testID } = element.props as Record<string, unknown>;
  const [text] = [element, ...element.queryAll(() => true)].flatMap((node) =>
    node.children.filter((child) => typeof child === 'string'),
  );
  return String(accessibilityLabel ?? testID ?? text ?? element.type);
}

describe.each(ROWS)('$name', ({ setup, open, top = [], bottom = [] }) => {
  it('keeps its text and controls clear of the system bars', async () => {
    await renderApp({ ...setup, metrics: METRICS });
    await open?.();
    const measured: { edge: Edge; element: string; clearance: number }[] = [];
    for (const [edge, finders] of [
      ['top', top],
      ['bottom', bottom],
    ] as const) {
      for (const find of finders) {
        const element = await find();
        measured.push({ edge, element: nameOf(element), clearance: clearance(element, edge) });
      }
    }
    expect(measured.filter(({ edge, clearance }) => clearance < METRICS.insets[edge])).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
});
