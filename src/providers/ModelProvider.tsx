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

import { storedValues } from '../platform/storedValues';
import { useTheme } from './ThemeProvider';

export interface ModelContextValue {
  defaultModel: string;
  setDefaultModel: (id: string) => Promise<void>;
}

export const FALLBACK_MODEL = 'gpt-4o-mini';

/** The chat models a stored default may name; the picture tool is not one of them. */
export const DEFAULT_MODEL_IDS: readonly string[] = [
  'gpt-4o-mini',
  'gpt-4o',
  'deepseek-v3',
  'deepseek-r1',
  'o3-mini',
  'claude-3.7',
  'gemini-2.0',
  'llama-3.3',
  'grok',
];

const ModelContext = createContext<ModelContextValue>({
  defaultModel: FALLBACK_MODEL,
  setDefaultModel: async () => undefined,
});

export function ModelProvider({ children }: { children: ReactNode }) {
  const { toggleAccentTheme } = useTheme();
  const [defaultModel, setModel] = useState(FALLBACK_MODEL);
  const mounted = useRef(true);
  const changed = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        const stored = await storedValues.defaultModel.read();
        const chosenTheme = await storedValues.userChosenTheme.read();
        // The purple accent is set once per install, at the first start.
        if (!chosenTheme) toggleAccentTheme('purple');
        if (mounted.current && !changed.current && stored && DEFAULT_MODEL_IDS.includes(stored)) {
          setModel(stored);
        }
      } catch {
        // The default stays as it is.
      }
    })();
    return () => {
      mounted.current = false;
    };
    // toggleAccentTheme keeps its identity for the theme provider's life; the load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setDefaultModel = useCallback(async (id: string) => {
    try {
      await storedValues.defaultModel.write(id);
    } catch {
      return;
    }
    changed.current = true;
    if (mounted.current) setModel(id);
  }, []);

  const value = useMemo(() => ({ defaultModel, setDefaultModel }), [defaultModel, setDefaultModel]);
  return <ModelContext.Provider value={value}>{children}</ModelContext.Provider>;
}

export function useModel(): ModelContextValue {
  return useContext(ModelContext);
}
