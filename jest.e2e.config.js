// End-to-end tests: the exported web build in Chromium against a sandbox.
const { nodeTransform } = require('./jest.node.transform');

module.exports = {
  preset: 'jest-expo/node',
  rootDir: __dirname,
  transform: nodeTransform,
  setupFiles: ['<rootDir>/jest.env.ts'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  testTimeout: 60000,
};
