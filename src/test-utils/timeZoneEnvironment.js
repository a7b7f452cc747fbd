// The React Native test environment in a fixed time zone, for tests of local dates. A test file opts in with
//   /** @jest-environment ./src/test-utils/timeZoneEnvironment.js */
// and may name its zone with `@jest-environment-options {"timeZone": "Asia/Tokyo"}`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const DEFAULT_ZONE = 'America/Sao_Paulo';

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    process.env.TZ = typeof options.timeZone === 'string' ? options.timeZone : DEFAULT_ZONE;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
