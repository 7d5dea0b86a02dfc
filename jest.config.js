/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/App', '<rootDir>/sandbox'],
  setupFiles: ['<rootDir>/App/Shell/testing/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
