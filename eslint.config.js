// Expo's flat config plus our own rule: screens and shell reach the device only through src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeLibraries = [
  'expo-*',
  '!expo-linear-gradient',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@pchmn/expo-material3-theme',
  'react-native-pdf',
  'react-native-blob-util',
];

const deviceSeam = {
  group: nativeLibraries,
  message: 'Use the module of src/platform for device facilities.',
};

// In the browser the app is drawn in a column narrower than a wide window.
const windowSize = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: "Size by the app's frame: useFrameSize of src/platform/appFrame.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.e2e/*', '.bench/*', 'public/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [deviceSeam],
          paths: [windowSize],
        },
      ],
    },
  },
  {
    // Imports run one way: the palette and the shared pieces never reach up into the shell or the screens.
    files: ['src/theme/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deviceSeam,
            {
              group: ['**/shell/*', '**/screens/*', '**/screens/**'],
              message: 'src/theme and src/components sit below the shell and the screens.',
            },
          ],
          paths: [windowSize],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', '*.config.js', 'plugins/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
