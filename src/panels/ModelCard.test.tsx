/*
 * Checks how a model card is drawn and what its two press targets report. The entries come from
 * the catalogue's own builder with English texts, and renderCard draws one of them and hands back
 * both callback mocks with a reader for flattened styles. Icons are stubbed, so a logo can be
 * found by name and its properties compared as a whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lookup } from '../providers/LanguageProvider';
import { darkTheme, lightTheme, resolveTheme, type Theme } from '../providers/ThemeProvider';
import { flushProviders, renderWithProviders } from '../test/render';
import { ModelCard } from './ModelCard';
import { buildModelLists, type ModelCatalogEntry } from '../models/modelCatalog';

jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);

const lists = buildModelLists((key) => lookup('en', key));
/**
 * Searches models and tools together. An unknown id gives undefined despite the assertion, and the
 * card then fails when it reads the entry.
 */
const entry = (id: string): ModelCatalogEntry =>
  [...lists.aiModels, ...lists.aiTools].find((e) => e.id === id)!;

/**
 * The card takes its colours from the theme property; the system appearance is set to match, so
 * the providers and the property agree.
 */
async function renderCard(id: string, theme: Theme, isSelected = false) {
  const onSelect = jest.fn();
  const onInfoPress = jest.fn();
  renderWithProviders(
    <ModelCard
      model={entry(id)}
      isSelected={isSelected}
      onSelect={onSelect}
      theme={theme}
      onInfoPress={onInfoPress}
    />,
    { colorScheme: theme.isDark ? 'dark' : 'light' },
  );
  await flushProviders();
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { onSelect, onInfoPress, style };
}

describe('ModelCard', () => {
  // The border is 1 point wide in both states, so marking a card changes colours without moving
  // its content.
  it.each([
    [true, lightTheme.textSecondary, lightTheme.modelCardSelectedBackground],
    [false, lightTheme.modelCardBorder, 'transparent'],
  ])('marked %s: border and background', async (isSelected, borderColor, backgroundColor) => {
    const { style } = await renderCard('grok', lightTheme, isSelected);
    expect(style('model-card-grok')).toEqual(
      expect.objectContaining({ borderWidth: 1, borderColor, backgroundColor }),
    );
  });

  // The holder stays 26 points wide while the logo is 26 or 20. For gpt-4o the light theme gives a
  // white logo colour on a black holder, and the dark theme gives a dark one on white.
  it.each([
    ['gpt-4o', lightTheme, 'OpenaiBlackIcon', 26, '#FFFFFF', '#000000'],
    ['gpt-4o', darkTheme, 'OpenaiWhiteIcon', 26, '#171717', '#FFFFFF'],
    ['deepseek-r1', darkTheme, 'DeepseekIcon', 20, '#171717', '#4D6BFE'],
    ['ai-art', resolveTheme(false, 'purple'), 'Feature4Icon', 20, '#000000', '#FFFFFF'],
  ])('%s draws its logo in its holder', async (id, theme, icon, size, color, holderBackground) => {
    const { style } = await renderCard(id, theme);
    // The stubs are matched by a plain string as element type, hence the cast; the full comparison
    // also rejects additional properties.
    expect(screen.UNSAFE_getByType(icon as never).props).toEqual({ size, color, useGradient: false });
    expect(style(`model-holder-${id}`)).toEqual(
      expect.objectContaining({ width: 26, backgroundColor: holderBackground }),
    );
  });

  it('shows name and short description; a card tap marks, the info button only informs', async () => {
    const { onSelect, onInfoPress } = await renderCard('claude-3.7', lightTheme);
    expect(screen.getByText('Claude 3.7')).toBeTruthy();
    expect(screen.getByText('Most powerful model by Anthropic').props.numberOfLines).toBe(2);
    expect(screen.UNSAFE_getByType('InfoIcon' as never).props).toEqual({
      size: 18,
      color: lightTheme.textSecondary,
      useGradient: false,
    });

    // Pressed before the card on purpose of the next check: onSelect is still untouched only if
    // the nested press did not reach the card. The info button reports the whole entry, the card
    // only its id.
    fireEvent.press(screen.getByTestId('model-info-claude-3.7'));
    expect(onInfoPress).toHaveBeenCalledWith(entry('claude-3.7'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('model-card-claude-3.7'));
    expect(onSelect).toHaveBeenCalledWith('claude-3.7');
  });
});
