import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { log } from '../../platform/log';
import { importHtmlBody } from './htmlBodyLoader';
import { LazyHtmlBody, LazyHtmlEngine } from './LazyHtmlBody';

jest.mock('./htmlBodyLoader', () => ({ importHtmlBody: jest.fn() }));
const loader = jest.mocked(importHtmlBody);
const engines: string[] = [];
const mockModule = {
  HtmlBody: ({ html }: { html: string }) => <Text>{`drawn ${html}`}</Text>,
  HtmlSource: ({ html }: { html: string }) => <Text>{`under the engine ${html}`}</Text>,
  HtmlEngine: ({ children }: { children: ReactNode }) => {
    engines.push('built');
    return children;
  },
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

  // An engine asked for before the renderer is in draws what it holds as it is, and the
  // body builds its own once the renderer comes.
  await render(
    <LazyHtmlEngine>
      <LazyHtmlBody html="<p>b</p>" />
    </LazyHtmlEngine>,
  );
  expect(await screen.findByText('drawn <p>b</p>')).toBeTruthy();
  expect(engines).toEqual([]);

  // Loaded: the next body is drawn in its first render, with no load of its own.
  await render(<LazyHtmlBody html="<p>c</p>" />);
  expect(screen.getByText('drawn <p>c</p>')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);

  // And an engine is built as it mounts, before any body, which is then drawn under it.
  const view = await render(<LazyHtmlEngine>{null}</LazyHtmlEngine>);
  expect(engines).toEqual(['built']);
  await view.rerender(
    <LazyHtmlEngine>
      <LazyHtmlBody html="<p>d</p>" />
    </LazyHtmlEngine>,
  );
  expect(screen.getByText('under the engine <p>d</p>')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);
});
