/** Unit and component tests; the browser walks live in e2e/ and run through playwright. */

// NOTE: the shoppers' zone, so a date text without a zone that is read as UTC fails a test.
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/e2e'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // NOTE: the sheet library's source, as Metro bundles it: its commonjs build was compiled before its
    // worklets were, so they would carry the whole react-native module into reanimated's jest mode.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    // The markup tokenizer's own file, which the package's exports do not list (the index drags in more).
    '^htmlparser2/dist/commonjs/Tokenizer\\.js$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Tokenizer.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-onesignal|react-native-appsflyer|mobx-react-lite|@gorhom/.*))',
  ],
  setupFiles: ['<rootDir>/src/test_support/jest_setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/test_support/jest_after_env.ts',
    '<rootDir>/src/test_support/accessibility_after_each.ts',
  ],
  // Fails a file that leaves a server, socket, child process or ref'd timer open after its own teardown.
  testRunner: '<rootDir>/src/test_support/leak_check_runner.ts',
  testTimeout: 20000,
  // NOTE: a worker grows to a gigabyte over its files, and giving its heap back as it exits takes about
  // a millisecond a megabyte on a loaded machine, against jest's half-second grace at the end of the run
  // (nothing else holds it then); one that grew past this is replaced between files.
  workerIdleMemoryLimit: '250MB',
  cacheDirectory: '<rootDir>/.cache/jest',
};
