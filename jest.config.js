const app = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/timeZoneEnvironment.js',
  testEnvironmentOptions: { timeZone: 'Asia/Kolkata' },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/settleApps.ts', '<rootDir>/jest/waitLonger.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@gorhom/.*|@ptomasroos/.*|@shopify/.*|lottie-react-native|redux-persist|react-redux|@reduxjs/toolkit|immer|redux))',
  ],
};

/**
 * The app under jest-expo in India Standard Time; its time-zone tests (*.tz.test.ts) once more
 * in a zone west of UTC; and the stand-in backend under plain Node.
 */
module.exports = {
  // A loaded CI machine can take many times longer than an idle one to load a screen's modules;
  // no test waits on time itself (fake timers and injected clocks do that), so a long limit
  // only catches a test that hangs.
  testTimeout: 120000,
  projects: [
    { ...app, displayName: 'app', testMatch: ['<rootDir>/src/**/*.test.ts?(x)'] },
    {
      ...app,
      displayName: 'app-west',
      testMatch: ['<rootDir>/src/**/*.tz.test.ts'],
      testEnvironmentOptions: { timeZone: 'America/New_York' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
    { displayName: 'build', testEnvironment: 'node', testMatch: ['<rootDir>/metro/**/*.test.js'] },
  ],
};
