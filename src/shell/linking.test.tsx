// On the phone no screen has an address: the container gets no linking config, so no other
// app can open a screen through the app's scheme.
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../jest/renderApp';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    NavigationContainer: jest.fn((props: object) =>
      createElement(actual.NavigationContainer, props),
    ),
  };
});

const { NavigationContainer } = jest.requireMock('@react-navigation/native') as {
  NavigationContainer: jest.Mock;
};

it('gives the navigation container no linking config and no history hooks', async () => {
  await renderApp({ hr: { 'Login_Mobile/check_version': { versi: '1.0.3' } } });
  expect(await screen.findByLabelText('PT TORVALE')).toBeTruthy();
  expect(NavigationContainer).toHaveBeenCalled();
  for (const [props] of NavigationContainer.mock.calls) {
    expect(props).not.toHaveProperty('linking');
    expect(props).not.toHaveProperty('onStateChange');
  }
});
