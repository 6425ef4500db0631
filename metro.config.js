// Metro's transform cache does not key on the EXPO_PUBLIC_* build settings that Babel inlines, so a
// build with a changed setting (the chat server's address, its token) would reuse the old value.
// Their digest is part of the cache version; the values themselves are never written down.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
