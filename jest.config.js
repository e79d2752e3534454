/** Unit, view-model and dev-backend tests. The end-to-end suite under e2e/ runs with Playwright. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/dev-backend'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Jest's 5 s default fails tests that mount the whole app (and load its chunks) on a busy
  // machine; tests that start servers set a longer time of their own.
  testTimeout: 30_000,
  moduleNameMapper: {
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase/.*|htmlparser2|domhandler|dom-serializer|domutils|domelementtype|entities))',
  ],
};
