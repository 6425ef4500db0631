/*
 * Draws one catalogue entry as a pressable card with its logo, name, short description and an info
 * button. It holds no state: the mark and the theme come in as properties, and presses go out
 * through two callbacks. A press therefore changes the card's look only once the parent passes a
 * new isSelected.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoIcon } from '../icons';
import type { Theme } from '../providers/ThemeProvider';
import { getModelLook, type ModelCatalogEntry } from '../models/modelCatalog';

export interface ModelCardProps {
  /**
   * Compared by reference in memo, so passing a newly built entry redraws the card even when its
   * content is equal.
   */
  model: ModelCatalogEntry;
  isSelected: boolean;
  /**
   * Should keep its identity between parent renders; a new function each time defeats memo and
   * redraws the card.
   */
  onSelect: (id: string) => void;
  theme: Theme;
  /**
   * Receives the whole entry, so the parent can show details without looking the id up again.
   */
  onInfoPress: (model: ModelCatalogEntry) => void;
}

/**
 * Used for both sides and halved for the corner radius, 26 and 13, which makes the holder a
 * circle.
 */
const HOLDER_SIZE = 26;

/** One entry of the selector grid; redraws only when one of its properties changes. */
export const ModelCard = memo(function ModelCard({
  model,
  isSelected,
  onSelect,
  theme,
  onInfoPress,
}: ModelCardProps) {
  // Applied on every draw so an appearance change recolours the logo at once.
  const look = getModelLook(model.id, theme);
  // The info button sits inside the card's own Pressable. The innermost one takes the touch, so
  // asking for information does not select the model. Both branches of the style set the same two
  // properties, so no colour of the other state is left behind when the mark moves.
  return (
    <Pressable
      testID={`model-card-${model.id}`}
      accessibilityRole="button"
      accessibilityLabel={model.name}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(model.id)}
      style={({ pressed }) => [
        styles.card,
        isSelected
          ? { borderColor: theme.textSecondary, backgroundColor: theme.modelCardSelectedBackground }
          : { borderColor: theme.modelCardBorder, backgroundColor: 'transparent' },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.topLine}>
        <View
          testID={`model-holder-${model.id}`}
          style={[styles.holder, { backgroundColor: look.holderBackground, borderColor: look.holderBorder }]}
        >
          {model.icon(look.cardLogoSize, look.logoColor)}
        </View>
        {/* Wraps rather than cut a long name on a narrow phone. */}
        <Text style={[styles.name, { color: theme.text }]} numberOfLines={2}>
          {model.name}
        </Text>
      </View>
      <View style={styles.bottomLine}>
        <Text
          style={[styles.description, { color: theme.textSecondary }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="card-description"
        >
          {model.description}
        </Text>
        <Pressable
          testID={`model-info-${model.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${model.name} info`}
          onPress={() => onInfoPress(model)}
          hitSlop={4}
          style={styles.infoButton}
        >
          <InfoIcon size={18} color={theme.textSecondary} useGradient={false} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The info button is 32 points square and its hitSlop of 4 on each side makes the touch area 40.
 * Two description lines of 16 points are also 32, so at normal text size the bottom line is
 * equally high with one line or two.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    // Lets the two cells of a row share it equally whatever their texts.
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  holder: {
    width: HOLDER_SIZE,
    height: HOLDER_SIZE,
    borderRadius: HOLDER_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  description: { flex: 1, fontSize: 12, lineHeight: 16 },
  infoButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
