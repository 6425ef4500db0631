/*
 * Checks the colour tables and the accent logic of ThemeProvider against a fake storage and a
 * colour scheme the tests can set. A small consumer records the context value at each render, so
 * tests can compare the newest value with earlier ones, by identity as well as by content. Toggle
 * writes are asynchronous, so a test must flush the providers before it looks at their outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders, setColorScheme } from '../test/render';
import {
  darkTheme,
  lightTheme,
  purpleAccent,
  ThemeProvider,
  useTheme,
  type ThemeContextValue,
} from './ThemeProvider';

/**
 * Newest last. Older entries stay reachable, which lets a test hold one and show that an object or
 * function kept its identity.
 */
let seen: ThemeContextValue[] = [];
function Probe() {
  const value = useTheme();
  seen.push(value);
  return <Text testID="probe">{`${value.accentTheme} ${value.isDark} ${value.theme.background}`}</Text>;
}
/**
 * A function rather than a constant, because a re-render with a new value pushes a new object and
 * a held one keeps its old fields.
 */
const latest = () => seen[seen.length - 1];

/**
 * The scheme is set before mounting so that the first render already sees it; the flush lets the
 * start-up read settle before the test asserts.
 */
async function renderTheme(scheme: 'light' | 'dark' | 'unspecified' = 'light') {
  setColorScheme(scheme);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await flushProviders();
}

beforeEach(() => {
  seen = [];
});

describe('colour tables', () => {
  // Comparing the key arrays with toEqual also fixes their order, so a key added to one table must
  // go at the same place in the other.
  it('have the same 34 keys in both tables, and the overlay four of them', () => {
    expect(Object.keys(lightTheme)).toHaveLength(34);
    expect(Object.keys(darkTheme)).toEqual(Object.keys(lightTheme));
    expect(Object.keys(purpleAccent)).toEqual(['iconColor', 'accentColor', 'borderAccent', 'useGradient']);
  });

  it('write every colour as six-digit hex or rgba with a blank after each comma', () => {
    // The filter drops isDark and useGradient, the boolean entries, which the pattern below could
    // not match.
    const colours = [lightTheme, darkTheme, purpleAccent].flatMap((table) =>
      Object.values(table).filter((v): v is string => typeof v === 'string'),
    );
    for (const colour of colours) {
      // 'rgba(0, 0, 0, 0.05)' passes through the fractional alpha branch; '#fff' fails for having
      // three digits, and 'rgba(0,0,0,0.05)' for its missing blanks.
      expect(colour).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/);
    }
  });
});

describe('ThemeProvider', () => {
  // Null stands for nothing stored. 'Purple' shows that the match is case-sensitive, and 'blue'
  // that an unknown name is ignored.
  it.each([
    [null, 'default'],
    ['purple', 'purple'],
    ['default', 'default'],
    ['Purple', 'default'],
    ['blue', 'default'],
  ])('stored accent %p gives %p', async (stored, accent) => {
    if (stored !== null) storage.reset({ accentTheme: stored });
    await renderTheme();
    expect(latest().accentTheme).toBe(accent);
    expect(latest().theme).toEqual(accent === 'purple' ? { ...lightTheme, ...purpleAccent } : lightTheme);
  });

  it('a failed read leaves the default accent', async () => {
    storage.reset({ accentTheme: 'purple' });
    // Purple is stored, so ending on the default proves that the read failed, not that the entry
    // was absent.
    storage.fail({ operation: 'getItem', key: 'accentTheme' });
    await renderTheme();
    expect(latest().accentTheme).toBe('default');
    expect(latest().theme).toBe(lightTheme);
  });

  it('purple in the dark lays exactly the four overlay keys over the dark table', async () => {
    storage.reset({ accentTheme: 'purple' });
    await renderTheme('dark');
    const { theme, isDark } = latest();
    expect(isDark).toBe(true);
    expect(theme).not.toBe(darkTheme);
    // Compares value by value, so an overlay entry equal to the dark table's own would drop out of
    // the list and fail the test.
    const changed = Object.keys(darkTheme).filter(
      (key) => theme[key as keyof typeof theme] !== darkTheme[key as keyof typeof darkTheme],
    );
    expect(changed).toEqual(['iconColor', 'accentColor', 'borderAccent', 'useGradient']);
    expect(theme).toMatchObject({
      iconColor: '#9b87f5',
      accentColor: '#9b87f5',
      borderAccent: 'rgba(155, 135, 245, 0.3)',
      useGradient: true,
      background: '#171717',
    });
  });

  it('hands out the shared table itself under the default accent, and an unspecified scheme is light', async () => {
    await renderTheme('unspecified');
    expect(latest().theme).toBe(lightTheme);
    expect(latest().isDark).toBe(false);
  });

  it('follows a change of the system scheme while running', async () => {
    storage.reset({ accentTheme: 'purple' });
    await renderTheme('light');
    expect(latest().theme.background).toBe('#FFFFFF');
    // The accent sits in state apart from the scheme, so purple survives the switch and is laid
    // over the other table.
    act(() => setColorScheme('dark'));
    expect(latest().isDark).toBe(true);
    expect(latest().theme).toEqual({ ...darkTheme, ...purpleAccent });
    act(() => setColorScheme('light'));
    expect(latest().theme).toEqual({ ...lightTheme, ...purpleAccent });
  });

  it('toggleAccentTheme writes the accent, applies it, then marks the choice', async () => {
    await renderTheme();
    const before = latest();
    act(() => before.toggleAccentTheme('purple'));
    expect(latest().accentTheme).toBe('default'); // returns before the write lands
    await flushProviders();
    expect(latest().accentTheme).toBe('purple');
    expect(latest().toggleAccentTheme).toBe(before.toggleAccentTheme);
    expect(storage.snapshot()).toEqual({ accentTheme: 'purple', userChosenTheme: 'true' });
    // The snapshot cannot show order, so the recorded calls prove that the accent is written
    // before the mark.
    expect(storage.calls.filter((c) => c.operation === 'setItem').map((c) => c.keys[0])).toEqual([
      'accentTheme',
      'userChosenTheme',
    ]);
  });

  it('a failed first write changes nothing and writes nothing more', async () => {
    await renderTheme();
    // The rejected write jumps to the catch, skipping both the state change and the second write.
    storage.fail({ operation: 'setItem', key: 'accentTheme' });
    act(() => latest().toggleAccentTheme('purple'));
    await flushProviders();
    expect(latest().accentTheme).toBe('default');
    expect(storage.snapshot()).toEqual({});
  });

  it('a failed second write keeps the new accent applied and stored', async () => {
    await renderTheme();
    // The accent is applied between the two writes, so this failure comes too late to undo it.
    storage.fail({ operation: 'setItem', key: 'userChosenTheme' });
    act(() => latest().toggleAccentTheme('purple'));
    await flushProviders();
    expect(latest().accentTheme).toBe('purple');
    expect(storage.snapshot()).toEqual({ accentTheme: 'purple' });
  });

  it('a choice made while the start-up read is pending is not undone by it', async () => {
    // A placeholder until the mocked read runs; the promise executor then swaps in the real
    // resolve, so the test decides when the read ends.
    let answer: (value: string | null) => void = () => undefined;
    const spy = jest
      .spyOn(storage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
    await renderTheme();
    act(() => latest().toggleAccentTheme('purple'));
    await flushProviders();
    expect(latest().accentTheme).toBe('purple');
    // 'default' is a value the provider would accept, so only the earlier choice keeps it from
    // replacing purple.
    answer('default');
    await flushProviders();
    expect(latest().accentTheme).toBe('purple');
    spy.mockRestore();
  });

  it('keeps the value identity when the provider redraws for another reason', async () => {
    const { rerender } = renderWithProviders(<Probe />);
    await flushProviders();
    const before = latest();
    rerender(<Probe />);
    expect(latest()).toBe(before);
  });
});

describe('useTheme outside any provider', () => {
  it('gives the light table, not dark, the default accent and a toggle that does nothing', async () => {
    render(<Probe />);
    const value = latest();
    expect(value).toMatchObject({ theme: lightTheme, isDark: false, accentTheme: 'default' });
    act(() => value.toggleAccentTheme('purple'));
    await flushProviders();
    // An empty call list shows that neither a start-up read nor a toggle write took place.
    expect(storage.calls).toEqual([]);
    expect(screen.getByTestId('probe')).toHaveTextContent('default false #FFFFFF');
  });
});
