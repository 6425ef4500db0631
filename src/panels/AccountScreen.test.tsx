/*
 * Renders the account panel inside the app's providers, with storage, device details, link
 * opening, sharing and alerts replaced by fakes, and checks what each menu entry does. A test
 * seeds storage and draws the panel through `renderPanel`, may then arrange a fake, presses an
 * entry, lets pending promises settle and reads what the fakes recorded. Failures are arranged
 * after the first drawing, so they hit the press under test and not the start-up reads. The
 * expected labels come from the same translation lookup that the providers module exports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CHANNEL_URL, COMMUNITY_URL, PRIVACY_URL, STORE_URL, SUPPORT_EMAIL, TERMS_URL } from '../config';
import { LANGUAGE_CODES, type LanguageCode } from '../i18n';
import { lookup, type TextKey } from '../providers/LanguageProvider';
import { alerts } from '../test/fakes/alerts';
import { deviceInfo } from '../test/fakes/deviceInfo';
import { linking } from '../test/fakes/linking';
import { share } from '../test/fakes/share';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { AccountScreen } from './AccountScreen';

/**
 * Storage key of the install's id. The tests seed it, delete it and make its read fail, so it has
 * to match the key the id service uses.
 */
const ANONYMOUS_USER_ID_KEY = 'anonymousUserId';

// Jest lifts this call above the imports, so the factory fetches the stubs itself instead of using
// an imported name. The stubs can be found by plain strings such as 'AiIcon'.
jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);
// A Japanese table of the menu texts, so that one language really differs from English.
jest.mock('../i18n/translations/ja', () => ({
  ja: {
    account: {
      menu: {
        share: 'Miravelを共有',
        rateUs: '評価する',
        defaultMode: 'デフォルトのチャットモード',
        language: '言語',
        colorScheme: 'カラーテーマ',
        support: 'サポートとフィードバック',
        terms: '利用規約',
        privacy: 'プライバシーポリシー',
      },
    },
  },
}));

/**
 * In drawing order, group after group. The label test compares whole arrays, so moving an entry in
 * the menu means moving its key here too.
 */
const MENU_KEYS: TextKey[] = [
  'account.menu.share',
  'account.menu.rateUs',
  'account.menu.defaultMode',
  'account.menu.language',
  'account.menu.colorScheme',
  'account.menu.support',
  'account.menu.terms',
  'account.menu.privacy',
];

/**
 * Seeds storage before drawing because the providers read it at start-up, then waits for those
 * reads. `stored` is spread last, so a test can add a key or override a seeded one.
 */
async function renderPanel(language: LanguageCode = 'en', stored: Record<string, string> = {}) {
  storage.reset({
    userLanguage: language,
    userChosenTheme: 'true',
    [ANONYMOUS_USER_ID_KEY]: 'anon-1',
    ...stored,
  });
  const navigate = jest.fn();
  const onLanguagePress = jest.fn();
  renderWithProviders(<AccountScreen navigate={navigate} onLanguagePress={onLanguagePress} />);
  await flushProviders();
  return { navigate, onLanguagePress };
}

/**
 * The panel's own root is called "account-screen" and matches the pattern as well; the role filter
 * drops it and leaves just the rows, in drawing order.
 */
const entryLabels = () =>
  screen
    .getAllByTestId(/^account-/)
    .filter((node) => node.props.accessibilityRole === 'button')
    .map((node) => node.props.accessibilityLabel);

/**
 * The flush matters for entries that work through promises: the support mail awaits the id and the
 * build id before it opens anything, so checking right after the press would be too early.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flushProviders();
};

describe('AccountScreen', () => {
  it.each(LANGUAGE_CODES)(
    'in %s: the entries follow the language, the title stays "Miravel"',
    async (code) => {
      await renderPanel(code);
      expect(entryLabels()).toEqual(MENU_KEYS.map((key) => lookup(code, key)));
      expect(screen.getByText('Miravel')).toBeTruthy();
    },
  );

  it('draws the Japanese entries from the Japanese table', async () => {
    await renderPanel('ja');
    expect(entryLabels()[0]).toBe('Miravelを共有');
  });

  // An icon given a colour here would lose its own colour rule, so the untinted ones are expected
  // to receive the size and nothing else.
  it('tints only the three setting icons; the rest keep the icon set’s own colour', async () => {
    await renderPanel();
    const icon = (name: string) => screen.UNSAFE_getByType(name as never).props;
    for (const name of ['AiIcon', 'LanguageIcon', 'ThemeIcon'])
      expect(icon(name)).toEqual({ size: 24, color: '#000000' });
    for (const name of ['ShareIcon', 'RateUsIcon', 'SupportIcon', 'TermsOfUseIcon', 'PrivacyPolicyIcon']) {
      expect(icon(name)).toEqual({ size: 24 });
    }
  });

  it('the close button returns home and the language entry asks for the language screen', async () => {
    const { navigate, onLanguagePress } = await renderPanel();
    fireEvent.press(screen.getByTestId('screen-header-close'));
    expect(navigate).toHaveBeenCalledWith('Home');
    // The language entry goes through its own callback. The count of `navigate` calls staying at
    // 1, from the close button, shows that it does not navigate by itself.
    fireEvent.press(screen.getByTestId('account-language'));
    expect(onLanguagePress).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  describe('links', () => {
    it.each([
      ['account-rate', STORE_URL, 'Could not open Google Play Store'],
      ['account-terms', TERMS_URL, 'Could not open the terms of use'],
      ['account-privacy', PRIVACY_URL, 'Could not open the privacy policy'],
      ['screen-header-discord', COMMUNITY_URL, 'Could not open Discord link'],
      ['screen-header-telegram', CHANNEL_URL, 'Could not open Telegram link'],
    ])('%s opens %s; a failure alerts in English under Japanese too', async (testID, url, message) => {
      // Japanese is used because a translated alert would show up there; the alert texts are
      // constants and stay English.
      await renderPanel('ja');
      await press(testID);
      expect(linking.opened).toEqual([url]);
      expect(alerts.shown).toEqual([]);

      // The first press succeeded without an alert. From here the opener fails, so the single
      // alert expected below can only come from the second press.
      linking.refuse();
      await press(testID);
      expect(alerts.shown).toEqual([{ title: 'Error', message, buttons: undefined }]);
    });

    it('puts the terms and privacy pages under the website, the store listing on its details page', () => {
      expect(TERMS_URL).toMatch(/\/terms-conditions$/);
      expect(PRIVACY_URL).toMatch(/\/privacy-policy$/);
      expect(new URL(STORE_URL).pathname).toBe('/store/apps/details');
      expect(new URL(STORE_URL).search).toBe('?id=com.vorlane.talvex');
    });
  });

  describe('share', () => {
    it('shares the fixed English message, the referrer link and the title, in any language', async () => {
      await renderPanel('ja');
      await press('account-share');
      // The store address already carries `?id=…`, so the referrer is joined with `&`. The parsed
      // query below proves that it became a second parameter and not part of the id.
      const link = `${STORE_URL}&referrer=sharebtn`;
      expect(new URL(link).search).toBe('?id=com.vorlane.talvex&referrer=sharebtn');
      expect(share.callsOf('shareText')).toEqual([
        [{ message: `Check out this awesome Miravel app! ${link}`, url: link, title: 'Miravel' }],
      ]);
    });

    // Sharing differs from the links: a rejected share is dropped without telling the user, so no
    // alert may appear.
    it('swallows a failing share sheet', async () => {
      await renderPanel();
      share.fail({ operation: 'shareText' });
      await press('account-share');
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('support mail', () => {
    const mailTo = (subject: string) => `mailto:${SUPPORT_EMAIL}?subject=${subject}`;
    // Already encoded: "Support (Miravel)" with its blank as %20. Parentheses stay as they are in
    // URI component encoding.
    const fallback = mailTo('Support%20(Miravel)');

    it('opens the mail with the encoded subject of the install’s id and the device', async () => {
      await renderPanel('ja');
      // Set after drawing, which works because the device details are read on each press and not
      // when the panel renders.
      deviceInfo.values.model = 'Galaxy Ré (5G)';
      await press('account-support');
      // The parts are joined by " - " in the order app and version, install id, build id, model.
      // Each blank becomes %20, and the "é" of the model becomes its two UTF-8 bytes, %C3%A9.
      expect(linking.opened).toEqual([
        mailTo(
          'Support%20-%20Miravel%203.0.0%20-%20anon-1%20-%20AP1A.240405.002%20-%20Galaxy%20R%C3%A9%20(5G)',
        ),
      ]);
    });

    it('keeps one anonymous id for the installation, made on first use', async () => {
      await renderPanel();
      // Removes the seeded "anon-1", so the first press has to create an id and store it. The
      // second press must find that one, which makes both addresses equal.
      storage.data.delete(ANONYMOUS_USER_ID_KEY);
      await press('account-support');
      await press('account-support');
      const [first, second] = linking.opened;
      const id = storage.data.get(ANONYMOUS_USER_ID_KEY);
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      expect(first).toContain(`%20-%20${id}%20-%20`);
      expect(second).toBe(first);
    });

    // Each case breaks one input of the subject and must still open a mail, without an alert. In
    // the last one the model ends in half of a surrogate pair, which has no UTF-8 form and so
    // cannot be percent-encoded.
    it.each([
      ['the build id cannot be read', () => deviceInfo.fail({ operation: 'systemBuildId' })],
      ['the model is unknown', () => (deviceInfo.values.model = null)],
      ['the version is unknown', () => (deviceInfo.values.appVersion = null)],
      [
        'the anonymous id cannot be read',
        () => storage.fail({ operation: 'getItem', key: ANONYMOUS_USER_ID_KEY }),
      ],
      ['the subject cannot be encoded', () => (deviceInfo.values.model = 'Pixel \uD800')],
    ])('falls back to the fixed subject when %s', async (_case, arrange) => {
      await renderPanel();
      arrange();
      await press('account-support');
      expect(linking.opened).toEqual([fallback]);
      expect(alerts.shown).toEqual([]);
    });

    // The choice between full and fixed subject is made before opening. A refused opening
    // therefore leads to the alert and not to a second attempt with the other subject, hence
    // exactly one `openUrl` call in both cases.
    it.each([
      ['the full subject', () => undefined],
      ['the fallback', () => (deviceInfo.values.model = null)],
    ])('with no mail program, alerts once after %s and tries nothing else', async (_case, arrange) => {
      await renderPanel('ja');
      arrange();
      linking.refuse('mailto:');
      await press('account-support');
      expect(linking.callsOf('openUrl')).toHaveLength(1);
      expect(alerts.shown).toEqual([
        { title: 'Error', message: 'Could not open email client', buttons: undefined },
      ]);
    });
  });

  describe('sheets', () => {
    it('the default chat mode sheet shows the default and stores the chosen model, o3-mini included', async () => {
      // A stored model shows that the sheet marks the saved choice and not just its first card.
      await renderPanel('en', { defaultModel: 'claude-3.7' });
      await press('account-defaultMode');
      expect(screen.getByTestId('model-card-claude-3.7').props.accessibilityState).toEqual(
        expect.objectContaining({ selected: true }),
      );
      // Choosing takes two presses, the card and then the select button. Storage is checked after
      // the second one has been flushed, because saving is asynchronous.
      fireEvent.press(screen.getByTestId('model-card-o3-mini'));
      await press('model-select');
      expect(storage.data.get('defaultModel')).toBe('o3-mini');
      // The closed sheet is no longer drawn but keeps its marked card.
      expect(
        screen.getByTestId('model-card-o3-mini', { includeHiddenElements: true }).props.accessibilityState,
      ).toEqual(expect.objectContaining({ selected: true }));
    });

    // Here one press on a row is enough. The test follows the accent through three places: the
    // marked row, the colour of a tinted menu icon and the stored value.
    it('the colour theme sheet marks the accent in force and switches the app’s accent', async () => {
      await renderPanel();
      await press('account-colorTheme');
      expect(screen.getByTestId('theme-option-default').props.accessibilityState.checked).toBe(true);
      await press('theme-option-purple');
      // The sheet closes after the choice; its rows are read whether or not it is still drawn.
      expect(
        screen.getByTestId('theme-option-purple', { includeHiddenElements: true }).props.accessibilityState
          .checked,
      ).toBe(true);
      // The accent in force recolours the tinted entries.
      expect(screen.UNSAFE_getByType('AiIcon' as never).props.color).toBe('#9b87f5');
      // Stored by name, not by colour value.
      expect(storage.data.get('accentTheme')).toBe('purple');
    });
  });
});
