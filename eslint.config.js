const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, each importing only those below it:
//   ui (pages > widgets; flows open pages) > viewmodel > model, services > util, platform.
// Records read the JSON helpers of services/json/ and nothing else of services/.
const layerZones = [
  { target: './src/model', from: ['./src/viewmodel', './src/ui'] },
  { target: './src/model', from: './src/services', except: ['./json'] },
  { target: './src/services', from: ['./src/model', './src/viewmodel', './src/ui'] },
  { target: './src/platform', from: ['./src/services', './src/model', './src/viewmodel', './src/ui'] },
  {
    target: './src/util',
    from: ['./src/services', './src/model', './src/viewmodel', './src/ui', './src/platform'],
  },
  { target: './src/viewmodel', from: './src/ui' },
  { target: './src/ui/widgets', from: './src/ui/pages' },
  { target: './src', from: ['./src/testing', './e2e'] },
].map((zone) => ({
  ...zone,
  message:
    'imports run downward only: ui > viewmodel > model/services > util/platform (see eslint.config.js)',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.bench/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their helpers reach across the layers on purpose.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/test_support/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Device facilities and libraries like them are reached through src/platform/ only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: 'draw through src/platform/svg.ts (or svg_picture.tsx on the first screen)',
            },
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message:
                'pull to refresh through src/platform/refresh_control (the web has no gesture of its own)',
            },
          ],
        },
      ],
    },
  },
]);
