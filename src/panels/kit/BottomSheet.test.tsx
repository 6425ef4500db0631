/*
 * Checks how BottomSheet joins its handle to the library sheet: which calls fire the hooks, how a
 * close started by the library is reported, and which props are passed down. Because the mocked
 * sheet doesn't move, the tests play the library's part themselves by calling the onAnimate and
 * onChange props it was given.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type SheetHandle } from './BottomSheet';

// In Jest the library is its shipped mock: the sheet renders its children and its motions do nothing.
function librarySheet() {
  return screen.UNSAFE_getByType(GorhomBottomSheet);
}

describe('BottomSheet', () => {
  it('hands out one stable handle whose hooks fire on open and close', () => {
    const ref = createRef<SheetHandle>();
    const { rerender } = render(
      <BottomSheet ref={ref} height={280} backgroundColor="#FFFFFF">
        <Text>content</Text>
      </BottomSheet>,
    );
    const handle = ref.current;
    expect(handle).not.toBeNull();
    const onOpen = jest.fn();
    const onClose = jest.fn();
    // The hooks are set once, before the rerender, so the counts below also show that they survive
    // new props.
    handle!.onOpen = onOpen;
    handle!.onClose = onClose;

    rerender(
      <BottomSheet ref={ref} height={320} backgroundColor="#171717">
        <Text>content</Text>
      </BottomSheet>,
    );
    // Identity matters here: a new handle object would drop the hooks the caller had set on the
    // old one.
    expect(ref.current).toBe(handle);

    act(() => ref.current!.open());
    expect(onOpen).toHaveBeenCalledTimes(1);
    act(() => ref.current!.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('reports a close that the library starts (drag down, backdrop)', () => {
    const ref = createRef<SheetHandle>();
    render(<BottomSheet ref={ref} height="100%" backgroundColor="#FFFFFF" />);
    const onClose = jest.fn();
    ref.current!.onClose = onClose;
    // The sheet must be open first, since closing a closed sheet is not reported.
    act(() => ref.current!.open());
    // Index 0 to -1 is a close, reported as soon as it starts; the onChange(-1) that follows finds
    // the sheet already marked closed, so the count stays at 1.
    act(() => librarySheet().props.onAnimate(0, -1, 0, 800));
    act(() => librarySheet().props.onChange(-1, 800, 0));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('configures the library sheet: closed at start, fixed height, drag to close, given spring', () => {
    const spring = { damping: 500, mass: 3, stiffness: 200 };
    const { rerender } = render(
      <BottomSheet height="100%" backgroundColor="#FFFFFF" spring={spring} handleWidth={40} />,
    );
    expect(librarySheet().props).toEqual(
      expect.objectContaining({
        index: -1,
        snapPoints: ['100%'],
        enableDynamicSizing: false,
        enablePanDownToClose: true,
        animationConfigs: spring,
        handleIndicatorStyle: { width: 40 },
        backgroundStyle: { backgroundColor: '#FFFFFF' },
      }),
    );
    expect(librarySheet().props.backdropComponent).toBeDefined();

    rerender(<BottomSheet height={434} backgroundColor="#FFFFFF" hideHandle />);
    expect(librarySheet().props.snapPoints).toEqual([434]);
    // Null draws no handle, whereas undefined would leave the library its default one.
    expect(librarySheet().props.handleComponent).toBeNull();
  });
});
