import { useSyncExternalStore } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';

// React Native's Jest preset replaces useColorScheme with a mock that always answers "light".
// Back it with a small store so tests can choose the system appearance and change it live.
let scheme: ColorSchemeName = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

jest.mocked(useColorScheme).mockImplementation(() => useSyncExternalStore(subscribe, () => scheme));

/** Sets the system colour scheme; wrap in act() when components are mounted. */
export function setColorScheme(next: ColorSchemeName): void {
  scheme = next;
  listeners.forEach((listener) => listener());
}
