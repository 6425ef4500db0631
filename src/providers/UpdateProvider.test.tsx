import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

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
    expect(seen[seen.length - 1].setIsUpdateScreenVisible).toBe(seen[0].setIsUpdateScreenVisible);
  });

  it('raises outside its provider', () => {
    function Outside() {
      useUpdate();
      return null;
    }
    expect(() => render(<Outside />)).toThrow('useUpdate must be used within an UpdateProvider');
  });
});
