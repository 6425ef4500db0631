/*
 * Offers the accents as radio rows in a bottom sheet and saves the chosen one before anyone acts
 * on it. A press runs the two storage writes one after the other, then tells the caller, then
 * closes the sheet; a failed write ends that chain early. The component keeps no state of its own,
 * so the marked row changes only when the caller passes a new currentTheme.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckIcon, UncheckedIcon } from '../icons';
import { storedValues } from '../platform/storedValues';
import { useLanguage, type TextKey } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';

/**
 * These strings are also the values written to storage, so renaming one would leave earlier stored
 * choices without a match.
 */
export type AccentName = 'default' | 'purple';

/**
 * currentTheme is a plain string, and a value that is not among the options leaves both rows
 * unmarked.
 */
export interface ThemeOptionsMenuProps {
  bottomSheetRef: RefObject<SheetHandle | null>;
  /** The accent shown as chosen. */
  currentTheme: string;
  /** Called once the choice is stored. */
  onThemeSelect: (name: AccentName) => void;
}

/**
 * The rows appear in this order. The name is what gets stored and reported, while the label is
 * only shown: "purple" appears under the premium label.
 */
export const THEME_OPTIONS: readonly { name: AccentName; labelKey: TextKey }[] = [
  { name: 'default', labelKey: 'theme.options.default' },
  { name: 'purple', labelKey: 'theme.options.premium' },
];

/**
 * A fixed height, not measured from the rows, so it has to be reconsidered when an option is
 * added.
 */
export const THEME_SHEET_HEIGHT = 280;
const CHOSEN_ROW_BACKGROUND = 'rgba(155, 135, 245, 0.2)';

/** Stores the accent, then the chosen mark; rejects at the first write that fails. */
export async function storeAccentChoice(name: AccentName): Promise<void> {
  // Awaited one by one, so a failed accent write means the mark is never attempted. There is no
  // rollback: if the mark fails, the new accent stays stored.
  await storedValues.accentTheme.write(name);
  await storedValues.userChosenTheme.write(true);
}

/** Bottom sheet choosing the colour accent; it stores the choice before telling its caller. */
export const ThemeOptionsMenu = memo(function ThemeOptionsMenu({
  bottomSheetRef,
  currentTheme,
  onThemeSelect,
}: ThemeOptionsMenuProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();

  // Choosing the accent already in force is not skipped; it writes both keys again, tells the
  // caller and closes.
  const choose = async (name: AccentName) => {
    try {
      await storeAccentChoice(name);
    } catch {
      // Nothing is applied and the sheet stays open; a stored accent is read at the next start.
      return;
    }
    // Reached only after both writes succeed. The ref is read after the wait, when the sheet may
    // already be gone, hence the optional call.
    onThemeSelect(name);
    bottomSheetRef.current?.close();
  };

  return (
    <BottomSheet
      ref={bottomSheetRef}
      height={THEME_SHEET_HEIGHT}
      backgroundColor={theme.background}
      testID="theme-options-sheet"
    >
      <Text style={[styles.title, { color: theme.text }]}>{t('theme.title')}</Text>
      {THEME_OPTIONS.map(({ name, labelKey }) => {
        const chosen = name === currentTheme;
        const label = t(labelKey);
        // Capitalised because JSX treats a lower-case tag as a built-in element and not as a
        // variable.
        const Mark = chosen ? CheckIcon : UncheckedIcon;
        return (
          <Pressable
            key={name}
            testID={`theme-option-${name}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            onPress={() => void choose(name)}
            style={[
              styles.row,
              { backgroundColor: chosen ? CHOSEN_ROW_BACKGROUND : theme.chatItemBackground },
            ]}
          >
            <Mark size={24} color={theme.text} />
            <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
});

/**
 * The row background is missing here because it depends on whether the row is chosen; it is added
 * inline.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 4, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
  },
  label: { fontSize: 16, marginLeft: 12 },
});
