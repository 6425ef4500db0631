/*
 * Shows a picture in a box sized from its size string and reports presses with the address and
 * message id. Its memo compares the address and size alone, so a changed onPress or messageId
 * takes effect only with the next redraw.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getDimensions } from './getDimensions';

export interface GeneratedImageProps {
  uri: string;
  size?: string;
  messageId: string;
  onPress: (uri: string, messageId: string) => void;
}

/** A created picture in its box, cropped to cover it. */
export const GeneratedImage = memo(
  function GeneratedImage({ uri, size, messageId, onPress }: GeneratedImageProps) {
    return (
      <Pressable
        onPress={() => onPress(uri, messageId)}
        accessibilityRole="imagebutton"
        accessibilityLabel="Created picture"
        testID="generated-image"
        style={[styles.box, getDimensions(size)]}
      >
        <Image source={{ uri }} resizeMode="cover" style={styles.picture} />
      </Pressable>
    );
  },
  (previous, next) => previous.uri === next.uri && previous.size === next.size,
);

/**
 * The box clips its content, since the picture inside has no rounded corners of its own.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
