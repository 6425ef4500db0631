import { initialWindowMetrics } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/GestureRoot';
import { KeyboardRoot } from '../platform/KeyboardRoot';
import { AppProviders } from './AppProviders';
import { AppRoot } from './AppRoot';

/** The registered root component. Gestures, sheets and the keyboard height need their roots. */
export function App() {
  return (
    <GestureRoot>
      <KeyboardRoot>
        <AppProviders initialMetrics={initialWindowMetrics}>
          <AppRoot />
        </AppProviders>
      </KeyboardRoot>
    </GestureRoot>
  );
}
