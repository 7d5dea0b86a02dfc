const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/App'],
      // Google's colour utilities ship as ES modules.
      transformIgnorePatterns: [
        expoPreset.transformIgnorePatterns[0].replace('(?!(', '(?!(@material|'),
        ...expoPreset.transformIgnorePatterns.slice(1),
      ],
      setupFiles: ['<rootDir>/App/Shell/testing/jestSetup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/App/Shell/testing/restoreNodeHttp.ts',
        '<rootDir>/App/Shell/testing/timersOfTheFile.ts',
      ],
      moduleNameMapper: {
        '^tarvelle-texts$': '<rootDir>/App/Shell/Language/Texts.ts',
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Some of the server's dependencies ship as ES modules only.
      transformIgnorePatterns: [],
    },
    {
      // The build's own tools (the texts' lint rule).
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
