const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { captureNodeNetworking } = require('./nodeNetworking');

module.exports = class NativeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    captureNodeNetworking(this.global);
  }
};
