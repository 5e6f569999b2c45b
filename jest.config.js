const { DEEP_MODULES } = require('./deepModules');

/** Unit and component tests; the preset makes Platform.OS "android". */
module.exports = {
  preset: 'jest-expo/android',
  // Component tests walk through several answers; a loaded CI machine needs more than 5 s.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  moduleNameMapper: Object.fromEntries(Object.entries(DEEP_MODULES).map(([name, file]) => [`^${name.replace(/[.]/g, '\\.')}$`, `<rootDir>/${file}`])),
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/demo-store/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@material/material-color-utilities|react-native-svg|react-native-star-rating-widget|react-native-toast-message|htmlparser2|domhandler|domutils|dom-serializer|entities))',
  ],
};
