/*
 * Mounts the update provider alone and checks its flag, its error outside the provider and the
 * lifetime of its update watch. Fakes report the download and record the install, while the app
 * state is driven by hand through captured listeners.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { inAppUpdate } from '../test/fakes/inAppUpdate';

import { UpdateProvider, useUpdate, type UpdateContextValue } from './UpdateProvider';

describe('UpdateProvider', () => {
  it('starts lowered, follows the setter, and keeps the setter for its life', () => {
    const seen: UpdateContextValue[] = [];
    function Probe() {
      const value = useUpdate();
      seen.push(value);
      return <Text>{String(value.isUpdateScreenVisible)}</Text>;
    }
    render(
      <UpdateProvider>
        <Probe />
      </UpdateProvider>,
    );
    expect(seen[0].isUpdateScreenVisible).toBe(false);
    act(() => seen[0].setIsUpdateScreenVisible(true));
    expect(seen[seen.length - 1].isUpdateScreenVisible).toBe(true);
    // The context value is rebuilt when the flag changes, but React keeps the state setter, so
    // effects may depend on it without running again.
    expect(seen[seen.length - 1].setIsUpdateScreenVisible).toBe(seen[0].setIsUpdateScreenVisible);
  });

  it('raises outside its provider', () => {
    function Outside() {
      useUpdate();
      return null;
    }
    expect(() => render(<Outside />)).toThrow('useUpdate must be used within an UpdateProvider');
  });

  it('installs the downloaded update when the app goes to the background, and stops watching when removed', () => {
    // Holds the app-state listeners still registered: `remove` takes its own out, so an empty set
    // at the end proves the clean-up.
    const changes = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      changes.add(listener);
      return { remove: () => changes.delete(listener) };
    });
    const view = render(
      <UpdateProvider>
        <Text>app</Text>
      </UpdateProvider>,
    );
    act(() => inAppUpdate.report('downloaded'));
    // The download alone must not install, since that would interrupt a user who is still in the
    // app.
    expect(inAppUpdate.callsOf('installUpdate')).toHaveLength(0);
    act(() => changes.forEach((listener) => listener('background')));
    expect(inAppUpdate.callsOf('installUpdate')).toHaveLength(1);

    // Reports another download without a move to the background, so the unmount is tested while an
    // update waits. Both the status listener and the app-state listener must go.
    act(() => inAppUpdate.report('downloaded'));
    view.unmount();
    expect(inAppUpdate.listenerCount).toBe(0);
    expect(changes.size).toBe(0);
  });
});
