// Every app test runs twice, once per phone platform; stand-in and script tests run in Node.
const appProject = (preset, displayName) => ({
  displayName,
  preset,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/fontScaling.ts', '<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|firebase|@firebase/.*))',
  ],
})

module.exports = {
  // Real HTTP and emulator round trips slow down when every suite runs at once on a busy machine.
  testTimeout: 30000,
  // Every app test file loads React Native and the navigators anew, and a worker's heap keeps what
  // the files before left until it grows past a gigabyte. Such a worker takes more than the half
  // second Jest allows it to end, however little it still holds; a worker past this size after a
  // file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    appProject('jest-expo/ios', 'ios'),
    appProject('jest-expo/android', 'android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/env.js'],
    },
  ],
}
