/*
 * Checks how the default model is loaded, replaced and stored, and how a first start also turns
 * the accent purple. Probe records the model context and the accent together on each render, since
 * loading the model can affect both. Tests seed the fake storage, render, and flush to let the
 * load finish; the race test acts before that flush.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { useModel, type ModelContextValue } from './ModelProvider';
import { useTheme } from './ThemeProvider';

let seen: { model: ModelContextValue; accent: string }[] = [];
function Probe() {
  const model = useModel();
  const { accentTheme } = useTheme();
  seen.push({ model, accent: accentTheme });
  return <Text>{model.defaultModel}</Text>;
}
const latest = () => seen[seen.length - 1];

beforeEach(() => {
  seen = [];
});

describe('ModelProvider', () => {
  it('first start: "gpt-4o-mini" and the purple accent, stored once', async () => {
    renderWithProviders(<Probe />);
    await flushProviders();
    expect(latest()).toMatchObject({ model: { defaultModel: 'gpt-4o-mini' }, accent: 'purple' });
    expect(storage.snapshot()).toMatchObject({ accentTheme: 'purple', userChosenTheme: 'true' });
    // The fallback model is only shown, not stored, while the accent and its marker are.
    expect(storage.data.has('defaultModel')).toBe(false);
  });

  // Only the first two stored values are accepted on load. "ai-art" falls back like an unknown
  // name or an empty text, although the setter takes it.
  it.each([
    ['claude-3.7', 'claude-3.7'],
    ['grok', 'grok'],
    ['ai-art', 'gpt-4o-mini'],
    ['gpt-5', 'gpt-4o-mini'],
    ['', 'gpt-4o-mini'],
  ])('stored %p gives %p and the stored value is left as it is', async (stored, expected) => {
    // userChosenTheme marks a theme choice as already made, which keeps the purple switch out of
    // this test.
    storage.reset({ defaultModel: stored, userChosenTheme: 'true' });
    renderWithProviders(<Probe />);
    // The first render comes before the stored value has been read, so it shows the fallback.
    expect(seen[0].model.defaultModel).toBe('gpt-4o-mini');
    await flushProviders();
    expect(latest().model.defaultModel).toBe(expected);
    expect(storage.data.get('defaultModel')).toBe(stored);
  });

  it('leaves the accent alone once a choice was stored', async () => {
    storage.reset({ userChosenTheme: 'true', accentTheme: 'default' });
    renderWithProviders(<Probe />);
    await flushProviders();
    expect(latest().accent).toBe('default');
    const themeWrites = storage.calls.filter(
      (c) => c.operation === 'setItem' && ['accentTheme', 'userChosenTheme'].includes(c.keys[0]),
    );
    // An empty list also rules out a write that would store the same value again.
    expect(themeWrites).toEqual([]);
  });

  it('a failed read of the default model also skips the purple switch', async () => {
    storage.reset({ defaultModel: 'grok' });
    // userChosenTheme is not seeded, so the purple switch would be due here; the failed read must
    // stop it and leave the accent at "default".
    storage.fail({ operation: 'getItem', key: 'defaultModel' });
    renderWithProviders(<Probe />);
    await flushProviders();
    expect(latest()).toMatchObject({ model: { defaultModel: 'gpt-4o-mini' }, accent: 'default' });
  });

  it('setDefaultModel stores and switches, "ai-art" included; a restart forgets "ai-art"', async () => {
    storage.reset({ userChosenTheme: 'true' });
    const first = renderWithProviders(<Probe />);
    await flushProviders();
    const set = latest().model.setDefaultModel;
    await act(() => set('ai-art'));
    expect(latest().model.defaultModel).toBe('ai-art');
    expect(storage.data.get('defaultModel')).toBe('ai-art');
    // Unmounting and rendering again over the same storage plays a restart. Emptying seen makes
    // sure latest() cannot return a value from the first run.
    first.unmount();
    seen = [];
    renderWithProviders(<Probe />);
    await flushProviders();
    expect(latest().model.defaultModel).toBe('gpt-4o-mini');
  });

  it('a failed write changes nothing and does not reach the caller', async () => {
    storage.reset({ userChosenTheme: 'true', defaultModel: 'gpt-4o' });
    renderWithProviders(<Probe />);
    await flushProviders();
    storage.fail({ operation: 'setItem', key: 'defaultModel' });
    // The awaited act would reject if the setter passed the storage failure on.
    await act(() => latest().model.setDefaultModel('grok'));
    expect(latest().model.defaultModel).toBe('gpt-4o');
  });

  it('a choice made before the load finished is kept', async () => {
    storage.reset({ userChosenTheme: 'true', defaultModel: 'gpt-4o' });
    renderWithProviders(<Probe />);
    // Uses the setter from the very first render, before the load is flushed. The stored "gpt-4o"
    // arriving later must not replace "grok".
    await act(() => seen[0].model.setDefaultModel('grok'));
    await flushProviders();
    expect(latest().model.defaultModel).toBe('grok');
  });

  it('outside the provider gives "gpt-4o-mini" and a setter that does nothing', async () => {
    // Rendered without providers: useModel falls back to a default value here, where useLanguage
    // throws. The empty call list shows that the setter does not touch storage.
    render(<Probe />);
    await act(() => latest().model.setDefaultModel('grok'));
    expect(latest().model.defaultModel).toBe('gpt-4o-mini');
    expect(storage.calls).toEqual([]);
  });
});
