import { initialWindowMetrics } from 'react-native-safe-area-context';

import { AppProviders } from './AppProviders';
import { AppRoot } from './AppRoot';

/** The registered root component. */
export function App() {
  return (
    <AppProviders initialMetrics={initialWindowMetrics}>
      <AppRoot />
    </AppProviders>
  );
}
