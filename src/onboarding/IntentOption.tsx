/*
 * Draws one selectable answer and reports its id when pressed. It keeps no state: the parent
 * decides whether it is selected and owns the two shared values that fade and shift it into place.
 */
import { Pressable, Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { IconComponent } from '../icons';
import { useTheme } from '../providers/ThemeProvider';
import { ScaledSheet } from './units';

/**
 * The two halves of one option's entrance. The option only reads them, so whoever creates the pair
 * also has to run it.
 */
export interface EntrancePair {
  opacity: SharedValue<number>;
  translateX: SharedValue<number>;
}

/**
 * The id travels back through onPress, so one handler can serve a whole list. It also forms the
 * test IDs and therefore has to be unique among the options.
 */
interface IntentOptionProps {
  id: string;
  Icon: IconComponent;
  title: string;
  selected: boolean;
  animation: EntrancePair;
  onPress: (id: string) => void;
}

/** One answer of the closing question: a full-width pill that slides in from the right. */
export function IntentOption({ id, Icon, title, selected, animation, onPress }: IntentOptionProps) {
  const { theme } = useTheme();
  const style = useAnimatedStyle(() => ({
    opacity: animation.opacity.value,
    transform: [{ translateX: animation.translateX.value }],
  }));
  // The animated wrapper carries the pressable with it, so the touch area moves along with the
  // pill. Selection changes just the border's colour and the accessibility state. The width stays
  // 1 either way, so nothing shifts on a press.
  return (
    <Animated.View testID={`onboarding-option-${id}`} style={style}>
      <Pressable
        testID={`onboarding-option-${id}-button`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        onPress={() => onPress(id)}
        style={[styles.option, { borderColor: selected ? theme.text : theme.borderColor }]}
      >
        <Icon size={18} />
        <Text style={[styles.label, { color: theme.text }]}>{title}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  option: {
    width: '100%',
    height: '54@vs',
    borderRadius: '30@ms',
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '20@s',
  },
  label: { fontSize: '14@ms', fontWeight: '600' },
});
