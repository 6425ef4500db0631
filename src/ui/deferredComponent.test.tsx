/*
 * Follows deferred components from before the first screen to after it, with fake timers holding
 * the load queue still between steps. The queue's state lives in its module and is not reset, so
 * order matters: the second test needs the first to have started the loads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import { deferredComponent } from './deferredComponent';
import { firstScreenDrawn, startLoadsAfterFirstScreen } from './deferredModules';

interface Props {
  label: string;
  ref?: Ref<{ ping: () => string }>;
}

function Real({ label, ref }: Props) {
  useImperativeHandle(ref, () => ({ ping: () => `pong ${label}` }), [label]);
  return <Text>{`real ${label}`}</Text>;
}

/**
 * `fail` is counted down by the loader itself, so `times: 1` rejects the first call and resolves
 * the next; `loads` records both.
 */
function made(name: string, loads: string[], fail = { times: 0 }) {
  return deferredComponent<Props>(
    () => {
      loads.push(name);
      if (fail.times > 0) {
        fail.times -= 1;
        return Promise.reject(new Error('chunk failed to load'));
      }
      return Promise.resolve(Real);
    },
    ({ label }) => <Text>{`waiting ${label}`}</Text>,
  );
}

/**
 * Settles promises and the renders they cause without moving the fake clock, so the queue's
 * zero-delay timeout stays pending.
 */
const flush = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One walk through the life of the process: the registry starts once.
describe('deferred components', () => {
  it('wait for the first screen, then load one per turn, drawing the real component with its ref', async () => {
    const loads: string[] = [];
    const First = made('first', loads);
    const Second = made('second', loads);
    const ref = createRef<{ ping: () => string }>();
    render(
      <>
        <First label="a" ref={ref} />
        <Second label="b" />
      </>,
    );
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(firstScreenDrawn()).toBe(false);
    expect(loads).toEqual([]);
    expect(screen.getByText('waiting a')).toBeTruthy();

    act(() => startLoadsAfterFirstScreen());
    await flush();
    expect(loads).toEqual(['first']);
    expect(screen.getByText('real a')).toBeTruthy();
    expect(ref.current?.ping()).toBe('pong a');
    expect(screen.getByText('waiting b')).toBeTruthy();

    // The next load waits in a timeout set once the first settled. The second copy did not ask by
    // itself, as its effect ran before the first screen.
    act(() => jest.advanceTimersByTime(0));
    await flush();
    expect(loads).toEqual(['first', 'second']);
    expect(screen.getByText('real b')).toBeTruthy();
  });

  it('after the first screen, a copy drawn ahead of its turn loads at once; a failed load is tried again', async () => {
    const loads: string[] = [];
    // The first test leaves the queue's last timeout unfired, so this load comes from the drawn
    // copy's effect.
    const Late = made('late', loads, { times: 1 });
    const view = render(<Late label="c" />);
    await flush();
    expect(loads).toEqual(['late']);
    expect(screen.getByText('waiting c')).toBeTruthy();

    // Drawn again after the failure: it asks once more.
    view.unmount();
    // A rejection clears the pending promise, so this mount's effect calls the loader again.
    render(<Late label="d" />);
    await flush();
    expect(loads).toEqual(['late', 'late']);
    expect(screen.getByText('real d')).toBeTruthy();
  });
});
