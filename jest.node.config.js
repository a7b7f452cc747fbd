// Node tests: the sandbox, and the app's REST client against a running sandbox.
const { nodeTransform } = require('./jest.node.transform');

module.exports = {
  preset: 'jest-expo/node',
  rootDir: __dirname,
  transform: nodeTransform,
  setupFiles: ['<rootDir>/jest.env.ts'],
  testMatch: ['<rootDir>/sandbox/**/__tests__/**/*.test.ts', '<rootDir>/src/**/__tests__/**/*.node.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
