// Node tests: the sandbox, the app's REST client against a running sandbox, and the test runner.
const { nodeTransform } = require('./jest.node.transform');

module.exports = {
  preset: 'jest-expo/node',
  rootDir: __dirname,
  transform: nodeTransform,
  setupFiles: ['<rootDir>/jest.env.ts'],
  testMatch: [
    '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
    '<rootDir>/src/**/__tests__/**/*.node.test.ts',
    '<rootDir>/scripts/__tests__/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/'],
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  // A fault that keeps a test waiting fails it instead of hanging the run.
  testTimeout: 20000,
};
