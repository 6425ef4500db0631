/**
 * @jest-environment node
 */
// Expo's command line runs the app config in Node.
import { cleartextServerWarning, cleartextServerWarningOnce } from './cleartextServerWarning';

describe('the warning for a chat server a release build cannot reach', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['https://chat.example.com', false],
    ['https://10.0.2.2:8787', false],
    ['http://127.0.0.1:8787', false],
    ['http://127.1.2.3', false],
    ['http://localhost:8787', false],
    ['http://[::1]:8787', false],
    // The emulator's name for the computer it runs on: not the device's own loopback, and refused
    // in a release build like any other host.
    ['http://10.0.2.2:8787', true],
    ['http://192.168.1.20:8787', true],
    ['http://example.com', true],
    ['  HTTP://Example.com/api  ', true],
    ['http://localhost.example.com', true],
    ['http://127.0.0.1.example.com', true],
  ])('%p: %p', (address, warns) => {
    const warning = cleartextServerWarning(address);
    if (!warns) {
      expect(warning).toBeNull();
      return;
    }
    expect(warning).toContain(address?.trim());
    expect(warning).toContain('https://');
    expect(warning).not.toContain('\n');
  });
});

it('gives the warning once for a build, however often the config is read', () => {
  const mark = process.env.MIRAVEL_CLEARTEXT_WARNED;
  delete process.env.MIRAVEL_CLEARTEXT_WARNED;
  try {
    expect(cleartextServerWarningOnce('http://127.0.0.1:8787')).toBeNull();
    const reads = [1, 2, 3].map(() => cleartextServerWarningOnce('http://example.com'));
    expect(reads).toEqual([expect.stringContaining('http://example.com'), null, null]);
  } finally {
    if (mark === undefined) delete process.env.MIRAVEL_CLEARTEXT_WARNED;
    else process.env.MIRAVEL_CLEARTEXT_WARNED = mark;
  }
});
