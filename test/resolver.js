// The worklets resolver keeps bottom sheets and animations real; react-native's own resolver lets
// its deep imports be mocked. Both are needed, so they are chained here.
const worklets = require('react-native-worklets/jest/resolver');
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  worklets(request, {
    ...options,
    defaultResolver: (req, opts) =>
      reactNative(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
