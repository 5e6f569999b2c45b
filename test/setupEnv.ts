// Runs before each test file's framework: platform mocks that modules need at import time.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The push client calls native modules on import; tests see what it was asked instead.
jest.mock('react-native-onesignal', () => require('./mocks/onesignal'));
// Fonts are bundled; in tests they count as loaded (icon fonts would otherwise update after the test).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// The web view is native; tests that drive it mock it themselves, others get a plain view.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: React.forwardRef((_props: unknown, _ref: unknown) => React.createElement(View, { testID: 'native-web-view' })) };
});
