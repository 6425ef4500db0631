/*
 * Draws a text as a collapsible block. Pressing the header flips one piece of local state, which
 * decides whether the text box is mounted, which way the arrow points and what assistive
 * technology hears as expanded. Colours are read from the theme on each render, and the rest comes
 * from a static sheet.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../providers/LanguageProvider';
import { useTheme } from '../../providers/ThemeProvider';
import { DropdownIcon } from '../conversationIcons';

/** The model's reasoning under a "Thoughts" header; open at first, flipped by the header. */
export const ThoughtBlock = memo(function ThoughtBlock({ content }: { content: string }) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  // Lives in the mounted element, so a redraw under the same key keeps the reader's choice, while
  // a remount opens the block again.
  const [open, setOpen] = useState(true);
  // The updater form reads the current value, so the callback needs no dependencies and stays the
  // same function between renders.
  const toggle = useCallback(() => setOpen((value) => !value), []);
  const title = t('chat.thoughts');
  return (
    <View style={styles.block}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID="thoughts-toggle"
        style={styles.header}
      >
        <Text style={[styles.title, { color: theme.thoughtText }]}>{title}</Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <DropdownIcon size={16} color={theme.thoughtText} />
        </View>
      </Pressable>
      {open ? (
        <View style={[styles.box, { backgroundColor: theme.background }]}>
          <Text style={[styles.content, { color: theme.thoughtText }]}>{content}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 4, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4, alignSelf: 'flex-start' },
  title: { fontSize: 14, lineHeight: 23, letterSpacing: 0.35, fontWeight: '600' },
  box: { marginTop: 4, borderLeftWidth: 2, borderLeftColor: '#CCCCCC', paddingLeft: 10 },
  content: { fontSize: 13.3, lineHeight: 23, letterSpacing: 0.35, fontWeight: '400' },
});
