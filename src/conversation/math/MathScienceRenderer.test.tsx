/*
 * Renders whole formulas, delimiters included, and checks the elements they become: integral
 * signs, stacked fractions and text runs. Each test goes through the real conversion and
 * splitting, so a change in either shows up here as well as one in the layout. Test ids find the
 * boxes, and flattened styles tell apart texts that differ only in position or colour.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { flushProviders, renderWithProviders } from '../../test/render';
import { storage } from '../../test/fakes/storage';
import { MathScienceRenderer } from './MathScienceRenderer';

async function draw(text: string, colorScheme: 'light' | 'dark' = 'light') {
  storage.data.set('userChosenTheme', 'true');
  renderWithProviders(<MathScienceRenderer text={text} />, { colorScheme });
  await flushProviders();
}

describe('MathScienceRenderer', () => {
  it('draws an integral sign with its limits at the corners, then the rest', async () => {
    await draw('\\[\\int_0^1 x^2 dx\\]');
    const integral = within(screen.getByTestId('math-integral'));
    expect(integral.getByText('∫')).toBeTruthy();
    // The offsets prove which limit is which: swapped limits would still both be found by text.
    expect(StyleSheet.flatten(integral.getByText('1').props.style)).toMatchObject({
      position: 'absolute',
      top: -2,
    });
    expect(StyleSheet.flatten(integral.getByText('0').props.style)).toMatchObject({
      position: 'absolute',
      bottom: -2,
    });
    // Looked up on the whole screen because the integrand stands beside the sign's box, not inside
    // it.
    expect(screen.getByText('x² dx')).toBeTruthy();
  });

  it('draws two fractions side by side between runs', async () => {
    // Splits into an empty run, 1/2, " + ", x²/y and an empty run; the last is not drawn.
    await draw('\\[\\frac{1}{2} + \\frac{x^{2}}{y}\\]');
    const fractions = screen.getAllByTestId('math-fraction');
    expect(fractions).toHaveLength(2);
    expect(within(fractions[1]).getByText('x²')).toBeTruthy();
    expect(screen.getByText(' + ')).toBeTruthy();
  });

  it('stacks an inner fraction inside the outer one', async () => {
    await draw('\\[\\frac{\\frac{a}{b}}{c}\\]');
    // A parent comes before its descendants in the results, so the outer fraction is first.
    const [outer, inner] = screen.getAllByTestId('math-fraction');
    expect(within(outer).getByText('c')).toBeTruthy();
    expect(within(inner).getByText('a')).toBeTruthy();
    // A fraction whose braces could not be paired would leave its marker word in a text run.
    expect(screen.queryByText(/FRAC/)).toBeNull();
  });

  it('draws in the theme text colour', async () => {
    await draw('\\(x\\)', 'dark');
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
    });
  });

  it('starts a formula that begins with a fraction with a run, which gives it its baseline in the line', async () => {
    await draw('\\(\\frac{1}{n} x\\)');
    // An inline formula without an integral has no inner row, so its runs and fractions are direct
    // children of the box.
    const [first, second] = screen.getByTestId('math-inline').children as ReactTestInstance[];
    expect(first.type).toBe(Text);
    expect(first.props.children).toBe('');
    expect(within(second).getByTestId('math-fraction')).toBeTruthy();
  });
});
