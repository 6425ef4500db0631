import { storage } from './storage';

/**
 * Every name the app keeps a value under, and nowhere else in the app: installed apps hold their
 * data under these very texts, so none may change. The lint reads this table to reject them
 * anywhere else. A chat's record is under `chat_` followed by its id.
 */
export const STORED_KEYS = {
  /** JSON array of the chat ids, in the list's order; written and parsed by the chat list store. */
  chatIds: 'chatIds',
  /** Followed by a chat's id: that chat's record as JSON, written and parsed by the chat storage. */
  chatPrefix: 'chat_',
  hasLaunched: 'hasLaunched',
  fcmToken: 'fcmToken',
  hasShownRateUs: 'hasShownRateUs',
  hasSeenWelcomePopup: 'hasSeenWelcomePopup',
  hasShownReview: 'has_shown_review',
  accentTheme: 'accentTheme',
  userChosenTheme: 'userChosenTheme',
  userLanguage: 'userLanguage',
  defaultModel: 'defaultModel',
  anonymousUserId: 'anonymousUserId',
  referrerProcessed: 'referrer_processed_v2',
  installReferrerUrl: 'install_referrer_url',
  pendingReferrerData: 'pending_referrer_data',
  referrerSent: 'referrer_sent_to_server',
} as const;

export function chatKey(id: string): string {
  return `${STORED_KEYS.chatPrefix}${id}`;
}

/** The chat id a stored key names, or null when it is not a chat's key. */
export function chatIdOfKey(key: string): string | null {
  return key.startsWith(STORED_KEYS.chatPrefix) ? key.slice(STORED_KEYS.chatPrefix.length) : null;
}

/** How a value is held as text. */
interface StoredForm<Written, Read> {
  encode(value: Written): string;
  decode(text: string): Read;
}

const text: StoredForm<string, string> = { encode: (value) => value, decode: (stored) => stored };

// Flags are only ever set, and always to the text "true"; any other text reads as unset.
const flag: StoredForm<true, boolean> = { encode: () => 'true', decode: (stored) => stored === 'true' };

// Set by any text but an empty one: the default-model provider has always taken it so.
const mark: StoredForm<true, boolean> = { encode: () => 'true', decode: (stored) => stored !== '' };

// The reader checks the shape: an older build may have stored another.
const json: StoredForm<object, unknown> = {
  encode: (value) => JSON.stringify(value),
  decode: (stored) => JSON.parse(stored) as unknown,
};

export interface StoredValue<Written, Read> {
  readonly key: string;
  /** Null when nothing is stored. Rejects with the storage's own failure, or on text it cannot read. */
  read(): Promise<Read | null>;
  write(value: Written): Promise<void>;
  remove(): Promise<void>;
}

function storedValue<Written, Read>(
  key: string,
  form: StoredForm<Written, Read>,
): StoredValue<Written, Read> {
  return {
    key,
    read: () => storage.getItem(key).then((stored) => (stored === null ? null : form.decode(stored))),
    write: (value) => storage.setItem(key, form.encode(value)),
    remove: () => storage.removeItem(key),
  };
}

/** Typed reads and writes of every key but the chats', which the chat storage batches itself. */
export const storedValues = {
  hasLaunched: storedValue(STORED_KEYS.hasLaunched, flag),
  fcmToken: storedValue(STORED_KEYS.fcmToken, text),
  hasShownRateUs: storedValue(STORED_KEYS.hasShownRateUs, flag),
  hasSeenWelcomePopup: storedValue(STORED_KEYS.hasSeenWelcomePopup, flag),
  hasShownReview: storedValue(STORED_KEYS.hasShownReview, flag),
  /** "default" or "purple"; the theme provider ignores any other text. */
  accentTheme: storedValue(STORED_KEYS.accentTheme, text),
  userChosenTheme: storedValue(STORED_KEYS.userChosenTheme, mark),
  /** A language code, such as "de". */
  userLanguage: storedValue(STORED_KEYS.userLanguage, text),
  /** A model id. */
  defaultModel: storedValue(STORED_KEYS.defaultModel, text),
  anonymousUserId: storedValue(STORED_KEYS.anonymousUserId, text),
  referrerProcessed: storedValue(STORED_KEYS.referrerProcessed, flag),
  installReferrerUrl: storedValue(STORED_KEYS.installReferrerUrl, text),
  /** The install report that failed to send, without the anonymous id. */
  pendingReferrerData: storedValue(STORED_KEYS.pendingReferrerData, json),
  referrerSent: storedValue(STORED_KEYS.referrerSent, flag),
};
