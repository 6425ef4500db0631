/*
 * Checks the sheet controller without drawing anything: a fake driver and both handle hooks write
 * to one shared log, so a test can assert the order of calls across them as well as their number.
 * Each test builds its own controller through `setup`, drives it by the handle or by `released`,
 * then compares the log, the hook counts or `isOpen()`.
 */
import { createSheetController, type SheetDriver } from './sheetController';

/**
 * With `mounted` false no driver is attached, yet the hooks are still set, so a hook that fired
 * without a sheet would show in the log.
 */
function setup(mounted = true) {
  const log: string[] = [];
  const driver: SheetDriver = {
    move: jest.fn((open: boolean) => log.push(open ? 'move:open' : 'move:closed')),
    changed: jest.fn((open: boolean) => log.push(open ? 'changed:open' : 'changed:closed')),
  };
  const controller = createSheetController();
  if (mounted) controller.attach(driver);
  const handle = controller.handle;
  handle.onOpen = jest.fn(() => log.push('onOpen'));
  handle.onClose = jest.fn(() => log.push('onClose'));
  return { driver, controller, handle, log };
}

describe('sheet controller', () => {
  it('moves the sheet and reports each change once, the drawn sheet before the hooks', () => {
    const { controller, handle, log } = setup();
    handle.open();
    handle.open();
    expect(controller.isOpen()).toBe(true);
    handle.close();
    handle.close();
    expect(controller.isOpen()).toBe(false);
    // A second open or close only moves the sheet on towards where it already heads.
    expect(log).toEqual([
      'move:open',
      'changed:open',
      'onOpen',
      'move:open',
      'move:closed',
      'changed:closed',
      'onClose',
      'move:closed',
    ]);
  });

  it.each([
    ['let go towards closed while open', true, false, ['changed:closed', 'onClose']],
    ['let go towards open while open (it springs back)', true, true, []],
    ['caught while closing and let go towards open', false, true, ['changed:open', 'onOpen']],
    ['let go towards closed while closing', false, false, []],
  ])('a drag %s reports only a change', (_label, openFirst, releasedOpen, reports) => {
    const { controller, handle, log } = setup();
    handle.open();
    if (!openFirst) handle.close();
    // Empties the array in place, because the driver and hooks hold this same array; what follows
    // is then only what `released` caused. In the third row, open then close leaves the flag
    // false, so `released(true)` logs `changed:open` and `onOpen`.
    log.length = 0;
    controller.released(releasedOpen);
    // The drag has already set the sheet moving; the controller does not move it again.
    expect(log).toEqual(reports);
    expect(controller.isOpen()).toBe(releasedOpen);
  });

  it('reports a reopen during the closing motion', () => {
    const { controller, handle } = setup();
    handle.open();
    handle.close();
    handle.open();
    // The flag goes true, false, true with no wait for the motion to end, hence two opens and one
    // close.
    expect(handle.onOpen).toHaveBeenCalledTimes(2);
    expect(handle.onClose).toHaveBeenCalledTimes(1);
    expect(controller.isOpen()).toBe(true);
  });

  it('uses hooks set or replaced after creation, and works without any', () => {
    const { handle } = setup();
    handle.onOpen = undefined;
    handle.onClose = undefined;
    expect(() => {
      handle.open();
      handle.close();
    }).not.toThrow();
    const later = jest.fn();
    // Works because the controller looks the hook up on the handle at each change instead of
    // keeping a copy.
    handle.onClose = later;
    handle.open();
    handle.close();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the sheet is attached nor after it is detached', () => {
    const { controller, driver, handle, log } = setup(false);
    handle.open();
    handle.close();
    // Attaching must not replay the earlier `open`; the empty log below proves that too.
    controller.attach(driver);
    controller.attach(null);
    handle.open();
    expect(log).toEqual([]);
    expect(controller.isOpen()).toBe(false);
  });
});
