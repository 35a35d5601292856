/*
 * Mounts the whole app with a PDF page on top of the Profile tab and checks the props given to the
 * PDF view, the stamp left in storage and the loading overlay. openRules renders the page and lets
 * its storage work finish; the tests then read those props or call their event handlers as the
 * native view would. The clock stands at a fixed instant, so a renewed stamp has a known value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderApp, rootState, storedText, tabsAt } from '../../../jest/renderApp';
import { log } from '../../platform/log';
import { STAMP_LIFETIME_MS } from './rulesStamp';

// The tabs lie under the PDF page, so an empty dashboard keeps that screen's own effects out of
// these tests.
jest.mock('./DashboardScreen', () => ({ DashboardScreen: () => null }));

const NOW = Date.parse('2024-03-01T02:00:00Z');
const RULES = 'https://hr.test/upload/mobile/PP.pdf?v=';
const DAY = 86_400_000;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pdf = () => screen.getByTestId('native-pdf').props;
const overlayShows = () => screen.queryByTestId('rules-loading') !== null;

async function openRules(storage: Record<string, string> = {}, at = 'PeraturanScreen') {
  await renderApp({
    storage,
    at: rootState(tabsAt('Profile'), { name: at, params: undefined }),
  });
  // Lets the storage read, and a write if one is needed, settle before the test looks for the
  // document.
  await advance(0);
}

let info: jest.SpyInstance;
beforeEach(() => {
  // This also fixes Date.now(), which makes a renewed stamp exactly String(NOW).
  jest.useFakeTimers({ now: NOW });
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the stamp', () => {
  // At exactly 31_104_000_000 ms the stamp is kept; one millisecond more renews it. A future stamp
  // gives a negative age and 'abc' gives NaN, and neither is greater than the limit.
  it.each<[string, string | undefined, string, string]>([
    ['absent', undefined, String(NOW), String(NOW)],
    ['empty', '', String(NOW), String(NOW)],
    [
      'exactly 360 days old',
      String(NOW - STAMP_LIFETIME_MS),
      String(NOW - STAMP_LIFETIME_MS),
      String(NOW - STAMP_LIFETIME_MS),
    ],
    ['1 ms older', String(NOW - STAMP_LIFETIME_MS - 1), String(NOW), String(NOW)],
    ['in the future', String(NOW + DAY), String(NOW + DAY), String(NOW + DAY)],
    ['not a number', 'abc', 'abc', 'abc'],
  ])(
    '%s: the address carries %s, the storage holds %s',
    async (_label, stored, inAddress, kept) => {
      // For undefined the key is left out altogether, a different case from a stored empty text.
      await openRules(stored === undefined ? {} : { pdf_last_time: stored });
      expect(pdf().source).toEqual({ uri: RULES + inAddress, cache: true });
      expect(await storedText('pdf_last_time')).toBe(kept);
    },
  );

  it('a failed read counts as absent, and a failed write still opens the rules', async () => {
    // One read and one write fail; later calls reach the storage as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await openRules({ pdf_last_time: '5' });
    expect(pdf().source.uri).toBe(RULES + String(NOW));
  });

  it('renews with the stored write finished before the document opens', async () => {
    // The promise hands its resolver to the test, which thus decides when the write ends.
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((done) => (finishWrite = done)));
    await openRules();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    await act(async () => finishWrite());
    expect(pdf().source.uri).toBe(RULES + String(NOW));
  });
});

describe('the overlay', () => {
  // The events are functions because pdf() can find the view only after the page is rendered, long
  // after this table is built.
  it.each<[string, () => void]>([
    ['loaded', () => pdf().onLoadComplete(4)],
    ['failed', () => pdf().onError(new Error('404'))],
    ['a link tapped', () => pdf().onPressLink('https://torvale.example/')],
  ])('goes when the document has %s, and never comes back', async (_label, event) => {
    await openRules();
    expect(overlayShows()).toBe(true);
    await act(async () => event());
    expect(overlayShows()).toBe(false);
    // A second load calls settle again and a page change doesn't call it; neither may bring the
    // overlay back.
    await act(async () => pdf().onLoadComplete(4));
    await act(async () => pdf().onPageChanged(2, 4));
    expect(overlayShows()).toBe(false);
  });

  it('logs page counts, pages and link targets, and stays on the rules after a link', async () => {
    await openRules();
    await act(async () => {
      pdf().onLoadComplete(4);
      pdf().onPageChanged(2, 4);
      pdf().onPressLink('https://torvale.example/pp');
    });
    expect(info).toHaveBeenCalledWith('PDF pages:', 4);
    expect(info).toHaveBeenCalledWith('PDF page:', 2, 'of', 4);
    expect(info).toHaveBeenCalledWith('PDF link:', 'https://torvale.example/pp');
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
  });
});

describe('PDFExample', () => {
  it('opens its address at once, without overlay', async () => {
    await renderApp({
      at: rootState(tabsAt('Profile'), {
        name: 'InfoPDF',
        params: { src: 'https://hr.test/files/pdf/Edaran.pdf' },
      }),
    });
    // The address comes from the route's params, so no advance is needed after the render.
    expect(pdf().source).toEqual({ uri: 'https://hr.test/files/pdf/Edaran.pdf', cache: true });
    expect(overlayShows()).toBe(false);
    await act(async () => pdf().onError(new Error('404')));
    expect(log.warn).toHaveBeenCalledWith('PDF error:', new Error('404'));
  });

  it('without an address shows no document', async () => {
    // openRules passes undefined params, so this route has no src.
    await openRules({}, 'InfoPDF');
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });
});
