const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Google's colour utilities ship as ES modules.
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace('(?!(', '(?!(@material|@notifee|'),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  roots: ['<rootDir>/App', '<rootDir>/sandbox'],
  setupFiles: ['<rootDir>/App/Shell/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/App/Shell/testing/restoreNodeHttp.ts'],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
