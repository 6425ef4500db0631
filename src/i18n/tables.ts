import { en, type PartialTextTable } from './en';
import type { LanguageCode } from './languages';

type OtherCode = Exclude<LanguageCode, 'en'>;

// English is the fallback of every lookup and is built in. Each other table is a module of its own,
// evaluated (in a browser also fetched) only once its language is chosen.
const LOADERS: Record<OtherCode, () => Promise<PartialTextTable>> = {
  es: () => import('./translations/es').then((module) => module.es),
  hi: () => import('./translations/hi').then((module) => module.hi),
  ar: () => import('./translations/ar').then((module) => module.ar),
  de: () => import('./translations/de').then((module) => module.de),
  fr: () => import('./translations/fr').then((module) => module.fr),
  it: () => import('./translations/it').then((module) => module.it),
  ja: () => import('./translations/ja').then((module) => module.ja),
  ko: () => import('./translations/ko').then((module) => module.ko),
  pt: () => import('./translations/pt').then((module) => module.pt),
  zh: () => import('./translations/zh').then((module) => module.zh),
  ru: () => import('./translations/ru').then((module) => module.ru),
};

const loaded = new Map<LanguageCode, PartialTextTable>([['en', en]]);
const loading = new Map<LanguageCode, Promise<void>>();

/** The table of a language once it has been loaded; English is always there. */
export function loadedTable(code: LanguageCode): PartialTextTable | undefined {
  return loaded.get(code);
}

/** Loads the table of a language. Calls share one load; after a failure the next call tries again. */
export function loadTable(code: LanguageCode): Promise<void> {
  if (code === 'en' || loaded.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = LOADERS[code]()
      .then((table) => {
        loaded.set(code, table);
      })
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/** Loads every table in the background, one per turn, so that a later choice switches at once. */
export function preloadTables(): void {
  const codes = (Object.keys(LOADERS) as OtherCode[]).filter((code) => !loaded.has(code));
  const next = () => {
    const code = codes.shift();
    if (code === undefined) return;
    loadTable(code).then(
      () => setTimeout(next, 0),
      () => setTimeout(next, 0),
    );
  };
  next();
}
