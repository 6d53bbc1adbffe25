// The farmers are in France: tests run in their zone, ahead of UTC, so a day
// written from a UTC date (toISOString) shows up as a wrong day near midnight.
process.env.TZ = 'Europe/Paris';

// Tests named *.phone.test.ts(x) start the app or a phone-only module the way each
// phone does: they run once under the Android preset and once under the iOS one.
// Everything else runs once, under the default preset.
const PHONE_TESTS = '<rootDir>/src/**/*.phone.test.ts?(x)';

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@native-html/.*|@jsamr/.*|react-navigation|@tanstack/.*|stringify-entities|character-entities-[a-z]+|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))',
  ],
};

module.exports = {
  // A screen test waits on a fake server at most asyncUtilTimeout (5 s, src/test-utils.tsx):
  // on a busy machine it should fail on its assertion, not on the clock.
  testTimeout: 10000,
  // Half the cores, as the browser flows take: no slower than Jest's all-but-one, whose
  // workers mostly wait on each other for the machine. --maxWorkers overrides it.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx?$'],
    },
    ...['android', 'ios'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: [PHONE_TESTS],
    })),
  ],
};
