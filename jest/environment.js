// React Native's test environment, plus a full collection between test files once a worker's heap has
// grown. A finished file's context is freed only by a full collection, which V8 puts off: workers ended
// the run holding 500-600 MB, and on a busy machine handing that back to the system at exit took longer
// than the half second Jest waits before it force-exits a worker.
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
// Only this module holds the collector; the tests' own contexts get no `gc` global.
v8.setFlagsFromString('--no-expose-gc');

const HEAP_LIMIT = 160 * 1024 * 1024;

// What src/test/consoleGuard.ts recorded after the test file's last check (in a hook that ran after
// it) fails the file here.
const CONSOLE_GUARD = Symbol.for('test.consoleGuard');

module.exports = class TestEnvironment extends ReactNativeEnvironment {
  async teardown() {
    const late = this.global[CONSOLE_GUARD]?.logged ?? [];
    await super.teardown();
    if (process.memoryUsage().heapUsed > HEAP_LIMIT) collectGarbage();
    if (late.length > 0) {
      const logs = late.map(({ level, text }) => `console.${level} after the last test:\n${text}`);
      throw new Error(logs.join('\n\n'));
    }
  }
};
