// Two app projects (Android and web presets) over the same sources.
const esModules = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@pchmn/expo-material3-theme',
  '@material/material-color-utilities',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-render-html',
  '@native-html',
];

const transformIgnorePatterns = [
  `/node_modules/(?!(${esModules.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  clearMocks: true,
};

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // Room for a slow test on a busy machine: no test should ever come near it (the warm-up in
  // jest/warmUp.ts takes the cold loading of the app out of the first test), and one that
  // does time out skips the rest of its file (jest/timeoutGuard.js).
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/androidEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/webEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.web.ts'],
    },
  ],
};
