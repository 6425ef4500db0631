import { useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraIcon, DocumentUploadIcon, GalleryIcon, type IconProps } from '../icons';
import { useKeyboardHeight } from '../platform/keyboard';
import { useLanguage, type TextKey } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';

export interface PlusButtonMenuProps {
  isVisible: boolean;
  onGalleryPress: () => void;
  onCameraPress: () => void;
  onDocumentPress: () => void;
  /** A press anywhere outside the box, the plus button included. */
  onOutsidePress: () => void;
}

/** Gap between the box's bottom edge and the keyboard's top edge (or the screen's bottom edge). */
export const MENU_BOTTOM_GAP = 80;
export const MENU_HIDDEN_OFFSET = 20;
const FADE_MS = 200;

interface Entry {
  testID: string;
  icon: ComponentType<IconProps>;
  label: TextKey;
  press: keyof Pick<PlusButtonMenuProps, 'onGalleryPress' | 'onCameraPress' | 'onDocumentPress'>;
}

const ENTRIES: readonly Entry[] = [
  {
    testID: 'plus-menu-photos',
    icon: GalleryIcon,
    label: 'buttons.attachments.photos',
    press: 'onGalleryPress',
  },
  {
    testID: 'plus-menu-camera',
    icon: CameraIcon,
    label: 'buttons.attachments.camera',
    press: 'onCameraPress',
  },
  {
    testID: 'plus-menu-files',
    icon: DocumentUploadIcon,
    label: 'buttons.attachments.files',
    press: 'onDocumentPress',
  },
];

// Takes a press on the box that hits no entry, so it is neither an entry nor an outside press.
const swallowTouch = () => true;

/** The attachment menu over the input bar; it only reports presses, the caller shows and hides it. */
export function PlusButtonMenu(props: PlusButtonMenuProps) {
  const { isVisible, onOutsidePress } = props;
  const { theme } = useTheme();
  const { t } = useLanguage();
  const keyboardHeight = useKeyboardHeight();
  // Measured from the navigation bar's top, as the input bar is; the keyboard covers that bar.
  const { bottom: bottomInset } = useSafeAreaInsets();
  const opacity = useSharedValue(0);
  const offset = useSharedValue(MENU_HIDDEN_OFFSET);

  // From wherever the values are, so a quick reopen goes on from a half-finished exit.
  useEffect(() => {
    opacity.set(withTiming(isVisible ? 1 : 0, { duration: FADE_MS }));
    offset.set(withTiming(isVisible ? 0 : MENU_HIDDEN_OFFSET, { duration: FADE_MS }));
  }, [isVisible, opacity, offset]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() - Math.max(0, keyboardHeight.get() - bottomInset) }],
  }));

  if (!isVisible) return null;

  return (
    <View style={styles.layer} testID="plus-menu">
      <Pressable
        testID="plus-menu-outside"
        accessibilityRole="button"
        accessibilityLabel="Close the attachment menu"
        style={StyleSheet.absoluteFill}
        onPress={onOutsidePress}
      />
      <Animated.View
        style={[styles.place, { bottom: MENU_BOTTOM_GAP + bottomInset }, motion]}
        testID="plus-menu-place"
      >
        <View
          testID="plus-menu-box"
          onStartShouldSetResponder={swallowTouch}
          style={[styles.box, { backgroundColor: theme.inputBackground }]}
        >
          {ENTRIES.map(({ testID, icon: Icon, label, press }) => (
            <Pressable
              key={testID}
              testID={testID}
              accessibilityRole="button"
              accessibilityLabel={t(label)}
              style={styles.entry}
              onPress={() => props[press]()}
            >
              <Icon size={24} color={theme.iconColor} />
              <Text style={[styles.label, { color: theme.textSecondary }]}>{t(label)}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  place: { position: 'absolute', left: 8, bottom: MENU_BOTTOM_GAP },
  box: {
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 14,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { marginLeft: 12, fontSize: 15, fontWeight: '500' },
});
