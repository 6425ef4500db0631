/*
 * Draws the small close button that a tile lays over its top right corner. It takes its label and
 * testID from the tile, so each use can name what it removes.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CloseIcon } from '../../icons';
import { useTheme } from '../../providers/ThemeProvider';
import { tileCloseBackground } from './inputColors';

interface Props {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

export function TileCloseButton({ onPress, accessibilityLabel, testID }: Props) {
  const { isDark } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.button, { backgroundColor: tileCloseBackground(isDark) }]}
    >
      <CloseIcon size={20} />
    </Pressable>
  );
}

/**
 * Absolute, so the parent tile must be the positioned box. The 24-point square with a hitSlop of 8
 * reacts over up to 40 points, cut off at the parent's bounds.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
