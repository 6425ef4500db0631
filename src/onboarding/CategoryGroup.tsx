/*
 * Draws one titled group whose label and box enter separately, driven by two shared values that
 * the caller animates from 0 to 1. The side picks the label's corner and the box margins, and
 * decides whether the group as a whole also slides in. Opacities of nested views multiply, so on
 * the right-hand side the box stays invisible until the label's value rises too.
 */
import { Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { IconComponent } from '../icons';
import { useTheme } from '../providers/ThemeProvider';
import { ShrinkToFitText } from '../ui/ShrinkToFitText';
import { ScaledSheet } from './units';

/**
 * Sets the placement, and for 'right' also switches on the entrance of the whole group.
 */
export type GroupSide = 'left' | 'right';

interface CategoryGroupProps {
  name: string;
  side: GroupSide;
  Icon: IconComponent;
  title: string;
  items: readonly string[];
  /** Drives the label and, on the right-hand side, the whole group. */
  value: SharedValue<number>;
  /**
   * Drives the box alone, so the lines can appear later than the label.
   */
  boxValue: SharedValue<number>;
}

// The label grows while it moves in from the left, on either side.
function useAnimatedLabelStyle(v: SharedValue<number>) {
  // The shift stands after the scale and is therefore scaled as well: at 0.5 the label is half
  // size and 12.5 units to the left, not 25.
  return useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ scale: v.value }, { translateX: (1 - v.value) * -50 }],
  }));
}

/**
 * The box rises into place from 20 units below: at 0.5 it is half opaque and 10 units low.
 */
function useAnimatedContentStyle(v: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ translateY: (1 - v.value) * 20 }],
  }));
}

/**
 * The hook has to run on every render whatever the side, so the choice is made inside it. An empty
 * style leaves a left-hand group still; a right-hand one comes in from 50 units to the right.
 */
function useAnimatedGroupStyle(v: SharedValue<number>, moves: boolean) {
  return useAnimatedStyle(() =>
    moves ? { opacity: v.value, transform: [{ translateX: (1 - v.value) * 50 }] } : {},
  );
}

/** One use-case group: a pill label floating over the top edge of a box of "- item" lines. */
export function CategoryGroup({ name, side, Icon, title, items, value, boxValue }: CategoryGroupProps) {
  const { theme } = useTheme();
  const right = side === 'right';
  // On the right the same value fades both the group and the label inside it, so at 0.5 the label
  // shows at 0.25 opacity.
  const groupStyle = useAnimatedGroupStyle(value, right);
  const labelStyle = useAnimatedLabelStyle(value);
  const boxStyle = useAnimatedContentStyle(boxValue);
  return (
    <Animated.View testID={`onboarding-group-${name}`} style={[styles.group, groupStyle]}>
      <Animated.View
        testID={`onboarding-label-${name}`}
        style={[
          styles.label,
          right ? styles.labelRight : styles.labelLeft,
          { backgroundColor: theme.text },
          labelStyle,
        ]}
      >
        <Icon size={18} color={theme.background} useGradient={false} />
        <Text style={[styles.labelText, { color: theme.background }]}>{title}</Text>
      </Animated.View>
      <Animated.View
        testID={`onboarding-box-${name}`}
        style={[
          styles.box,
          right ? styles.boxRight : styles.boxLeft,
          { borderColor: theme.borderColor, backgroundColor: theme.categoryContentBackground },
          boxStyle,
        ]}
      >
        {items.map((item, index) => (
          <ShrinkToFitText
            key={index}
            numberOfLines={1}
            minimumFontScale={0.8}
            style={[styles.item, index > 0 ? styles.itemGap : null, { color: theme.text }]}
          >
            {`- ${item}`}
          </ShrinkToFitText>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The label is out of the layout flow and overlaps the box, which comes later in the tree and
 * would cover it without zIndex, or elevation on Android. The squared corner is the lower one on
 * the inner side. Both box styles set a left margin, so just the label changes sides.
 */
const styles = ScaledSheet.create({
  group: { width: '100%', marginTop: '16@vs' },
  label: {
    position: 'absolute',
    top: '-14@vs',
    zIndex: 1,
    elevation: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    paddingHorizontal: '14@s',
    paddingVertical: '6@vs',
    borderRadius: '16@ms',
  },
  labelLeft: { left: 0, borderBottomRightRadius: 0 },
  labelRight: { right: 0, borderBottomLeftRadius: 0 },
  labelText: { fontSize: '14@ms', fontWeight: '600' },
  box: {
    width: '65%',
    minWidth: '200@s',
    maxWidth: '260@s',
    borderWidth: 1,
    borderRadius: '10@ms',
    paddingHorizontal: '14@s',
    paddingVertical: '12@vs',
  },
  boxLeft: { marginTop: '12@vs', marginLeft: '20@s' },
  boxRight: { marginTop: '8@vs', marginLeft: '25@s' },
  item: {
    fontSize: '13@ms',
    fontWeight: '500',
    lineHeight: '18@vs',
    textAlign: 'left',
    marginLeft: '8@s',
  },
  itemGap: { marginTop: '3@vs' },
});
