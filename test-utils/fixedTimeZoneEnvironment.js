// A Jest environment whose device clock runs in a fixed time zone: the file's `@time-zone` pragma
// (Asia/Shanghai when absent). The zone is the worker's own, so it is set for the file and put
// back after it. `setTimeZone(zone)` in a test moves it, `setTimeZone()` brings the file's back.
//
//   /**
//    * @jest-environment ./test-utils/fixedTimeZoneEnvironment.js
//    * @time-zone Asia/Shanghai
//    */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const DEFAULT_ZONE = 'Asia/Shanghai';

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class FixedTimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas?.['time-zone'];
    this.zone = typeof pragma === 'string' && pragma !== '' ? pragma : DEFAULT_ZONE;
    this.global.setTimeZone = zone => setZone(zone ?? this.zone);
  }

  async setup() {
    this.saved = process.env.TZ;
    setZone(this.zone);
    await super.setup();
  }

  async teardown() {
    setZone(this.saved);
    await super.teardown();
  }
};
