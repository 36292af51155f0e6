// Tests of local calendar days need one known time zone. Setting TZ inside a test file does
// not reach the clock (the file sees a copy of the environment), so this environment sets it
// on the worker process for the file's run and puts the previous value back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const TIME_ZONE = 'America/New_York';

class FixedTimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = TIME_ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = FixedTimeZoneEnvironment;
