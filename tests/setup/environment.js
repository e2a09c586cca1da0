// The React Native test environment, keeping Node's own fetch stack reachable for tests that
// talk to the local organiser stand-in (the preset's setup replaces the globals).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class PomelvistoEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
    // Tests see a copy of process.env; the time zone of Date is the real process's.
    this.global.__setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }
};
