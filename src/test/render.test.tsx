/*
 * Checks that a hook rendered through the test helper sees the theme, language, model and update
 * providers, each reflecting the prefilled storage.
 */
import { useLanguage } from '../providers/LanguageProvider';
import { useModel } from '../providers/ModelProvider';
import { useTheme } from '../providers/ThemeProvider';
import { useUpdate } from '../providers/UpdateProvider';
import { storage } from './fakes/storage';
import { flushProviders, renderHookWithProviders } from './render';

it('renderHookWithProviders gives every provider, with the stored choices and the chosen appearance', async () => {
  // Must come before the render, because the providers read their stored choices at start-up.
  storage.reset({ userLanguage: 'fr', accentTheme: 'purple', userChosenTheme: 'true', defaultModel: 'grok' });
  const { result } = renderHookWithProviders(
    () => ({ theme: useTheme(), language: useLanguage(), model: useModel(), update: useUpdate() }),
    { colorScheme: 'dark' },
  );
  // Until those reads settle, the providers may still hold their defaults.
  await flushProviders();
  expect(result.current.theme).toMatchObject({ isDark: true, accentTheme: 'purple' });
  expect(result.current.language.language).toBe('fr');
  expect(result.current.model.defaultModel).toBe('grok');
  expect(result.current.update.isUpdateScreenVisible).toBe(false);
});
