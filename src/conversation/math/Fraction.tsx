/*
 * Draws a fraction as a column whose parts may themselves hold fractions. Part and Fraction call
 * each other: Part splits its text and hands each fraction it finds to Fraction, and the recursion
 * ends at a text without a complete marker.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fillColor, textColor } from './colorStyles';
import { splitFractions } from './convertMath';

export interface FractionProps {
  numerator: string;
  denominator: string;
  color: string;
}

function Part({ text, color }: { text: string; color: string }) {
  // A text with a fraction gives at least three parts, as "FRAC{a}{b}" does: an empty run, the
  // fraction, an empty run. A single part therefore means plain text.
  const parts = splitFractions(text);
  // An inner fraction stacks inside its part.
  if (parts.length === 1) return <Text style={[styles.part, textColor(color)]}>{text}</Text>;
  return (
    <View style={styles.row}>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          part.text === '' ? null : (
            <Text key={index} style={[styles.part, textColor(color)]}>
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
      <Part text={numerator} color={color} />
      <View style={[styles.bar, fillColor(color)]} />
      <Part text={denominator} color={color} />
    </View>
  );
});

/**
 * The column centres its children, so the bar needs its own stretch to span the wider of the two
 * parts.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { fontSize: 13, fontWeight: '500', textAlign: 'center', letterSpacing: 0.5 },
  bar: { height: 1.2, alignSelf: 'stretch', marginVertical: 2 },
});
