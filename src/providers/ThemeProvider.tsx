import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import { storedValues } from '../platform/storedValues';
import { darkTheme, lightTheme, purpleAccent, type Theme } from './themes';

export { darkTheme, lightTheme, purpleAccent, type AccentOverlay, type Theme } from './themes';

export interface ThemeContextValue {
  theme: Theme;
  isDark: boolean;
  accentTheme: string;
  toggleAccentTheme: (name: string) => void;
}

const outsideValue: ThemeContextValue = Object.freeze({
  theme: lightTheme,
  isDark: false,
  accentTheme: 'default',
  toggleAccentTheme: () => undefined,
});

const ThemeContext = createContext<ThemeContextValue>(outsideValue);

/** The record in force: the appearance's table, overlaid when the accent is "purple". */
export function resolveTheme(isDark: boolean, accent: string): Theme {
  const base = isDark ? darkTheme : lightTheme;
  return accent === 'purple' ? { ...base, ...purpleAccent } : base;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const isDark = useColorScheme() === 'dark';
  const [accentTheme, setAccentTheme] = useState('default');
  // A choice applied before the start-up read returns wins over the value read.
  const chosen = useRef(false);

  useEffect(() => {
    let mounted = true;
    storedValues.accentTheme
      .read()
      .then((stored) => {
        if (!mounted || chosen.current) return;
        if (stored === 'purple' || stored === 'default') setAccentTheme(stored);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const toggleAccentTheme = useCallback((name: string) => {
    // The caller neither waits for nor learns of the writes; each step runs only after the one before.
    void (async () => {
      try {
        await storedValues.accentTheme.write(name);
        chosen.current = true;
        setAccentTheme(name);
        await storedValues.userChosenTheme.write(true);
      } catch {
        // The accent stays as the last successful step left it.
      }
    })();
  }, []);

  const theme = useMemo(() => resolveTheme(isDark, accentTheme), [isDark, accentTheme]);
  const value = useMemo(
    () => ({ theme, isDark, accentTheme, toggleAccentTheme }),
    [theme, isDark, accentTheme, toggleAccentTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
