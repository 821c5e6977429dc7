const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// The preset replaces `fetch` with the phones' implementation, which has no transport under Node;
// keep Node's own so the services speak real HTTP to the sandbox in tests.
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
