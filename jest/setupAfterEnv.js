/* global afterAll, afterEach, beforeAll, beforeEach */
// Every test starts from empty storage without injected failures.
const { storage } = require('../src/test/fakes/storage');
const eventSource = require('../src/test/fakes/eventSource');
// The chat write queue remembers deleted chats for the run of the app; each test is a fresh run.
const { forgetRemovedChats } = require('../src/chat/chatStorageQueue');
// Device-service fakes: no recorded calls, scripted results or injected failures carry over.
const { alerts } = require('../src/test/fakes/alerts');
const { analytics } = require('../src/test/fakes/analytics');
const { audioCompressor } = require('../src/test/fakes/audioCompressor');
const { audioRecorder } = require('../src/test/fakes/audioRecorder');
const { camera } = require('../src/test/fakes/camera');
const { clipboard } = require('../src/test/fakes/clipboard');
const { deviceInfo } = require('../src/test/fakes/deviceInfo');
const { documentPicker } = require('../src/test/fakes/documentPicker');
const { files } = require('../src/test/fakes/files');
const { imageResizer } = require('../src/test/fakes/imageResizer');
const { inAppUpdate } = require('../src/test/fakes/inAppUpdate');
const { installReferrer } = require('../src/test/fakes/installReferrer');
const { keyboard } = require('../src/test/fakes/keyboard');
const { linking } = require('../src/test/fakes/linking');
const { locales } = require('../src/test/fakes/locales');
const { permissions } = require('../src/test/fakes/permissions');
const { pushMessaging } = require('../src/test/fakes/pushMessaging');
const { share } = require('../src/test/fakes/share');
const { storeReview } = require('../src/test/fakes/storeReview');
const { systemToast } = require('../src/test/fakes/systemToast');

// The app loads some modules only after its first screen is drawn; a test draws no first screen,
// so they are all there before it starts, as they are in the app a moment after the start.
const { loadDeferredModulesNow } = require('../src/ui/deferredModules');
beforeAll(() => loadDeferredModulesNow());

beforeEach(() => {
  storage.reset();
  forgetRemovedChats();
  eventSource.reset();
  alerts.reset();
  analytics.reset();
  audioCompressor.reset();
  audioRecorder.reset();
  camera.reset();
  clipboard.reset();
  deviceInfo.reset();
  documentPicker.reset();
  files.reset();
  imageResizer.reset();
  inAppUpdate.reset();
  installReferrer.reset();
  keyboard.reset();
  linking.reset();
  locales.reset();
  permissions.reset();
  pushMessaging.reset();
  share.reset();
  storeReview.reset();
  systemToast.reset();
});

// A test that logs an error or a warning fails (see src/test/consoleGuard.ts). The testing library's
// cleanup, which unmounts what a test drew, is registered first so that it runs before the check:
// what an unmount logs belongs to its test. The check after all tests catches what was logged after
// the last one.
require('@testing-library/react-native');
const { checkConsole, installConsoleGuard } = require('../src/test/consoleGuard');
installConsoleGuard();
afterEach(checkConsole);
afterAll(checkConsole);
