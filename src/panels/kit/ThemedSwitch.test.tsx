/*
 * Checks that ThemedSwitch is controlled by its value prop and takes its colours from the theme in
 * force. The track colour is read from the view around the switch and the thumb colour from the
 * platform switch's own props. Each test awaits flushProviders before it first reads a colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';

import { setColorScheme } from '../../test/appearance';
import { flushProviders, renderWithProviders } from '../../test/render';
import { ThemedSwitch } from './ThemedSwitch';

/**
 * The track's style is an array of a fixed part and a colour part, so it has to be flattened
 * before the colour can be read.
 */
const trackColor = () => StyleSheet.flatten(screen.getByTestId('switch-track').props.style).backgroundColor;
const platformSwitch = () => screen.UNSAFE_getByType(Switch);

describe('ThemedSwitch', () => {
  it('reports a flip but recolours only when the caller passes the new value back', async () => {
    const onValueChange = jest.fn();
    const view = renderWithProviders(
      <ThemedSwitch testID="switch" value={false} onValueChange={onValueChange} />,
    );
    await flushProviders();
    expect(trackColor()).toBe('#999999');

    fireEvent(platformSwitch(), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The value prop is still false, so the track keeps its off colour although the callback
    // received true.
    expect(trackColor()).toBe('#999999');

    view.rerender(<ThemedSwitch testID="switch" value onValueChange={onValueChange} />);
    expect(trackColor()).toBe('#000000');
  });

  it.each([
    ['light', true, '#000000', '#FFFFFF'],
    ['light', false, '#999999', '#FFFFFF'],
    ['dark', true, '#FFFFFF', '#171717'],
    ['dark', false, '#999999', '#171717'],
  ] as const)('%s appearance, on %s: track %s, thumb %s', async (scheme, value, track, thumb) => {
    renderWithProviders(<ThemedSwitch testID="switch" value={value} onValueChange={jest.fn()} />, {
      colorScheme: scheme,
    });
    await flushProviders();
    expect(trackColor()).toBe(track);
    // The platform's track is transparent in both states, which leaves the view behind it as the
    // source of the visible colour.
    expect(platformSwitch().props).toEqual(
      expect.objectContaining({
        thumbColor: thumb,
        trackColor: { false: 'transparent', true: 'transparent' },
      }),
    );
  });

  it('recolours at once when the system appearance changes', async () => {
    renderWithProviders(<ThemedSwitch testID="switch" value onValueChange={jest.fn()} />);
    await flushProviders();
    expect(trackColor()).toBe('#000000');
    // Nothing is rerendered by hand; the new colours must arrive through the theme.
    act(() => setColorScheme('dark'));
    expect(trackColor()).toBe('#FFFFFF');
    expect(platformSwitch().props.thumbColor).toBe('#171717');
  });
});
