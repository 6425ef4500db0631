/*
 * Drives the sheet controller without React or the sheet library: a fake control records the
 * motions asked for, and the tests call onAnimate and onChange as the library would. What they pin
 * down is that one open/closed flag decides every report, so the several signals for a single
 * transition lead to a single hook call.
 */
import { createSheetController, type SheetControl } from './sheetController';

/**
 * With `mounted` false the control is still returned but not attached, so a test can show that
 * nothing reached it.
 */
function setup(mounted = true) {
  const control: SheetControl = { snapToIndex: jest.fn(), close: jest.fn() };
  const controller = createSheetController();
  if (mounted) controller.attach(control);
  const onOpen = jest.fn();
  const onClose = jest.fn();
  controller.handle.onOpen = onOpen;
  controller.handle.onClose = onClose;
  return { control, controller, handle: controller.handle, onOpen, onClose };
}

describe('sheet controller', () => {
  it('opens and closes through the handle, reporting each transition once', () => {
    const { control, controller, handle, onOpen, onClose } = setup();
    handle.open();
    expect(control.snapToIndex).toHaveBeenCalledWith(0);
    expect(onOpen).toHaveBeenCalledTimes(1);

    // The library confirms the open and later the close it was asked for: no second report.
    controller.onChange(0);
    handle.close();
    expect(control.close).toHaveBeenCalledTimes(1);
    // handle.close() has already cleared the flag and reported, so both library signals for the
    // same close are dropped.
    controller.onAnimate(0, -1);
    controller.onChange(-1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isOpen()).toBe(false);
  });

  // Either signal alone must be enough to report the close; neither case sends the other one.
  it.each([
    [
      'a drag or backdrop press (close animation starts)',
      (c: ReturnType<typeof setup>['controller']) => c.onAnimate(0, -1),
    ],
    ['the library settling closed', (c: ReturnType<typeof setup>['controller']) => c.onChange(-1)],
  ])('reports a close caused by %s', (_label, closeByLibrary) => {
    const { controller, handle, onClose } = setup();
    handle.open();
    closeByLibrary(controller);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isOpen()).toBe(false);
  });

  it('does not report a drag that springs back, nor a close of a closed sheet', () => {
    const { control, controller, handle, onClose } = setup();
    handle.close();
    controller.onChange(-1);
    // The close of a closed sheet is still passed on to the library, and only the report is held
    // back.
    expect(control.close).toHaveBeenCalledTimes(1);
    handle.open();
    // A drag that springs back ends at index 0: onAnimate reacts to -1 alone, and onChange(0)
    // finds the flag already open.
    controller.onAnimate(0, 0);
    controller.onChange(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reports a reopen during the closing motion', () => {
    const { controller, handle, onOpen, onClose } = setup();
    handle.open();
    handle.close();
    handle.open();
    controller.onChange(0);
    // The two reports come from the two open() calls; the onChange(0) after them adds no third.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isOpen()).toBe(true);
  });

  it('uses hooks set or replaced after creation, and works without any', () => {
    const { handle } = setup();
    // Hooks are looked up on the handle at the moment of the transition, so clearing or replacing
    // them takes effect at once.
    handle.onOpen = undefined;
    handle.onClose = undefined;
    expect(() => {
      handle.open();
      handle.close();
    }).not.toThrow();
    const later = jest.fn();
    handle.onClose = later;
    handle.open();
    handle.close();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the sheet exists', () => {
    const { control, handle, onOpen, onClose } = setup(false);
    handle.open();
    handle.close();
    expect(onOpen).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(control.snapToIndex).not.toHaveBeenCalled();
  });
});
