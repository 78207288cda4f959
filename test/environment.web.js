const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

const { captureNodeNetworking } = require('./nodeNetworking');

module.exports = class WebEnvironment extends JsdomEnvironment {
  // Same export conditions as jest-expo/web's default jsdom environment.
  customExportConditions = ['browser'];

  constructor(config, context) {
    super(config, context);
    captureNodeNetworking(this.global);
  }
};
