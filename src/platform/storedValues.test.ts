/*
 * Pins the key names and text forms of stored values with literals that do not come from the
 * module under test. One table drives a write, a read and a remove for each entry; the later
 * groups cover unexpected texts, storage failures and chat keys. The module must resolve its
 * storage to the same fake imported here, and the write cases need that fake to be empty when they
 * start.
 */
import { storage } from '../test/fakes/storage';
import { chatIdOfKey, chatKey, STORED_KEYS, storedValues, type StoredValue } from './storedValues';

// Names and texts exactly as installed apps hold them; written out here so that a change to the
// module cannot pass unnoticed.
type Row = [entry: keyof typeof storedValues, key: string, value: unknown, text: string];
/**
 * A new stored value needs a row here, or the key listing test fails.
 */
const ROWS: Row[] = [
  ['hasLaunched', 'hasLaunched', true, 'true'],
  ['fcmToken', 'fcmToken', 'token-1', 'token-1'],
  ['hasShownRateUs', 'hasShownRateUs', true, 'true'],
  ['hasSeenWelcomePopup', 'hasSeenWelcomePopup', true, 'true'],
  ['hasShownReview', 'has_shown_review', true, 'true'],
  ['accentTheme', 'accentTheme', 'purple', 'purple'],
  ['userChosenTheme', 'userChosenTheme', true, 'true'],
  ['userLanguage', 'userLanguage', 'de', 'de'],
  ['defaultModel', 'defaultModel', 'model-2', 'model-2'],
  ['anonymousUserId', 'anonymousUserId', 'id-1', 'id-1'],
  ['referrerProcessed', 'referrer_processed_v2', true, 'true'],
  ['installReferrerUrl', 'install_referrer_url', 'utm_source=a&x=1', 'utm_source=a&x=1'],
  [
    'pendingReferrerData',
    'pending_referrer_data',
    { referrerUrl: 'u', deviceInfo: { platform: 'android' } },
    '{"referrerUrl":"u","deviceInfo":{"platform":"android"}}',
  ],
  ['referrerSent', 'referrer_sent_to_server', true, 'true'],
];

/**
 * The cast drops each entry's own value type so that one table can drive flags, texts and JSON;
 * the compiler therefore does not check the row values against their entries.
 */
const entry = (name: Row[0]) => storedValues[name] as StoredValue<unknown, unknown>;

describe('stored values keep the names and texts installed apps hold', () => {
  it('names every key there is, the chat keys included', () => {
    expect(Object.keys(storedValues).sort()).toEqual(ROWS.map(([name]) => name).sort());
    // The chat id list and the chat prefix are added by hand because they have no entry in
    // `storedValues`.
    expect(Object.values(STORED_KEYS).sort()).toEqual(
      ['chatIds', 'chat_', ...ROWS.map(([, key]) => key)].sort(),
    );
  });

  it.each(ROWS)('%s: a write stores the old text under the old name', async (name, key, value, text) => {
    await entry(name).write(value);
    // Comparing the whole snapshot also catches a write that touches a second key.
    expect(storage.snapshot()).toEqual({ [key]: text });
  });

  it.each(ROWS)(
    '%s: the old text reads back as the value, and remove clears it',
    async (name, key, value, text) => {
      storage.reset({ [key]: text });
      expect(await entry(name).read()).toEqual(value);
      await entry(name).remove();
      expect(storage.snapshot()).toEqual({});
      // Null means nothing is stored, which differs from the false a flag gives for an unexpected
      // text.
      expect(await entry(name).read()).toBeNull();
    },
  );
});

describe('reading texts no build writes', () => {
  // Flags are written only as "true"; the chosen-theme mark has always counted any non-empty text.
  it.each([
    ['false', false, true],
    ['', false, false],
    ['TRUE', false, true],
  ])('%j reads as flag %s, mark %s', async (text, asFlag, asMark) => {
    // One key for each rule: a flag must equal "true" exactly, a mark only has to be non-empty. So
    // "TRUE" reads as false and true, and the empty text as false for both, not null.
    storage.reset({ hasShownRateUs: text, userChosenTheme: text });
    expect(await storedValues.hasShownRateUs.read()).toBe(asFlag);
    expect(await storedValues.userChosenTheme.read()).toBe(asMark);
  });

  it('a damaged JSON value rejects instead of reading as absent', async () => {
    // The text breaks off after the colon, so `JSON.parse` throws inside the promise chain and the
    // read rejects.
    storage.reset({ pending_referrer_data: '{"referrerUrl":' });
    await expect(storedValues.pendingReferrerData.read()).rejects.toThrow(SyntaxError);
  });

  it("storage failures reach the caller with the backend's message", async () => {
    storage.fail({ operation: 'setItem', key: 'userLanguage', message: 'database or disk is full' });
    await expect(storedValues.userLanguage.write('fr')).rejects.toThrow('database or disk is full');
    storage.fail({ operation: 'getItem', key: 'hasLaunched', message: 'disk I/O error' });
    await expect(storedValues.hasLaunched.read()).rejects.toThrow('disk I/O error');
  });
});

describe('chat keys', () => {
  it.each([
    ['1767000000000', 'chat_1767000000000'],
    ['', 'chat_'],
    ['chat_1', 'chat_chat_1'],
  ])('id %j is stored under %j and read back from it', (id, key) => {
    expect(chatKey(id)).toBe(key);
    // Only the leading prefix is cut, so "chat_chat_1" gives "chat_1". The key "chat_" gives an
    // empty id, so callers must compare with null rather than test for a falsy value.
    expect(chatIdOfKey(key)).toBe(id);
  });

  // The match is case-sensitive and starts at the first character. "chatIds" lacks the underscore,
  // so the id list is not mistaken for a chat.
  it.each(['chatIds', 'hasLaunched', 'xchat_1', 'Chat_1'])('%j names no chat', (key) => {
    expect(chatIdOfKey(key)).toBeNull();
  });
});
