// Drawn with react-dom, as in the browser build.
import { act, fireEvent, render, screen } from '@testing-library/react';

import { systemAlert } from './systemAlert';
import { SystemAlertHost } from './SystemAlertHost';

/**
 * queryByText gives null where getByText would throw, so this can assert absence as well as
 * presence.
 */
const showing = (text: string) => screen.queryByText(text) !== null;

describe('browser system alert', () => {
  it('shows title, message and buttons in order; a press runs its action and closes', () => {
    const install = jest.fn();
    render(<SystemAlertHost />);
    // The alert reaches the mounted host through its queue subscription, which sets state; act
    // flushes that update before the queries below.
    act(() =>
      systemAlert.show('Status', 'File sudah pernah didownload', [
        { text: 'Install', onPress: install },
        { text: 'Download' },
      ]),
    );
    expect(screen.getByRole('alert', { name: 'Status' })).toBeTruthy();
    expect(showing('File sudah pernah didownload')).toBe(true);
    // The capitals on screen come from a text style alone, so textContent keeps the caller's
    // spelling.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Install',
      'Download',
    ]);
    // The press handler closes the dialog first, then calls onPress, both within the click.
    fireEvent.click(screen.getByText('Install'));
    expect(install).toHaveBeenCalledTimes(1);
    expect(showing('Status')).toBe(false);
  });

  it('offers a single OK when no buttons are given', () => {
    render(<SystemAlertHost />);
    act(() => systemAlert.show('Pastikan Smartphone terhubung dengan internet'));
    fireEvent.click(screen.getByText('OK'));
    expect(showing('Pastikan Smartphone terhubung dengan internet')).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with cancelable %s, a backdrop tap closes it: %s', (cancelable, closes) => {
    render(<SystemAlertHost />);
    act(() =>
      systemAlert.show(
        'Export Slip To PDF',
        'Are you sure?',
        [{ text: 'Cancel' }, { text: 'Confirm' }],
        {
          cancelable,
        },
      ),
    );
    // The backdrop's handler closes the dialog only when its cancelable flag is set.
    fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    expect(showing('Export Slip To PDF')).toBe(!closes);
    // With cancelable false the dialog is still open here; Cancel takes it off the queue, which
    // lives outside the component, so it isn't left for the next test.
    if (!closes) fireEvent.click(screen.getByText('Cancel'));
  });

  it('shows queued dialogs one after the other', () => {
    render(<SystemAlertHost />);
    // Both are queued before any press, and the host draws only the first entry, so Second waits
    // until OK removes Success.
    act(() => {
      systemAlert.show('Success', 'PDF saved to /x.pdf');
      systemAlert.show('Second');
    });
    expect(showing('Second')).toBe(false);
    fireEvent.click(screen.getByText('OK'));
    expect(showing('Second')).toBe(true);
    fireEvent.click(screen.getByText('OK'));
  });
});
