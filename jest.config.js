/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/App', '<rootDir>/sandbox'],
  setupFiles: ['<rootDir>/App/Shell/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/App/Shell/testing/restoreNodeHttp.ts'],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
