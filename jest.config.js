/** Unit and service tests. Browser journeys live in e2e/ and run under Playwright. */
const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|zustand))';

// The `@/` import alias of tsconfig.json (Metro and tsx read it there; Jest needs it spelt out).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Rendering tests take a few seconds each on a loaded machine; the default 5 s cut them off there.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [appTransformIgnore],
      moduleNameMapper,
    },
    {
      // Component tests with Testing Library, which renders React Native's own host components.
      displayName: 'app-native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [appTransformIgnore],
      moduleNameMapper,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // A few service dependencies (and the app's signature library) ship only ES modules.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie|@noble/.*)/)'],
      moduleNameMapper,
    },
  ],
};
