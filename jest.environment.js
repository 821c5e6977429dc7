const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// The preset replaces `fetch` with the phones' implementation, which has no transport under Node;
// keep Node's own so the services speak real HTTP to the sandbox in tests.
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    // Tests see a copy of the environment: the time zone changes only through Node's own.
    this.global.setTimeZone = (zone) => {
      const before = process.env.TZ;
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
      return before;
    };
  }
};
