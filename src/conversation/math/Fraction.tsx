import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { borderColor, standAlone, textColor } from './colorStyles';
import { splitFractions } from './convertMath';

export interface FractionProps {
  numerator: string;
  denominator: string;
  color: string;
}

/** A numerator or denominator; a numerator carries the bar as its lower edge, full width. */
function Part({ text, color, barBelow }: { text: string; color: string; barBelow: boolean }) {
  const parts = splitFractions(text);
  const bar = barBelow ? [styles.overBar, borderColor(color)] : null;
  // An inner fraction stacks inside its part.
  if (parts.length === 1) return <Text style={[standAlone, styles.part, bar, textColor(color)]}>{text}</Text>;
  return (
    <View style={[styles.row, bar]}>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          part.text === '' ? null : (
            <Text key={index} style={[standAlone, styles.part, textColor(color)]}>
              {part.text}
            </Text>
          )
        ) : (
          <Fraction key={index} numerator={part.numerator} denominator={part.denominator} color={color} />
        ),
      )}
    </View>
  );
}

/** Numerator over a bar over denominator. */
export const Fraction = memo(function Fraction({ numerator, denominator, color }: FractionProps) {
  return (
    <View style={styles.column} testID="math-fraction">
      <Part text={numerator} color={color} barBelow />
      <Part text={denominator} color={color} barBelow={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { fontSize: 13, fontWeight: '500', textAlign: 'center', letterSpacing: 0.5 },
  // The bar: 1.2 high, 2 from the numerator and 2 from the denominator, as wide as the fraction.
  overBar: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: 1.2,
    paddingBottom: 2,
    marginBottom: 2,
  },
});
