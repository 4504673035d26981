// Two projects: screens and logic under jest-expo, and a plain-Node project for code that must talk to a
// real local server (jest-expo replaces fetch).
const alias = { '^@/app\\.json$': '<rootDir>/app.json', '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Screens rendered hundreds of times (property tests, whole tabs) outlast the 5 s default on a busy machine.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@notifee/.*|redux|@reduxjs/.*|react-redux|immer|reselect|dayjs))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // metro/color.test.ts runs react-native-web's own colour parser (its ES files) under the colour stand-in,
      // and metro/frameSize.test.ts the navigators' own frame-size hook beside the stand-in.
      transformIgnorePatterns: ['node_modules/(?!(@react-navigation/elements|react-native-web)/)'],
    },
  ],
};
