// The farmers are in France: tests run in their zone, ahead of UTC, so a day
// written from a UTC date (toISOString) shows up as a wrong day near midnight.
process.env.TZ = 'Europe/Paris';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/tools/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@ui-kitten/.*|@eva-design/.*|@native-html/.*|@jsamr/.*|react-navigation|@tanstack/.*))',
  ],
};
