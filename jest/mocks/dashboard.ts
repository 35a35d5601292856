// The native PDF view stands in as a view that holds the props it was given, so tests can
// read them and call its event handlers.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'native-pdf', ...props }),
  };
});
