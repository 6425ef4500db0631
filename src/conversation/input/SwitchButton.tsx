/*
 * Draws a labelled pill with an icon that acts as an on/off switch. The state lives in the parent:
 * a press only calls onPress, and the look changes when a new value of on comes back. Colours come
 * from the theme and from the fixed switch colours, chosen by on, by dark mode and by whether the
 * pill is held.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { IconProps } from '../../icons';
import { useTheme } from '../../providers/ThemeProvider';
import { ShrinkToFitText } from '../../ui/ShrinkToFitText';
import { SWITCH_ON_COLOR, pressedSwitchBackground, rippleColor } from './inputColors';

interface Props {
  label: string;
  Icon: ComponentType<IconProps>;
  iconSize: number;
  on: boolean;
  onPress: () => void;
  testID?: string;
}

/** A pill that asks for a web search or for reasoning with the next message. */
export function SwitchButton({ label, Icon, iconSize, on, onPress, testID }: Props) {
  const { theme, isDark } = useTheme();
  // Later styles win, so the pressed background has to stand last. Held while on in light mode,
  // the fill goes from the theme's colour to #c8e1ff, and the border stays transparent.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      testID={testID}
      android_ripple={{ color: rippleColor(isDark) }}
      style={({ pressed }) => [
        styles.pill,
        on
          ? { backgroundColor: theme.searchButtonBackground, borderColor: 'transparent' }
          : { backgroundColor: 'transparent', borderColor: theme.borderColor },
        pressed && { backgroundColor: pressedSwitchBackground(on, isDark) },
      ]}
    >
      <Icon size={iconSize} color={on ? SWITCH_ON_COLOR : theme.iconColor} />
      <ShrinkToFitText
        style={[styles.label, { color: on ? SWITCH_ON_COLOR : theme.textSecondary }]}
        numberOfLines={1}
        minimumFontScale={0.5}
      >
        {label}
      </ShrinkToFitText>
    </Pressable>
  );
}

/**
 * A radius of 18 is half the height of 36, which makes the ends round. The border is 1 wide in
 * both states and only turns transparent when on, so switching does not shift the content.
 */
const styles = StyleSheet.create({
  pill: {
    height: 36,
    minWidth: 80,
    flexShrink: 1,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: 14, fontWeight: '600', marginLeft: 6, flexShrink: 1 },
});
