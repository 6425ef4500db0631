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
import { AppState } from 'react-native';

import type { TextKey } from '../i18n';
import { isLanguageCode, type LanguageCode } from '../i18n/languages';
import { loadedTable, loadTable } from '../i18n/tables';
import { locales } from '../platform/locales';
import { storedValues } from '../platform/storedValues';

export type { LanguageCode, TextKey } from '../i18n';

export interface LanguageContextValue {
  language: LanguageCode;
  setLanguage: (code: string) => Promise<void>;
  t: (key: TextKey) => string;
}

// Shared by every lookup of the process: language code → key → text.
const lookupCache = new Map<string, Map<string, string>>();

/** Empties the cache of one language (or of all); the results do not change by it. */
export function clearLookupCache(language?: string): void {
  if (language === undefined) lookupCache.clear();
  else lookupCache.delete(language);
}

/** The text at a dot path, or undefined when a step names nothing or the leaf is not a non-empty text. */
function walk(table: unknown, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' && node !== '' ? node : undefined;
}

/** The text of `key` in `language`, else the English text, else the key itself. */
export function lookup(language: LanguageCode, key: string): string {
  const cached = lookupCache.get(language)?.get(key);
  if (cached) return cached;
  const table = loadedTable(language);
  let result = walk(table, key);
  if (result === undefined) {
    const english = lookupCache.get('en')?.get(key);
    if (english) return english;
    result = walk(loadedTable('en'), key) ?? key;
    // A table not loaded yet gives English for now, but its cache must not keep that.
    if (!table) return result;
  }
  let cache = lookupCache.get(language);
  if (!cache) {
    cache = new Map();
    lookupCache.set(language, cache);
  }
  cache.set(key, result);
  return result;
}

/**
 * The stored code when valid; else the device's first locale when it has a table, which is then
 * stored. Its table is loaded before the code is given back, so the switch shows at once.
 */
export async function chooseLanguage(): Promise<LanguageCode> {
  try {
    const stored = await storedValues.userLanguage.read();
    if (isLanguageCode(stored)) {
      await loadTable(stored);
      return stored;
    }
    const detected = locales.getPreferredLocales()[0]?.languageCode?.toLowerCase();
    const chosen: LanguageCode = isLanguageCode(detected) ? detected : 'en';
    await loadTable(chosen);
    await storedValues.userLanguage.write(chosen);
    return chosen;
  } catch {
    return 'en';
  }
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setCurrent] = useState<LanguageCode>('en');
  const mounted = useRef(true);
  // Only the latest choice or switch applies, so a slow read never undoes a newer switch.
  const generation = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const choose = () => {
      const mine = ++generation.current;
      void chooseLanguage().then((code) => {
        if (mounted.current && mine === generation.current) setCurrent(code);
      });
    };
    choose();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') choose();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  // Once per language that becomes current, after its first draw.
  useEffect(() => {
    clearLookupCache(language);
  }, [language]);

  const setLanguage = useCallback(async (code: string) => {
    if (!isLanguageCode(code)) return;
    const mine = ++generation.current;
    // The table loads beside the write; the write goes first, so writes land in the order of the calls.
    const table = loadTable(code);
    table.catch(() => undefined);
    try {
      await storedValues.userLanguage.write(code);
      await table;
    } catch {
      return;
    }
    if (mounted.current && mine === generation.current) setCurrent(code);
  }, []);

  const t = useCallback((key: TextKey) => lookup(language, key), [language]);

  const value = useMemo(() => ({ language, setLanguage, t }), [language, setLanguage, t]);

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}
