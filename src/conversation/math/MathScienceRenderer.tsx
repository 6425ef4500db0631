import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../providers/ThemeProvider';
import { standAlone, textColor } from './colorStyles';
import { convertMath, splitFractions, type IntegralPart } from './convertMath';
import { Fraction } from './Fraction';

/** The converted text as runs and fractions in one row. */
export function renderContent(converted: string, color: string): ReactNode[] {
  // A first run, even empty, gives the formula its baseline in the line; an empty one after it would
  // only add an element: it has no width, and the fraction beside it is taller than its line.
  return splitFractions(converted).map((part, index) =>
    part.kind === 'text' ? (
      part.text === '' && index > 0 ? null : (
        <Text key={index} style={[styles.run, textColor(color)]}>
          {part.text}
        </Text>
      )
    ) : (
      <Fraction key={index} numerator={part.numerator} denominator={part.denominator} color={color} />
    ),
  );
}

function IntegralSign({ part, color }: { part: IntegralPart; color: string }) {
  return (
    <View style={styles.integral} testID="math-integral">
      <Text style={[standAlone, styles.sign, textColor(color)]}>{'\u222B'}</Text>
      <Text style={[standAlone, styles.limit, styles.upper, textColor(color)]}>{part.upperLimit}</Text>
      <Text style={[standAlone, styles.limit, styles.lower, textColor(color)]}>{part.lowerLimit}</Text>
    </View>
  );
}

function Integral({ part, color }: { part: IntegralPart; color: string }) {
  return (
    <>
      <IntegralSign part={part} color={color} />
      <View style={styles.equation}>{renderContent(part.rest, color)}</View>
    </>
  );
}

/**
 * A formula that is one integral: the box is already a centred row, so what follows the sign can
 * stand in it beside the sign, centred alike, without a row of its own.
 */
function LoneIntegral({ part, color }: { part: IntegralPart; color: string }) {
  return (
    <>
      <IntegralSign part={part} color={color} />
      {renderContent(part.rest, color)}
    </>
  );
}

/** One formula of a reply, "\[…\]" on a line of its own or "\(…\)" within the text. */
export const MathScienceRenderer = memo(function MathScienceRenderer({ text }: { text: string }) {
  const { theme } = useTheme();
  const conversion = useMemo(() => convertMath(text), [text]);
  const color = theme.text;
  if (conversion.kind === 'regular' && !conversion.isDisplay) {
    // Within a line the box is as wide as the formula, so the formula's own row can be the box.
    return (
      <View style={[styles.box, styles.inline, styles.equation]} testID="math-inline">
        {renderContent(conversion.content, color)}
      </View>
    );
  }
  return (
    <View
      style={[styles.box, conversion.isDisplay ? styles.display : styles.inline]}
      testID={conversion.isDisplay ? 'math-display' : 'math-inline'}
    >
      {conversion.kind === 'regular' ? (
        <View style={styles.equation}>{renderContent(conversion.content, color)}</View>
      ) : (
        <>
          {conversion.before === '' ? null : (
            <View style={[styles.equation, styles.before]}>{renderContent(conversion.before, color)}</View>
          )}
          {conversion.integrals.length === 1 && conversion.before === '' ? (
            <LoneIntegral part={conversion.integrals[0]} color={color} />
          ) : (
            conversion.integrals.map((part, index) => <Integral key={index} part={part} color={color} />)
          )}
        </>
      )}
    </View>
  );
});

/**
 * Order counts where styles are combined: inline comes after box and so replaces its centre
 * alignment with baseline. The limits are placed against the integral's fixed 20 by 45 box and
 * reach 6 past its right edge, inside the margin of 8 that keeps the rest clear of them. The
 * margin of before restores the gap lost when convertMath trims the left-hand side.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  display: { width: '100%', marginVertical: 8, flexWrap: 'wrap' },
  inline: { alignItems: 'baseline' },
  equation: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  before: { marginRight: 6 },
  run: { fontSize: 15, fontWeight: '500', letterSpacing: 0.3, lineHeight: 15, marginBottom: 1 },
  integral: { width: 20, height: 45, marginRight: 8, justifyContent: 'center' },
  sign: { fontSize: 32, fontWeight: '300', lineHeight: 45, textAlign: 'center' },
  limit: { position: 'absolute', fontSize: 12, fontWeight: '500', right: -6 },
  upper: { top: -2 },
  lower: { bottom: -2 },
});
