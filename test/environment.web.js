const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

const { captureNodeNetworking } = require('./nodeNetworking');

module.exports = class WebEnvironment extends JsdomEnvironment {
  // Same export conditions as jest-expo/web's default jsdom environment.
  customExportConditions = ['browser'];

  constructor(config, context) {
    super(config, context);
    captureNodeNetworking(this.global);
  }

  // The test body has returned: a library timer it left pending (a tab transition, a list's next
  // cells) runs inside act() now, before a turn of the event loop could run it outside (see
  // test/libraryTimers.ts).
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_success') await this.global.__settleLibraryTimers?.();
  }
};
