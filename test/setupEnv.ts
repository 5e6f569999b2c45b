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
