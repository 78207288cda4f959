const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

const { captureNodeNetworking } = require('./nodeNetworking');

module.exports = class WebEnvironment extends JsdomEnvironment {
  // Same export conditions as jest-expo/web's default jsdom environment.
  customExportConditions = ['browser'];

  constructor(config, context) {
    super(config, context);
    captureNodeNetworking(this.global);
    // Every browser has them; jsdom does not (the local back end's schema builder needs them).
    this.global.TextEncoder ??= TextEncoder;
    this.global.TextDecoder ??= TextDecoder;
  }

  // The test body has returned: its screens unmount now, before a turn of the event loop could
  // run a library timer it left pending outside act() (see test/setupAfterEnv.ts).
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_success') await this.global.__testBodyReturned?.();
  }
};
