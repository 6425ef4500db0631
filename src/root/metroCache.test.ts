// The web and Android bundles inline the EXPO_PUBLIC_* build settings; a changed setting must not be
// served from the transform cache of an earlier build.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ cacheVersion: '1' }) }));

function cacheVersionWith(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let version = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh with this environment
      version = (require('../../metro.config') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe('the bundler cache', () => {
  it('keys on the build settings without holding their values', () => {
    const a = cacheVersionWith({ EXPO_PUBLIC_CHAT_SERVER_URL: 'http://127.0.0.1:7001' });
    const b = cacheVersionWith({ EXPO_PUBLIC_CHAT_SERVER_URL: 'http://127.0.0.1:7002' });
    const token = cacheVersionWith({ EXPO_PUBLIC_CHAT_SERVER_TOKEN: 'secret-token-value' });
    expect(a).not.toBe(b);
    expect(cacheVersionWith({ EXPO_PUBLIC_CHAT_SERVER_URL: 'http://127.0.0.1:7001' })).toBe(a);
    expect(token).not.toContain('secret-token-value');
  });
});
