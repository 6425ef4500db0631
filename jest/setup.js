/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Native modules that throw at import in Jest are reached only through these adapters; every test
// gets the in-memory fake.
jest.mock('../src/platform/storage', () => require('../src/test/fakes/storage'));
jest.mock('../src/platform/eventSource', () => require('../src/test/fakes/eventSource'));
