/*
 * Draws the side panel with the app's menu and carries out what its entries stand for. The menu is
 * a constant table; each row reports its action to one handler, which opens a link, shares the
 * app, opens one of two sheets through a ref, or asks the parent for the language screen. The
 * support entry first gathers install and device details for the mail subject and falls back to a
 * fixed subject if that fails. Theme, language and default model come from the providers, so the
 * panel holds no state of its own.
 */
import { memo, useCallback, useRef, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHANNEL_URL, COMMUNITY_URL, PRIVACY_URL, STORE_URL, SUPPORT_EMAIL, TERMS_URL } from '../config';
import {
  AiIcon,
  LanguageIcon,
  PrivacyPolicyIcon,
  RateUsIcon,
  ShareIcon,
  SupportIcon,
  TermsOfUseIcon,
  ThemeIcon,
  type IconProps,
} from '../icons';
import { deviceInfo } from '../platform/deviceInfo';
import { share } from '../platform/share';
import { useLanguage, type TextKey } from '../providers/LanguageProvider';
import { useModel } from '../providers/ModelProvider';
import { useTheme, type Theme } from '../providers/ThemeProvider';
import type { SheetHandle } from '../ui/BottomSheet';
import { getAnonymousUserId } from '../services/anonymousUserId';
import { ModelSelectorBottomSheet } from './ModelSelectorBottomSheet';
import { openLinkOrAlert } from './openLink';
import type { Navigate } from './panelNames';
import { ScreenHeader } from './ScreenHeader';
import {
  encodeSubject,
  fallbackSupportMailUrl,
  supportMailUrl,
  supportSubject,
} from '../services/supportMail';
import { ThemeOptionsMenu } from './ThemeOptionsMenu';

/**
 * The panel does not switch screens itself: closing calls `navigate` with 'Home', and the language
 * entry calls `onLanguagePress`.
 */
export interface AccountScreenProps {
  navigate: Navigate;
  onLanguagePress: () => void;
}

/**
 * Used as header title and as share title, and the same in every interface language.
 */
export const APP_NAME = 'Miravel';
/**
 * Joined with `&` because the store address already has a query (`?id=…`); a second `?` would make
 * the referrer part of the id's value.
 */
export const SHARE_URL = `${STORE_URL}&referrer=sharebtn`;
/**
 * The link is in the text as well as in the separate `url` field of the share call. It is built
 * when the module loads, so `SHARE_URL` must be declared above it.
 */
export const SHARE_MESSAGE = `Check out this awesome Miravel app! ${SHARE_URL}`;

// Fixed English in every interface language.
export const ACCOUNT_ALERTS = {
  store: 'Could not open Google Play Store',
  terms: 'Could not open the terms of use',
  privacy: 'Could not open the privacy policy',
  discord: 'Could not open Discord link',
  telegram: 'Could not open Telegram link',
  mail: 'Could not open email client',
} as const;

/** The support mail's address with its subject; the fixed subject when a detail is missing. */
export async function buildSupportMailUrl(): Promise<string> {
  // Every lookup and the encoding sit inside one `try`, so a single failing step gives up the
  // whole detailed subject. No half-filled subject is ever built.
  try {
    // Awaited on each call, so the id is read from the service at the moment of the press and not
    // kept in the panel.
    const userId = await getAnonymousUserId();
    const appVersion = deviceInfo.appVersion();
    const buildId = await deviceInfo.systemBuildId();
    const model = deviceInfo.model();
    return supportMailUrl(
      SUPPORT_EMAIL,
      encodeSubject(supportSubject({ userId, appVersion, buildId, model })),
    );
  } catch {
    // The error is dropped on purpose of the flow: the user can still write to support, just
    // without the details in the subject.
    return fallbackSupportMailUrl(SUPPORT_EMAIL);
  }
}

/**
 * Each name is used in three places: the menu table, the `switch` in `handleMenuPress`, and the
 * row's test id, so 'rate' becomes "account-rate". A new action needs a table entry and a case, or
 * pressing it does nothing.
 */
type MenuAction =
  'share' | 'rate' | 'defaultMode' | 'language' | 'colorTheme' | 'support' | 'terms' | 'privacy';

/**
 * One row of the menu, as plain data that does not depend on theme or language.
 */
interface MenuEntry {
  action: MenuAction;
  /**
   * The component itself, not a drawn element, so the row can decide on size and colour when it
   * renders.
   */
  Icon: ComponentType<IconProps>;
  /** The icon takes `theme.iconColor`; otherwise the icon set's own colour rule applies. */
  tinted: boolean;
  /**
   * A key instead of a text: the table is built once at load, while the label has to follow a
   * language switch.
   */
  labelKey: TextKey;
}

/** The menu's groups, the same for every user and every state of the app. */
export const ACCOUNT_MENU: readonly (readonly MenuEntry[])[] = [
  [
    { action: 'share', Icon: ShareIcon, tinted: false, labelKey: 'account.menu.share' },
    { action: 'rate', Icon: RateUsIcon, tinted: false, labelKey: 'account.menu.rateUs' },
  ],
  [
    { action: 'defaultMode', Icon: AiIcon, tinted: true, labelKey: 'account.menu.defaultMode' },
    { action: 'language', Icon: LanguageIcon, tinted: true, labelKey: 'account.menu.language' },
    { action: 'colorTheme', Icon: ThemeIcon, tinted: true, labelKey: 'account.menu.colorScheme' },
  ],
  [{ action: 'support', Icon: SupportIcon, tinted: false, labelKey: 'account.menu.support' }],
  [
    { action: 'terms', Icon: TermsOfUseIcon, tinted: false, labelKey: 'account.menu.terms' },
    { action: 'privacy', Icon: PrivacyPolicyIcon, tinted: false, labelKey: 'account.menu.privacy' },
  ],
];

/**
 * Starts sharing without waiting. The empty `catch` keeps a rejected share from becoming an
 * unhandled rejection, and the user sees nothing.
 */
function handleShareApp() {
  share.shareText({ message: SHARE_MESSAGE, url: SHARE_URL, title: APP_NAME }).catch(() => undefined);
}

/**
 * The address is complete, with either subject, before anything is opened. If opening fails, the
 * user gets the mail alert and no other address is tried.
 */
async function handleSupportFeedback() {
  openLinkOrAlert(await buildSupportMailUrl(), ACCOUNT_ALERTS.mail);
}

/** Side panel with the app's menu and its two sheets (default chat model, colour accent). */
export const AccountScreen = memo(function AccountScreen({ navigate, onLanguagePress }: AccountScreenProps) {
  const { theme, accentTheme, toggleAccentTheme } = useTheme();
  const { defaultModel, setDefaultModel } = useModel();
  const { t } = useLanguage();
  // Both sheets stay in the tree and are opened by a call on their handle, so opening one needs no
  // state here and does not redraw the panel by itself.
  const modelSheetRef = useRef<SheetHandle>(null);
  const themeSheetRef = useRef<SheetHandle>(null);

  const handleNavigateHome = useCallback(() => navigate('Home'), [navigate]);
  // The empty dependency list is right because address and alert text are constants. A translated
  // alert would have to list `t`.
  const handleDiscordPress = useCallback(() => openLinkOrAlert(COMMUNITY_URL, ACCOUNT_ALERTS.discord), []);
  const handleTelegramPress = useCallback(() => openLinkOrAlert(CHANNEL_URL, ACCOUNT_ALERTS.telegram), []);

  // The returned promise settles when the model has been set, and a rejection is passed on to
  // whoever called the handler.
  const handleModelSelect = useCallback(
    async (id: string) => {
      await setDefaultModel(id);
    },
    [setDefaultModel],
  );
  const handleThemeSelect = useCallback((name: string) => toggleAccentTheme(name), [toggleAccentTheme]);

  // One handler serves all rows and receives the action as argument. It changes only with
  // `onLanguagePress`, since refs are stable and the rest is module-level; that keeps the memoised
  // rows from redrawing needlessly.
  const handleMenuPress = useCallback(
    (action: MenuAction) => {
      switch (action) {
        case 'share':
          return handleShareApp();
        case 'rate':
          return openLinkOrAlert(STORE_URL, ACCOUNT_ALERTS.store);
        case 'defaultMode':
          // The handle is null until the sheet has mounted, so a press before that is ignored.
          return modelSheetRef.current?.open();
        case 'language':
          return onLanguagePress();
        case 'colorTheme':
          return themeSheetRef.current?.open();
        case 'support':
          // `void` discards the promise, so this branch returns nothing to the row, like the
          // others.
          return void handleSupportFeedback();
        case 'terms':
          return openLinkOrAlert(TERMS_URL, ACCOUNT_ALERTS.terms);
        case 'privacy':
          return openLinkOrAlert(PRIVACY_URL, ACCOUNT_ALERTS.privacy);
      }
    },
    [onLanguagePress],
  );

  // The list's end scrolls clear of the navigation bar.
  const { bottom } = useSafeAreaInsets();
  // The group index can serve as key because the table never changes order. A separator is asked
  // for from the second row on, so a group of three gets two lines and a group of one gets none.
  // `MENU_END` and `styles` are declared further down, which works because they are read while
  // rendering, after the module has loaded. With a bottom inset of 24 the list's padding is 34 +
  // 24 = 58.
  return (
    <View style={[styles.panel, { backgroundColor: theme.background }]} testID="account-screen">
      <ScreenHeader
        title={APP_NAME}
        onClose={handleNavigateHome}
        onDiscordPress={handleDiscordPress}
        onTelegramPress={handleTelegramPress}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.menu, { paddingBottom: MENU_END + bottom }]}
        showsVerticalScrollIndicator={false}
      >
        {ACCOUNT_MENU.map((entries, index) => (
          <View key={index} style={[styles.group, { borderColor: theme.borderColor }]}>
            {entries.map((entry, row) => (
              <MenuRow
                key={entry.action}
                entry={entry}
                label={t(entry.labelKey)}
                theme={theme}
                separated={row > 0}
                onPress={handleMenuPress}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <ThemeOptionsMenu
        bottomSheetRef={themeSheetRef}
        currentTheme={accentTheme}
        onThemeSelect={handleThemeSelect}
      />
      <ModelSelectorBottomSheet
        bottomSheetRef={modelSheetRef}
        selectedModel={defaultModel}
        onModelSelect={handleModelSelect}
        disableO1={false}
      />
    </View>
  );
});

/**
 * `label` arrives translated and `separated` asks for a line above the row.
 */
interface MenuRowProps {
  entry: MenuEntry;
  label: string;
  theme: Theme;
  separated: boolean;
  onPress: (action: MenuAction) => void;
}

/**
 * Memoised: `entry` comes from the constant table and `label` is compared as a string, so a row
 * redraws when its text, the theme or the handler changes. The separator is drawn outside the
 * `Pressable` and does not react to presses.
 */
const MenuRow = memo(function MenuRow({ entry, label, theme, separated, onPress }: MenuRowProps) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const { Icon } = entry;
  // For an untinted entry the `color` prop is left out altogether, which leaves the choice to the
  // icon. The inner arrow function adds the row's action to the shared handler.
  return (
    <>
      {separated ? <View style={[styles.separator, { backgroundColor: theme.borderColor }]} /> : null}
      <Pressable
        testID={`account-${entry.action}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(entry.action)}
        style={styles.entry}
      >
        {entry.tinted ? <Icon size={24} color={theme.iconColor} /> : <Icon size={24} />}
        <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
      </Pressable>
    </>
  );
});

/** Room under the menu's last group. */
const MENU_END = 34;

/**
 * `overflow: 'hidden'` clips the rows and separators to the group's rounded corners. The last
 * group keeps its margin of 18 too, so the room below it is 18 + 34 = 52 plus the bottom inset.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  scroll: { flex: 1 },
  menu: { paddingHorizontal: 16, paddingTop: 16 },
  group: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', marginBottom: 18 },
  separator: { height: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { fontSize: 16, marginLeft: 16 },
});
