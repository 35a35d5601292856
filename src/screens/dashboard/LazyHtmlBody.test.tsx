import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../../platform/log';
import { importHtmlBody } from './htmlBodyLoader';
import { LazyHtmlBody } from './LazyHtmlBody';

jest.mock('./htmlBodyLoader', () => ({ importHtmlBody: jest.fn() }));
const loader = jest.mocked(importHtmlBody);
const mockModule = {
  HtmlBody: ({ html }: { html: string }) => <Text>{`drawn ${html}`}</Text>,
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
});
