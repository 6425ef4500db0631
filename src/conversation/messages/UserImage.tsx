import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

export interface UserImageProps {
  uri: string;
  /** The photo's stored data, drawn when the file at `uri` is gone. */
  base64?: string;
  messageId: string;
  onPress: (uri: string, messageId: string) => void;
}

/** The photo a user sent, 190 × 190 whatever its proportions. */
export const UserImage = memo(function UserImage({ uri, base64, messageId, onPress }: UserImageProps) {
  // The resized copy lives in the cache folder, which the system may clear.
  const [fileMissing, setFileMissing] = useState(false);
  const shown = fileMissing && base64 ? `data:image/jpeg;base64,${base64}` : uri;
  return (
    <Pressable
      onPress={() => onPress(shown, messageId)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Photo"
      testID="user-image"
      style={styles.box}
    >
      <Image
        source={{ uri: shown }}
        resizeMode="cover"
        style={styles.picture}
        onError={() => setFileMissing(true)}
        testID="user-image-picture"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 190,
    height: 190,
    borderRadius: 12,
    marginBottom: 8,
    overflow: 'hidden',
    alignSelf: 'flex-end',
  },
  picture: { width: '100%', height: '100%' },
});
