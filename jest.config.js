const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'native-base',
  'react-native-svg',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  'react-redux',
  'camelcase-keys',
  'snakecase-keys',
  'map-obj',
  'camelcase',
  'quick-lru',
  'type-fest',
  'snake-case',
  'dot-case',
  'no-case',
  'lower-case',
  'tslib',
  'redux-form',
  'react-native-ble-plx',
  'date-fns',
  'uuid',
  'mime',
  '@gorhom/.*',
  'lottie-react-native',
  // file-type and the readers it is built on are ES modules only.
  'file-type',
  'strtok3',
  'token-types',
  '@tokenizer/.*',
  '@borewit/.*',
  'uint8array-extras',
];

module.exports = {
  preset: 'jest-expo',
  // Gesture handler's own mocks of its native module, for the gesture root and pagers.
  setupFiles: ['<rootDir>/jest/setupGlobals.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAdapters.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  // Tests over the simulated Forcepad and the local service run in real time (scans, zeroing,
  // 5 s hangs); a machine busy with other builds stretches them well past their quiet length.
  testTimeout: 60000,
  // A suite over the local service and the simulated Forcepad can hold 2 GB; one worker per core
  // would outgrow the memory of a CI machine, so half the cores run suites and a worker that kept
  // more than 1.5 GB after a suite starts afresh.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1536MB',
};
