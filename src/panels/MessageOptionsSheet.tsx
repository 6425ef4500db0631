/*
 * Draws a bottom sheet with the actions for one message and hands its opening and closing to the
 * owner through a ref. The owner's handle and the entries work on the same inner sheet ref: the
 * handle forwards open and close, while a tapped entry runs its callback and then closes. The kind
 * of message decides both the entries and the fixed height, so these two must change together.
 */
import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CopyIcon, FlagIcon, SelectTextIcon, type IconProps } from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';

export interface MessageOptionsSheetProps {
  /** Receives the handle {open(), close()}; both do nothing before the sheet exists. */
  ref?: Ref<SheetHandle | null>;
  /**
   * True leaves out the report entry with its separator and picks the lower sheet.
   */
  isUserMessage: boolean;
  onReport: () => void;
  onCopy: () => void;
  onSelectText: () => void;
}

/**
 * A fixed number, not measured from the content: the two entries take 2 × (48 + 4) = 104 points of
 * it. Adding an entry or changing its height means adjusting this too.
 */
export const USER_MESSAGE_SHEET_HEIGHT = 170;
/**
 * The report entry adds 48 and the separator 1 + 2 × 8 = 17 to the 104 of the other two, which
 * makes 169 of these 230 points.
 */
export const ASSISTANT_MESSAGE_SHEET_HEIGHT = 230;

/** The actions of a long-pressed message. Each entry does its work, then closes the sheet. */
export function MessageOptionsSheet({
  ref,
  isUserMessage,
  onReport,
  onCopy,
  onSelectText,
}: MessageOptionsSheetProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const sheet = useRef<SheetHandle | null>(null);

  // The empty dependency list keeps one handle for the whole mount. That cannot go stale, because
  // both methods read sheet.current when called, and the optional call makes them do nothing while
  // it is null.
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  // Builds the press handler for an entry. The action is not awaited, so the sheet closes as soon
  // as it returns; if it throws, the close is not reached. Closing a sheet that the action has
  // already closed is expected.
  const run = (action: () => void) => () => {
    action();
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      height={isUserMessage ? USER_MESSAGE_SHEET_HEIGHT : ASSISTANT_MESSAGE_SHEET_HEIGHT}
      backgroundColor={theme.background}
      contentStyle={styles.column}
      testID="message-options-sheet"
    >
      {isUserMessage ? null : (
        <>
          <Entry
            testID="message-option-report"
            icon={FlagIcon}
            label={t('messageOptions.report')}
            color={theme.text}
            onPress={run(onReport)}
          />
          <View
            testID="message-option-separator"
            style={[styles.separator, { backgroundColor: theme.borderColor }]}
          />
        </>
      )}
      <Entry
        testID="message-option-copy"
        icon={CopyIcon}
        label={t('messageOptions.copy')}
        color={theme.text}
        onPress={run(onCopy)}
        spaced
      />
      <Entry
        testID="message-option-select"
        icon={SelectTextIcon}
        label={t('messageOptions.select')}
        color={theme.text}
        onPress={run(onSelectText)}
        spaced
      />
    </BottomSheet>
  );
}

interface EntryProps {
  testID: string;
  icon: ComponentType<IconProps>;
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Adds a top margin of 4. The report entry goes without it, being first, and the separator
   * brings its own margins.
   */
  spaced?: boolean;
}

/**
 * The icon is renamed to a capitalised variable because JSX takes a lower-case tag for a built-in
 * element.
 */
function Entry({ testID, icon: Icon, label, color, onPress, spaced = false }: EntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.entry, spaced && styles.spaced]}
    >
      <Icon size={24} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 4 },
  label: { marginLeft: 12, fontSize: 15.5, fontWeight: '500', lineHeight: 24, letterSpacing: 0.15 },
  separator: { height: 1, marginVertical: 8 },
});
