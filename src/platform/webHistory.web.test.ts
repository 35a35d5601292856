// Back and Forward stay inside the app only for entries that this page load made in the
// current era; any other entry, and only those, starts the app afresh.
import { webHistory } from './webHistory.web';

const freshStart = jest.fn();
/** Stands in for the navigators' own listener, registered after the guard as theirs is. */
const navigator = jest.fn();

beforeAll(() => {
  webHistory.guardEntries(freshStart);
  window.addEventListener('popstate', navigator);
});

/** Goes back one entry the way the browser's Back does; resolves with who saw the move. */
function browserBack(): Promise<'fresh start' | 'navigator'> {
  return new Promise((resolve) => {
    freshStart.mockImplementationOnce(() => resolve('fresh start'));
    navigator.mockImplementationOnce(() => resolve('navigator'));
    // Called on the original, as the browser's own Back button is.
    History.prototype.back.call(window.history);
  });
}

beforeEach(() => {
  freshStart.mockReset();
  navigator.mockReset();
  webHistory.setEra('signed-in');
});

const ENTRIES: { entry: string; make: () => void; seenBy: 'navigator' | 'fresh start' }[] = [
  {
    entry: 'an entry of this load and era',
    make: () => window.history.pushState({ id: 'a' }, '', '/home'),
    seenBy: 'navigator',
  },
  {
    entry: 'an entry whose page was replaced in this era',
    make: () => window.history.replaceState({ id: 'b' }, '', '/home'),
    seenBy: 'navigator',
  },
  {
    entry: 'an entry of an earlier page load, which holds no mark of this one',
    make: () => History.prototype.pushState.call(window.history, { id: 'c' }, '', '/leave'),
    seenBy: 'fresh start',
  },
  {
    entry: 'an entry of this load made before a sign-out',
    make: () => {
      window.history.pushState({ id: 'd' }, '', '/home');
      webHistory.setEra('signed-out');
    },
    seenBy: 'fresh start',
  },
  {
    entry: 'the entry of the splash, before any era',
    make: () => {
      webHistory.setEra(undefined);
      window.history.pushState({ id: 'e' }, '', '/');
      webHistory.setEra('signed-in');
    },
    seenBy: 'fresh start',
  },
];

it.each(ENTRIES)('Back to $entry goes to the $seenBy', async ({ make, seenBy }) => {
  make();
  window.history.pushState({ id: 'top' }, '', '/leave');
  expect(await browserBack()).toBe(seenBy);
  if (seenBy === 'fresh start') expect(navigator).not.toHaveBeenCalled();
  else expect(freshStart).not.toHaveBeenCalled();
});

it("keeps the page's own moves for the navigators, whatever entry they land on", async () => {
  History.prototype.pushState.call(window.history, { id: 'old' }, '', '/home');
  window.history.pushState({ id: 'top' }, '', '/leave');
  const seen = new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
  });
  window.history.go(-1);
  await seen;
  expect(freshStart).not.toHaveBeenCalled();
  // The next move is the browser's again, and is checked.
  window.history.pushState({ id: 'next' }, '', '/leave');
  expect(await browserBack()).toBe('fresh start');
});

it('keeps what the navigators store beside its mark', () => {
  window.history.pushState({ id: 'kept' }, '', '/rules');
  expect(window.history.state).toMatchObject({ id: 'kept' });
});
