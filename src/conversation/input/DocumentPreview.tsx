/*
 * Draws the small tile for the picked document, in one of three states: loading, failed or ready.
 * The state picks only the inner content; the frame and the close button are the same in all
 * three. The tile holds no state of its own and reports presses to its parent through `onClear`
 * and `onRetry`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshIcon } from '../../icons';
import { useTheme } from '../../providers/ThemeProvider';
import type { PickedDocument } from '../media/types';
import { formatLabel } from './formatLabel';
import { RETRY_BACKGROUND } from './inputColors';
import { TileCloseButton } from './TileCloseButton';

interface Props {
  document: PickedDocument;
  onClear: () => void;
  /**
   * Reachable only in the failed state, since the retry button is drawn nowhere else.
   */
  onRetry: () => void;
  /** Read from the shared record at each draw of the bar, so a change made in place shows. */
  isLoading: boolean;
}

/** The tile of the document that goes with the next message: spinner, retry, or format and name. */
export function DocumentPreview({ document, onClear, onRetry, isLoading }: Props) {
  const { theme } = useTheme();
  let content;
  // Checked before `hasError`, so a document with its error still set shows the spinner while it
  // loads, and cannot be retried a second time meanwhile.
  if (isLoading) {
    content = <ActivityIndicator size="small" color={theme.text} testID="document-preview-loading" />;
  } else if (document.hasError) {
    content = (
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID="document-preview-retry"
        style={styles.retry}
      >
        <RefreshIcon size={24} color={theme.text} />
      </Pressable>
    );
  } else {
    // A long name is cut with an ellipsis at the end of its single line; the label above is worked
    // out from the full name.
    content = (
      <>
        <Text style={[styles.label, { color: theme.text }]}>{formatLabel(document.name)}</Text>
        <Text style={[styles.name, { color: theme.text }]} numberOfLines={1} ellipsizeMode="tail">
          {document.name}
        </Text>
      </>
    );
  }
  // The close button sits outside `content`, so the document can be removed while it loads or
  // after it failed as well.
  return (
    <View style={styles.tile} testID="document-preview">
      <View style={[styles.inner, { backgroundColor: theme.suggestions_border_color }]}>{content}</View>
      <TileCloseButton
        onPress={onClear}
        accessibilityLabel="Remove document"
        testID="document-preview-close"
      />
    </View>
  );
}

/**
 * The tile has a fixed 95 by 95 size, so moving between the three states does not shift what
 * stands beside it. The retry button's radius of 20 is half its side of 40, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  tile: {
    width: 95,
    height: 95,
    borderRadius: 8,
    marginRight: 8,
    marginBottom: 5,
    overflow: 'hidden',
  },
  inner: {
    flex: 1,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: RETRY_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 20 },
  name: { fontSize: 10, textAlign: 'center' },
});
