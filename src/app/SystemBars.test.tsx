/*
 * Checks when SystemBars draws its children, how tall its spacer is and how the status bar is
 * coloured. The tests render one tree with a top inset given through the context, and rerender it
 * with another value to play an inset that comes or goes. Fake timers hold the wait still until a
 * test advances it. A mount counter, reset before each test, tells content that was kept from
 * content that was drawn anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { ThemeProvider } from '../providers/ThemeProvider';
import { setColorScheme } from '../test/appearance';
import { INSET_WAIT_MS, SystemBars } from './SystemBars';

let mounts = 0;
function Content() {
  // With no dependencies the effect runs once per mount: a rerender leaves the count at 1, while a
  // remount would make it 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="content">content</Text>;
}

function tree(top: number) {
  const insets: EdgeInsets = { top, bottom: 0, left: 0, right: 0 };
  return (
    <ThemeProvider>
      <SafeAreaInsetsContext.Provider value={insets}>
        <SystemBars>
          <Content />
        </SystemBars>
      </SafeAreaInsetsContext.Provider>
    </ThemeProvider>
  );
}

/**
 * The spacer's style is an array of height and background, so it is flattened before the height is
 * read.
 */
const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style).height;
const bar = () => screen.UNSAFE_getByType(StatusBar).props;

beforeEach(() => {
  mounts = 0;
  jest.useFakeTimers();
  setColorScheme('light');
});
afterEach(() => jest.useRealTimers());

describe('SystemBars', () => {
  it('draws only the background and a see-through bar until an inset shows', () => {
    render(tree(0));
    expect(screen.queryByTestId('content')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('system-bars').props.style).backgroundColor).toBe('#FFFFFF');
    expect(bar()).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: 'transparent',
      translucent: true,
    });
  });

  it('draws the content below a spacer once the inset is above 0, and keeps it when it drops to 0', () => {
    const { rerender } = render(tree(0));
    rerender(tree(24));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(spacerHeight()).toBe(24);
    expect(bar()).toMatchObject({ backgroundColor: '#FFFFFF', translucent: true });
    // The seen inset latches but its size does not: the content stays while the spacer follows the
    // inset from 24 to 0.
    rerender(tree(0));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(spacerHeight()).toBe(0);
    expect(mounts).toBe(1);
  });

  it('where no inset ever shows, draws the content without a spacer after the wait', () => {
    const { rerender } = render(tree(0));
    // At 299 ms the content is still held back; the one millisecond after it completes the 300 and
    // lets it through.
    act(() => jest.advanceTimersByTime(INSET_WAIT_MS - 1));
    expect(screen.queryByTestId('content')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(spacerHeight()).toBe(0);
    // An inset that arrives later adds the spacer without drawing the content anew.
    rerender(tree(30));
    expect(spacerHeight()).toBe(30);
    expect(mounts).toBe(1);
  });

  it('uses light icons on the dark background in the dark appearance', () => {
    setColorScheme('dark');
    render(tree(24));
    expect(bar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#171717' });
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style).backgroundColor).toBe(
      '#171717',
    );
  });
});
