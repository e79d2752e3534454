/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

// jest-expo swaps the global fetch for a stub of the native module, which answers with empty
// bodies; tests that talk to dev-backend over loopback need Node's own.
const nodeFetch = globalThis.originalFetch ?? globalThis.originalfetch;
if (typeof nodeFetch === 'function') {
  globalThis.fetch = nodeFetch;
}
