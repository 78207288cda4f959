const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { captureNodeNetworking } = require('./nodeNetworking');

/**
 * The places field talks XMLHttpRequest, which the native preset leaves out. jsdom's is lent on
 * first use only, so the files that never touch it do not pay for loading jsdom.
 */
function lendJsdomXmlHttpRequest(global) {
  const install = (value) =>
    Object.defineProperty(global, 'XMLHttpRequest', { value, writable: true, configurable: true });
  Object.defineProperty(global, 'XMLHttpRequest', {
    configurable: true,
    get() {
      const { JSDOM } = require('jsdom');
      // Any origin will do: the local back end answers every origin.
      const { XMLHttpRequest } = new JSDOM('', { url: 'http://localhost/' }).window;
      install(XMLHttpRequest);
      return XMLHttpRequest;
    },
    set: install,
  });
}

module.exports = class NativeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    captureNodeNetworking(this.global);
    lendJsdomXmlHttpRequest(this.global);
  }

  // The test body has returned: its screens unmount now, before a turn of the event loop could
  // run a library timer it left pending outside act() (see test/setupAfterEnv.ts).
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_success') await this.global.__testBodyReturned?.();
  }
};
