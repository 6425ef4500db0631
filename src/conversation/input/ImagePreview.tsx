/*
 * Draws the picked photo as a square tile with a close button in its corner. It keeps no state: a
 * press only calls onClear, and the parent has to drop the image for the tile to go.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { PickedImage } from '../media/types';
import { IMAGE_PLACEHOLDER_BACKGROUND } from './inputColors';
import { TileCloseButton } from './TileCloseButton';

interface Props {
  image: PickedImage;
  onClear: () => void;
}

/** The tile of the photo that goes with the next message. */
export function ImagePreview({ image, onClear }: Props) {
  return (
    <View style={styles.tile} testID="image-preview">
      <Image
        source={{ uri: image.uri }}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <TileCloseButton onPress={onClear} accessibilityLabel="Remove photo" testID="image-preview-close" />
    </View>
  );
}

/**
 * The picture fills the tile, so the hidden overflow is what rounds its corners; the fill colour
 * shows until the photo covers it.
 */
const styles = StyleSheet.create({
  tile: {
    width: 95,
    height: 95,
    borderRadius: 8,
    marginRight: 8,
    marginBottom: 5,
    overflow: 'hidden',
    backgroundColor: IMAGE_PLACEHOLDER_BACKGROUND,
  },
  picture: StyleSheet.absoluteFill,
});
