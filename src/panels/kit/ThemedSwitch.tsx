import { Platform, StyleSheet, Switch, View } from 'react-native';

import { useTheme } from '../../providers/ThemeProvider';

export interface ThemedSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const TRANSPARENT_TRACK = { false: 'transparent', true: 'transparent' } as const;

/** An on/off switch whose track takes the theme's text colours; the caller holds the value. */
export function ThemedSwitch({ value, onValueChange, accessibilityLabel, testID }: ThemedSwitchProps) {
  const { theme } = useTheme();
  // The browser switch draws its "on" thumb in a colour of its own unless told otherwise.
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: theme.background } : {};
  return (
    <View style={styles.box}>
      <View
        testID={testID ? `${testID}-track` : undefined}
        style={[styles.track, { backgroundColor: value ? theme.text : theme.textLight }]}
      >
        <Switch
          testID={testID}
          accessibilityRole="switch"
          accessibilityLabel={accessibilityLabel}
          value={value}
          onValueChange={onValueChange}
          trackColor={TRANSPARENT_TRACK}
          thumbColor={theme.background}
          style={styles.switch}
          {...webThumb}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 51,
    height: 27.2,
    borderRadius: 16,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { transform: [{ scaleX: 1.2 }, { scaleY: 1.2 }] },
});
