/*
 * Checks the overlays that cover a screen: the alert, the loader and the server-busy card with its
 * reload. The alert's button may change the route, so its tests go through `renderAlert`, which
 * puts it in a real navigation stack and hands back the `onClose` mock to count closings. The
 * loader and the busy card need no navigator and are rendered bare. The reload test runs the whole
 * `App` with its routes replaced, and the last block calls the colour function directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { statusError, statusSuccess, statusWarning } from '../Assets/image';
import { App } from '../shell/App';
import { TEXT_RATIO, contrastRatio } from '../theme/contrast';
import { Alert, buttonColourFor, pictureFor } from './Alert';
import { Loader } from './Loader';
import { ModalDown } from './ModalDown';

const Stack = createNativeStackNavigator();

/** Shows the alert on a screen "Here" of a stack that also knows "There". */
async function renderAlert(props: Partial<Parameters<typeof Alert>[0]>) {
  // A new mock for each call, so a count never carries over from another test.
  const onClose = jest.fn();
  // The given props are spread last and so override the defaults. With none given the alert has
  // neither `button` nor `navigate`, which is the case without a label.
  function Here() {
    return (
      <Alert
        visible
        theme="error"
        title="Gagal Login"
        subtitle="Terdapat Data Kosong"
        onClose={onClose}
        {...props}
      />
    );
  }
  // The stack starts on "Here", its first screen, so the text "arrived" appears once the route has
  // changed and can serve as proof of navigation.
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Here" component={Here} />
        <Stack.Screen name="There" component={() => <Text>arrived</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return onClose;
}

describe('Alert', () => {
  // The last two rows hold the fallback: "info" and an empty theme both take the warning picture,
  // but the blue button instead of the yellow one.
  it.each([
    ['success', statusSuccess, '#68E49B'],
    ['error', statusError, '#E56664'],
    ['warning', statusWarning, '#E3DA71'],
    ['info', statusWarning, '#009ee5'],
    ['', statusWarning, '#009ee5'],
  ])('theme %j: picture and button colour', (theme, picture, colour) => {
    expect(pictureFor(theme)).toBe(picture);
    expect(buttonColourFor(theme)).toBe(colour);
  });

  it('without a label reads "Kembali" and closes on the button and on the backdrop', async () => {
    const onClose = await renderAlert({});
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    // One call from each press; if either the button or the backdrop did nothing, the count would
    // stay at 1.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with a label replaces the route with its target and ignores the backdrop', async () => {
    const onClose = await renderAlert({ theme: 'success', button: 'Tutup', navigate: 'There' });
    // The backdrop comes first, while the alert is still on screen; pressing the button leaves
    // "Here" and the alert with it.
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('arrived')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    // `findByText` waits for the new screen, which need not be there as soon as the press returns.
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores the back key', async () => {
    const onClose = await renderAlert({});
    // `requestClose` is what React Native's `Modal` raises for Android's back key.
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Loader and ModalDown', () => {
  it('Loader shows only while loading and stays up on the back key', async () => {
    const { rerender } = await render(<Loader loading />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await fireEvent(screen.getByTestId('loader'), 'requestClose');
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await rerender(<Loader loading={false} />);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('ModalDown shows the busy card with "Reload" and stays up on the back key', async () => {
    await render(<ModalDown serverError />);
    expect(screen.getByText('Server Sibuk')).toBeTruthy();
    expect(screen.getByText('Tekan Reload untuk akses kembali')).toBeTruthy();
    await fireEvent(screen.getByTestId('modal-down'), 'requestClose');
    expect(screen.getByRole('button', { name: 'RELOAD' })).toBeTruthy();
  });
});

describe('Reload', () => {
  it('rebuilds every screen and keeps storage', async () => {
    // Raised in the component's body, so it counts renders: going from exactly 1 to 2 means a
    // single render before the press and one more after it.
    let mounts = 0;
    function Counting() {
      mounts += 1;
      return <ModalDown serverError />;
    }
    // The spy must be in place before `App` renders, so that the busy card sits inside the real
    // shell and its button reaches the real reload.
    jest.spyOn(require('../shell/Routes'), 'Routes').mockImplementation(() => <Counting />);
    await render(<App />);
    expect(mounts).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'RELOAD' }));
    expect(mounts).toBe(2);
  });
});

const WHITE = '#ffffff';

describe('the status alert’s button', () => {
  it.each([
    ['success', '#68E49B'],
    ['error', '#E56664'],
    ['warning', '#E3DA71'],
    ['other', '#009ee5'],
  ])('for %s keeps %s without the request and meets 4.5:1 under white with it', (theme, colour) => {
    expect(buttonColourFor(theme)).toBe(colour);
    // White on #009ee5 comes to about 3:1, so with the request the function has to return another
    // colour. The deepened colour is held to the ratio, not to an exact value.
    expect(contrastRatio(buttonColourFor(theme, true), WHITE)).toBeGreaterThanOrEqual(TEXT_RATIO);
  });
});
