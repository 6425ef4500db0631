/*
 * Draws the bar's row while dictation runs, with a cancel button and status text on the left and
 * one action on the right. It holds no recording state: the flags and the time come in as props
 * and the presses go out through callbacks. A refused microphone permission turns the right-hand
 * action from confirm into settings, and converting removes that action altogether. The shared
 * value drives the entrance and exit of all three animated parts together.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { TextKey } from '../../i18n';
import { CheckCircleIcon, CrossLineIcon, SettingsIcon } from '../../icons';
import { useTheme } from '../../providers/ThemeProvider';
import { rippleColor } from './inputColors';

interface Props {
  /**
   * 0 draws the controls invisible and shrunk to nothing, 1 at full size. useRecordingMode springs
   * it to 1 on start and times it back to 0 on leaving.
   */
  controls: SharedValue<number>;
  isConverting: boolean;
  /**
   * Undefined means there is no answer yet, and it must not be read as a refusal.
   */
  hasMicPermission: boolean | undefined;
  /**
   * Drawn exactly as given; any formatting belongs to the caller.
   */
  recordingTime: string;
  onCancel: () => void;
  onConfirm: () => void;
  onOpenSettings: () => void;
  t: (key: TextKey) => string;
}

/** Cancel, the status text and confirm (or settings), in place of the normal controls. */
export function RecordingControls({
  controls,
  isConverting,
  hasMicPermission,
  recordingTime,
  onCancel,
  onConfirm,
  onOpenSettings,
  t,
}: Props) {
  const { theme, isDark } = useTheme();
  // Reads the shared value inside the animated style, so its frames need no render of this
  // component. At 0.5 the parts are half transparent and half size.
  const shown = useAnimatedStyle(() => ({
    opacity: controls.value,
    transform: [{ scale: controls.value }],
  }));
  // Compared with false on purpose: a plain negation would also show the permission text and the
  // settings button while the value is still undefined.
  const refused = hasMicPermission === false;

  // The order of the branches matters: a refusal wins over converting, and the time is left for
  // the case where neither holds. All three texts share one testID, so a test finds the status
  // whichever is drawn.
  let status;
  if (refused) {
    status = (
      <Text style={[styles.permission, { color: theme.textSecondary }]} testID="recording-status">
        {t('chat.errors.transcription.permissionRequired')}
      </Text>
    );
  } else if (isConverting) {
    status = (
      <Text style={[styles.time, { color: theme.textSecondary }]} testID="recording-status">
        {t('chat.errors.transcription.converting')}
      </Text>
    );
  } else {
    status = (
      <Text style={[styles.time, { color: theme.textSecondary }]} testID="recording-status">
        {recordingTime}
      </Text>
    );
  }

  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Animated.View style={shown}>
          {/* While converting the spinner stands in its place: the mode ends with the transcription. */}
          <Pressable
            onPress={onCancel}
            disabled={isConverting}
            accessibilityRole="button"
            accessibilityLabel="Cancel recording"
            accessibilityState={{ disabled: isConverting }}
            testID="recording-cancel"
            hitSlop={8}
            android_ripple={{ color: rippleColor(isDark), borderless: true, foreground: true }}
            style={styles.cancel}
          >
            {isConverting ? (
              <ActivityIndicator size={20} color={theme.iconColor} testID="recording-converting" />
            ) : (
              <CrossLineIcon size={20} color={theme.iconColor} />
            )}
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.status, shown]}>{status}</Animated.View>
      </View>
      {!isConverting && (
        <Animated.View style={shown}>
          {refused ? (
            <Pressable
              onPress={onOpenSettings}
              accessibilityRole="button"
              accessibilityLabel="Open settings"
              testID="recording-settings"
            >
              <SettingsIcon size={40} color={theme.iconColor} />
            </Pressable>
          ) : (
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel="Transcribe recording"
              testID="recording-confirm"
            >
              <CheckCircleIcon size={36} color={theme.iconColor} />
            </Pressable>
          )}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Both the left group and the status may shrink, so the long permission text wraps within its 200
 * points and leaves room for the button on the right.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  cancel: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  status: { marginLeft: 8, flexShrink: 1 },
  permission: { fontSize: 15, fontWeight: '500', maxWidth: 200 },
  time: { fontSize: 16, fontWeight: '600' },
});
