/*
 * Draws the app icon centred in a thin ring whose colour the caller passes in, so the ring follows
 * the caller's theme without a lookup here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../conversationIcons';

/** The small logo before an assistant message. */
export const AssistantAvatar = memo(function AssistantAvatar({ borderColor }: { borderColor: string }) {
  return (
    <View style={[styles.circle, { borderColor }]} testID="assistant-avatar">
      <AppIcon size={18} />
    </View>
  );
});

/**
 * The radius is half of the 28 point side, which makes the box a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    marginRight: 13,
  },
});
