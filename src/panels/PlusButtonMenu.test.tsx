/*
 * Tests the attachment menu from outside: which callback each press reaches, where the box sits,
 * and how it moves over time. setup renders it with four mocks and returns them with a show
 * function that flips visibility on the same mounted component. Motion is read through
 * Reanimated's computed style while Jest's fake clock is moved by hand, so the checks can look at
 * single moments of the 200 ms fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { keyboard } from '../test/fakes/keyboard';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { PlusButtonMenu, type PlusButtonMenuProps } from './PlusButtonMenu';

jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);
// Has no entry for files on purpose of the last test, which expects the English label in that
// place.
jest.mock('../i18n/translations/de', () => ({
  de: { buttons: { attachments: { photos: 'Fotos', camera: 'Kamera' } } },
}));

/**
 * Waits for the providers before returning, so tests start with the language and theme loaded.
 */
async function setup(isVisible = true) {
  const props: PlusButtonMenuProps = {
    isVisible,
    onGalleryPress: jest.fn(),
    onCameraPress: jest.fn(),
    onDocumentPress: jest.fn(),
    onOutsidePress: jest.fn(),
  };
  const view = renderWithProviders(<PlusButtonMenu {...props} />);
  await flushProviders();
  const show = (next: boolean) => {
    // Changes the shared props object before spreading it again, so the mocks stay the same and
    // the component is updated, not remounted. The reopen test relies on that.
    props.isVisible = next;
    view.rerender(<PlusButtonMenu {...props} />);
  };
  return { props, show };
}

/**
 * act lets React apply whatever the timers trigger before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Reads the values at the current fake time. translateY combines the entrance offset and the
 * keyboard height, so a test of one has to hold the other still.
 */
function motion() {
  const style = getAnimatedStyle(screen.getByTestId('plus-menu-place')) as {
    opacity: number;
    transform: { translateY: number }[];
  };
  return { opacity: style.opacity, y: style.transform[0].translateY };
}

const callbackNames = ['onGalleryPress', 'onCameraPress', 'onDocumentPress', 'onOutsidePress'] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlusButtonMenu', () => {
  it('draws nothing while hidden: no box and no press layer', async () => {
    await setup(false);
    expect(screen.queryByTestId('plus-menu')).toBeNull();
  });

  it('lists Photos, Camera and Files in that order', async () => {
    await setup();
    // Matches come in tree order, so comparing the whole array checks the order as well as the
    // labels.
    expect(screen.getAllByText(/^(Photos|Camera|Files)$/).map((label) => label.props.children)).toEqual([
      'Photos',
      'Camera',
      'Files',
    ]);
  });

  it.each([
    ['plus-menu-photos', 'onGalleryPress'],
    ['plus-menu-camera', 'onCameraPress'],
    ['plus-menu-files', 'onDocumentPress'],
    ['plus-menu-outside', 'onOutsidePress'],
  ] as const)('a press on %s calls only %s', async (testID, callback) => {
    const { props } = await setup();
    fireEvent.press(screen.getByTestId(testID));
    // Goes through all four callbacks, so a press that also reached a second one would fail.
    for (const name of callbackNames) expect(props[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
  });

  it('a press on the box beside the entries calls nothing, and the box takes it from the layer below', async () => {
    const { props } = await setup();
    const box = screen.getByTestId('plus-menu-box');
    // Asked directly, because a fired press does not go through the native touch negotiation. True
    // means the box claims the touch itself.
    expect(box.props.onStartShouldSetResponder()).toBe(true);
    // The event looks for a handler on the box and then on its ancestors. The outside layer is a
    // sibling, so it is not reached.
    fireEvent.press(box);
    for (const name of callbackNames) expect(props[name]).not.toHaveBeenCalled();
  });

  it('covers the whole screen above everything else', async () => {
    await setup();
    expect(StyleSheet.flatten(screen.getByTestId('plus-menu').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
    });
  });

  it('sits 8 from the left and 80 above the bottom, and rides 80 above the keyboard', async () => {
    await setup();
    // Lets the entrance finish first: with the offset at 0, the position below depends on the
    // keyboard alone.
    advance(200);
    expect(StyleSheet.flatten(screen.getByTestId('plus-menu-place').props.style)).toMatchObject({
      left: 8,
      bottom: 80,
    });
    expect(motion().y).toBe(0);
    act(() => keyboard.show(300));
    advance(16);
    // 0 - 300: the box moves up by the full keyboard height, and its bottom distance of 80 then
    // counts from the keyboard's top edge.
    expect(motion().y).toBe(-300);
    act(() => keyboard.hide());
    advance(16);
    expect(motion().y).toBe(0);
  });

  it('fades in while it rises by 20 over 200 ms', async () => {
    await setup();
    advance(16);
    // 16 of 200 ms is 8 % of the time. Even at a steady pace that would be opacity 0.08 and an
    // offset of 18.4, inside both bounds.
    expect(motion().opacity).toBeLessThan(0.1);
    expect(motion().y).toBeGreaterThan(18);
    advance(200);
    expect(motion()).toEqual({ opacity: 1, y: 0 });
  });

  it('vanishes at once when hidden, and a quick reopen starts from the values reached', async () => {
    const { show } = await setup();
    // Longer than the fade, so hiding starts from the final values 1 and 0.
    advance(250);
    show(false);
    expect(screen.queryByTestId('plus-menu')).toBeNull();
    // Half of the exit's 200 ms. The component returns null meanwhile but stays mounted, so its
    // shared values go on running.
    advance(100);
    show(true);
    advance(16);
    const reopened = motion();
    // The bounds rule out both wrong starts: a fresh entrance would be near 0 and 20, a skipped
    // exit at 1 and 0.
    expect(reopened.opacity).toBeGreaterThan(0.2);
    expect(reopened.opacity).toBeLessThan(0.9);
    expect(reopened.y).toBeGreaterThan(2);
    expect(reopened.y).toBeLessThan(18);
    // With the 16 ms above this passes the full 200 ms, which a reopen takes anew however far the
    // values had come.
    advance(200);
    expect(motion()).toEqual({ opacity: 1, y: 0 });
  });

  it('shows its labels in the interface language, English where a text is missing', async () => {
    // Stored before rendering, so the language is already there when the providers load.
    await storage.setItem('userLanguage', 'de');
    await setup();
    expect(screen.getByText('Fotos')).toBeTruthy();
    expect(screen.getByText('Kamera')).toBeTruthy();
    expect(screen.getByText('Files')).toBeTruthy();
  });
});
