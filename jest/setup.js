/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Native modules that throw at import in Jest are reached only through these adapters; every test
// gets the in-memory fake.
jest.mock('../src/platform/storage', () => require('../src/test/fakes/storage'));
jest.mock('../src/platform/eventSource', () => require('../src/test/fakes/eventSource'));
jest.mock('../src/platform/alerts', () => require('../src/test/fakes/alerts'));
jest.mock('../src/platform/analytics', () => require('../src/test/fakes/analytics'));
jest.mock('../src/platform/audioCompressor', () => require('../src/test/fakes/audioCompressor'));
jest.mock('../src/platform/audioRecorder', () => require('../src/test/fakes/audioRecorder'));
jest.mock('../src/platform/camera', () => require('../src/test/fakes/camera'));
jest.mock('../src/platform/clipboard', () => require('../src/test/fakes/clipboard'));
jest.mock('../src/platform/deviceInfo', () => require('../src/test/fakes/deviceInfo'));
jest.mock('../src/platform/documentPicker', () => require('../src/test/fakes/documentPicker'));
jest.mock('../src/platform/files', () => require('../src/test/fakes/files'));
jest.mock('../src/platform/imageResizer', () => require('../src/test/fakes/imageResizer'));
jest.mock('../src/platform/inAppUpdate', () => require('../src/test/fakes/inAppUpdate'));
jest.mock('../src/platform/installReferrer', () => require('../src/test/fakes/installReferrer'));
jest.mock('../src/platform/keyboard', () => require('../src/test/fakes/keyboard'));
jest.mock('../src/platform/linking', () => require('../src/test/fakes/linking'));
jest.mock('../src/platform/locales', () => require('../src/test/fakes/locales'));
jest.mock('../src/platform/permissions', () => require('../src/test/fakes/permissions'));
jest.mock('../src/platform/pushMessaging', () => require('../src/test/fakes/pushMessaging'));
jest.mock('../src/platform/share', () => require('../src/test/fakes/share'));
jest.mock('../src/platform/storeReview', () => require('../src/test/fakes/storeReview'));
jest.mock('../src/platform/systemToast', () => require('../src/test/fakes/systemToast'));

// Reanimated asks React Native's renderer for a view's tag when an animated component first updates,
// which loads the renderer right then. On a cold transform cache that load takes seconds on a busy
// machine and would land inside whichever test draws first; load it here, before any test's clock.
require('react-native/Libraries/Renderer/shims/ReactNative');
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
