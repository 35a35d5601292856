// Drawn with react-dom, as in the browser build.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';

import { log } from '../platform/log';
import { LATER_SCREENS, RETRY_AFTER_MS, loadLaterScreens } from './laterScreens.web';
import { importLaterScreens } from './laterScreensLoader.web';

jest.mock('./laterScreensLoader.web', () => ({ importLaterScreens: jest.fn() }));
jest.mock('../screens/dashboard/LazyHtmlBody', () => ({
  loadHtmlBody: jest.fn(async () => ({})),
}));
const loader = jest.mocked(importLaterScreens);

const Slip = ({ route }: { route: { params: { id: string } } }) => (
  <p>{`screen with ${route.params.id}`}</p>
);
const mockChunk = {
  LATER_COMPONENTS: { 'Detail Informasi': Slip, ChangePassScreen: Slip },
} as unknown as Awaited<ReturnType<typeof importLaterScreens>>;

const shown = () =>
  createElement(LATER_SCREENS['Detail Informasi'].getComponent(), {
    route: { params: { id: '7' } },
  });

// One life of the module's state, as a start has it: a screen shown before the chunk, a
// failed fetch asked again, then the chunk kept.
it('draws nothing until the chunk is in, asks again after a failed fetch, then keeps it', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  loader.mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(mockChunk);

  render(shown());
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Screens not loaded:', expect.any(Error)));
  expect(screen.queryByText(/screen with/)).toBeNull();
  // The stand-in stays the same component from one render to the next.
  expect(LATER_SCREENS['Detail Informasi'].getComponent()).toBe(
    LATER_SCREENS['Detail Informasi'].getComponent(),
  );

  await act(async () => jest.advanceTimersByTime(RETRY_AFTER_MS));
  expect(await screen.findByText('screen with 7')).toBeTruthy();

  // Loaded: the route's own screen is handed over, with no fetch of its own.
  expect(LATER_SCREENS.ChangePassScreen.getComponent()).toBe(Slip);
  loadLaterScreens();
  expect(loader).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

it('has a screen for every root route the start does not draw', () => {
  expect(Object.keys(LATER_SCREENS).sort()).toEqual(
    [
      'ChangePassScreen',
      'Detail Cuti',
      'Detail Informasi',
      'DrawerNavigationRoutes',
      'ExampleNotif',
      'InfoPDF',
      'PeraturanScreen',
    ].sort(),
  );
});
