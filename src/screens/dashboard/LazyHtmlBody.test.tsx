import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../../platform/log';
import { importHtmlBody } from './htmlBodyLoader';
import { LazyHtmlBody } from './LazyHtmlBody';

jest.mock('./htmlBodyLoader', () => ({ importHtmlBody: jest.fn() }));
const loader = jest.mocked(importHtmlBody);
const warmUpEngine = jest.fn();
const mockModule = {
  HtmlBody: ({ html }: { html: string }) => <Text>{`drawn ${html}`}</Text>,
  warmUpEngine,
} as unknown as Awaited<ReturnType<typeof importHtmlBody>>;

// One life of the module's state, as a start has it: a failed load, a retry, then kept.
it('logs a failed load and draws nothing, loads again for the next body, then keeps it', async () => {
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  loader.mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(mockModule);

  await render(<LazyHtmlBody html="<p>a</p>" />);
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith('Announcement renderer not loaded:', expect.any(Error)),
  );
  expect(screen.queryByText(/drawn/)).toBeNull();

  await render(<LazyHtmlBody html="<p>b</p>" />);
  expect(await screen.findByText('drawn <p>b</p>')).toBeTruthy();

  // Loaded: the next body is drawn in its first render, with no load of its own.
  await render(<LazyHtmlBody html="<p>c</p>" />);
  expect(screen.getByText('drawn <p>c</p>')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);
  // Warmed once, by the load that came in.
  expect(warmUpEngine).toHaveBeenCalledTimes(1);
});

it('still gives the renderer when warming its engine up fails, and says so', async () => {
  // A start of its own: nothing loaded yet.
  let warn: jest.SpyInstance = jest.fn() as unknown as jest.SpyInstance;
  let freshLoad: typeof import('./LazyHtmlBody').loadHtmlBody = () => Promise.reject();
  jest.isolateModules(() => {
    const fresh = require('./htmlBodyLoader') as { importHtmlBody: jest.Mock };
    fresh.importHtmlBody.mockResolvedValue(mockModule);
    const freshLog = (require('../../platform/log') as typeof import('../../platform/log')).log;
    warn = jest.spyOn(freshLog, 'warn').mockImplementation(() => undefined);
    freshLoad = (require('./LazyHtmlBody') as typeof import('./LazyHtmlBody')).loadHtmlBody;
  });
  warmUpEngine.mockImplementationOnce(() => {
    throw new Error('engine refused');
  });
  await expect(freshLoad()).resolves.toBe(mockModule);
  expect(warn).toHaveBeenCalledWith('Announcement renderer not warmed up:', expect.any(Error));
});
