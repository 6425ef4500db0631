// Build settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, but only when each is read
// as a literal `process.env.NAME`, so every one is spelled out here.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const APP_PACKAGE = 'com.vorlane.talvex';

/** Base address of the chat server (scheme and host, no trailing slash). */
export const CHAT_SERVER_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_CHAT_SERVER_URL, 'http://127.0.0.1:8787'),
);

/** Bearer token of the chat server; the default is the local reference server's development token. */
export const CHAT_SERVER_TOKEN = setting(process.env.EXPO_PUBLIC_CHAT_SERVER_TOKEN, 'miravel-dev-01');

/** The app's details page in the store. */
export const STORE_URL = setting(
  process.env.EXPO_PUBLIC_STORE_URL,
  `https://play.google.com/store/apps/details?id=${APP_PACKAGE}`,
);

/** Invite link of the community chat. */
export const COMMUNITY_URL = setting(
  process.env.EXPO_PUBLIC_COMMUNITY_URL,
  'https://discord.gg/miravel-example',
);

/** The maker's channel. */
export const CHANNEL_URL = setting(process.env.EXPO_PUBLIC_CHANNEL_URL, 'https://t.me/miravel_example');

/** The maker's website; the terms and privacy pages sit under it. */
export const WEBSITE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://miravel.example.com'),
);

export const TERMS_URL = `${WEBSITE_URL}/terms-conditions`;
export const PRIVACY_URL = `${WEBSITE_URL}/privacy-policy`;

/** Address the support mail goes to. */
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@miravel.example.com');
