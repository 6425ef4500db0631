// Reanimated 4 needs the worklets resolver; chain it in front of React Native's own.
const rn = require('@react-native/jest-preset/jest/resolver');
const worklets = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  worklets(request, {
    ...options,
    defaultResolver: (r, p) => rn(r, { ...p, defaultResolver: options.defaultResolver }),
  });
