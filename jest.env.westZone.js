// Date code that reads calendar days must hold in zones west of Greenwich too, where a day read
// as UTC midnight falls on the evening before. The zone is the process's own (the engine reads
// it from the real environment, not the suite's copy), so it is set for one file at a time and
// put back when that file ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const WEST_ZONE = 'America/New_York';

module.exports = class WestZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = WEST_ZONE;
    await super.setup();
    this.global.process.env.TZ = WEST_ZONE;
  }

  async teardown() {
    await super.teardown();
    process.env.TZ = this.previousZone;
  }
};
