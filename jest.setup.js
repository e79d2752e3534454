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

// Tests run against the Auth emulator (each points the cloud handle at its own one), as a
// development build does; the web sign-in layer's test credentials are offered only then.
process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ??= '127.0.0.1:9099';
