import { createElement, useMemo, type ComponentType, type ReactElement } from 'react';

import type { en, TextKey } from '../i18n/en';
import {
  type IconProps,
  ClaudeIcon,
  DeepseekIcon,
  Feature4Icon,
  GeminiIcon,
  GrokIcon,
  LlamaIcon,
  OpenaiBlackIcon,
  OpenaiWhiteIcon,
} from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme, type Theme } from '../providers/ThemeProvider';

/** One selectable model or tool as the screens show it. */
export interface ModelCatalogEntry {
  id: string;
  /** The card name; never translated. */
  name: string;
  /** The short description in the current language. */
  description: string;
  /** Draws the logo with gradient mode off. */
  icon: (size: number, color: string) => ReactElement;
}

export interface ModelLists {
  aiModels: readonly ModelCatalogEntry[];
  aiTools: readonly ModelCatalogEntry[];
}

/** Colours and sizes of a logo and its round holder, for one theme. */
export interface ModelLook {
  logoColor: string;
  holderBackground: string;
  holderBorder: string;
  cardLogoSize: number;
  infoLogoSize: number;
}

type KeySegment = keyof (typeof en)['modelSelector']['models'];
type ThemeColour = 'text' | 'background' | 'iconColor' | 'modelCardBorder';
/** A theme key, or a fixed colour when it starts with "#". */
type Paint = ThemeColour | `#${string}`;

function OpenaiLogo(props: IconProps) {
  // Chosen at draw time so that an appearance change swaps the logo at once.
  const { isDark } = useTheme();
  return createElement(isDark ? OpenaiWhiteIcon : OpenaiBlackIcon, props);
}

function AiArtLogo(props: IconProps) {
  // Always the theme's text colour, whatever colour the screen passes.
  const { theme } = useTheme();
  return createElement(Feature4Icon, { ...props, color: theme.text });
}

interface CatalogRow {
  id: string;
  section: keyof ModelLists;
  name: string;
  longName?: string;
  header: readonly [name: string, version: string];
  key: KeySegment;
  reasoning: boolean;
  logo: ComponentType<IconProps>;
  logoColor: Paint;
  holderBackground: Paint;
  holderBorder: Paint | 'none';
}

const CATALOG: readonly CatalogRow[] = [
  {
    id: 'gpt-4o-mini',
    section: 'aiModels',
    name: 'GPT-4o Mini',
    header: ['GPT', '4o Mini'],
    key: 'gpt_4o_mini',
    reasoning: false,
    logo: OpenaiLogo,
    logoColor: 'text',
    holderBackground: 'background',
    holderBorder: 'modelCardBorder',
  },
  {
    id: 'gpt-4o',
    section: 'aiModels',
    name: 'GPT-4o',
    header: ['GPT', '4o'],
    key: 'gpt_4o',
    reasoning: false,
    logo: OpenaiLogo,
    logoColor: 'background',
    holderBackground: 'text',
    holderBorder: 'modelCardBorder',
  },
  {
    id: 'deepseek-v3',
    section: 'aiModels',
    name: 'DeepSeek',
    longName: 'DeepSeek v3',
    header: ['DeepSeek', 'v3'],
    key: 'deepseek_v3',
    reasoning: false,
    logo: DeepseekIcon,
    logoColor: '#4D6BFE',
    holderBackground: 'background',
    holderBorder: 'modelCardBorder',
  },
  {
    id: 'deepseek-r1',
    section: 'aiModels',
    name: 'DeepSeek R1',
    header: ['DeepSeek', 'R1'],
    key: 'deepseek_r1',
    reasoning: true,
    logo: DeepseekIcon,
    logoColor: 'background',
    holderBackground: '#4D6BFE',
    holderBorder: 'modelCardBorder',
  },
  {
    id: 'o3-mini',
    section: 'aiModels',
    name: 'o3-mini',
    header: ['o3', 'Mini'],
    key: 'o3_mini',
    reasoning: true,
    logo: OpenaiLogo,
    logoColor: 'text',
    holderBackground: 'background',
    holderBorder: 'modelCardBorder',
  },
  {
    id: 'claude-3.7',
    section: 'aiModels',
    name: 'Claude 3.7',
    longName: 'Claude 3.7 Sonnet',
    header: ['Claude', '3.7'],
    key: 'claude_3_7',
    reasoning: false,
    logo: ClaudeIcon,
    logoColor: 'iconColor',
    holderBackground: '#f2e9d7',
    holderBorder: 'none',
  },
  {
    id: 'gemini-2.0',
    section: 'aiModels',
    name: 'Gemini 2.0',
    longName: 'Gemini 2.0 Flash',
    header: ['Gemini', '2.0'],
    key: 'gemini_2_0',
    reasoning: false,
    logo: GeminiIcon,
    logoColor: 'background',
    holderBackground: 'text',
    holderBorder: 'none',
  },
  {
    id: 'grok',
    section: 'aiModels',
    name: 'Grok',
    longName: 'Grok',
    header: ['Grok', '3'],
    key: 'grok',
    reasoning: false,
    logo: GrokIcon,
    logoColor: 'background',
    holderBackground: 'text',
    holderBorder: 'none',
  },
  {
    id: 'llama-3.3',
    section: 'aiModels',
    name: 'Llama 3.3',
    header: ['Llama', '3.3'],
    key: 'llama_3_3',
    reasoning: false,
    logo: LlamaIcon,
    logoColor: 'iconColor',
    holderBackground: '#e3f1fe',
    holderBorder: 'none',
  },
  {
    id: 'ai-art',
    section: 'aiTools',
    name: 'AI Art Generator',
    longName: 'AI Art Generator',
    header: ['AI', 'Art'],
    key: 'ai_art',
    reasoning: false,
    logo: AiArtLogo,
    logoColor: 'text',
    holderBackground: 'background',
    holderBorder: 'modelCardBorder',
  },
];

const BY_ID: ReadonlyMap<string, CatalogRow> = new Map(CATALOG.map((row) => [row.id, row]));

/** Every catalogue id, in grid order (AI Models, then AI Tools). */
export const MODEL_CATALOG_IDS: readonly string[] = CATALOG.map((row) => row.id);

function paint(colour: Paint, theme: Theme): string {
  return colour.startsWith('#') ? colour : theme[colour as ThemeColour];
}

function toEntry(row: CatalogRow, t: (key: TextKey) => string): ModelCatalogEntry {
  const Logo = row.logo;
  return {
    id: row.id,
    name: row.name,
    description: t(`modelSelector.models.${row.key}.description`),
    icon: (size, color) => createElement(Logo, { size, color, useGradient: false }),
  };
}

/** The two lists of the selector grid, with descriptions in the language of `t`. */
export function buildModelLists(t: (key: TextKey) => string): ModelLists {
  return {
    aiModels: CATALOG.filter((row) => row.section === 'aiModels').map((row) => toEntry(row, t)),
    aiTools: CATALOG.filter((row) => row.section === 'aiTools').map((row) => toEntry(row, t)),
  };
}

/** The lists for the current language; rebuilt only when the language changes. */
export function useModelLists(): ModelLists {
  const { t } = useLanguage();
  return useMemo(() => buildModelLists(t), [t]);
}

/** The long name of the information sheet. */
export function getDisplayName(id: string, name: string): string {
  return BY_ID.get(id)?.longName ?? name;
}

/** The key of the long description; undefined for an id outside the catalogue. */
export function getModelInfoDescription(id: string): TextKey | undefined {
  const row = BY_ID.get(id);
  return row ? `modelSelector.modelInfo.${row.key}.description` : undefined;
}

/** The key of the short description; undefined for an id outside the catalogue. */
export function getModelDescriptionKey(id: string): TextKey | undefined {
  const row = BY_ID.get(id);
  return row ? `modelSelector.models.${row.key}.description` : undefined;
}

/** The header's two parts; an unknown id names itself with an empty version. */
export function getModelDisplayName(id: string): { name: string; version: string } {
  const row = BY_ID.get(id);
  return row ? { name: row.header[0], version: row.header[1] } : { name: id, version: '' };
}

export function isReasoningModel(id: string): boolean {
  return BY_ID.get(id)?.reasoning ?? false;
}

/** OpenAI logos are drawn larger, as their artwork has more empty margin. */
export function getLogoSize(id: string, place: 'card' | 'info'): number {
  const large = id.includes('gpt-4') || id === 'o3-mini';
  if (place === 'card') return large ? 26 : 20;
  return large ? 95 : 70;
}

/** The holder and logo colours of an entry under `theme`; the accent leaves them unchanged. */
export function getModelLook(id: string, theme: Theme): ModelLook {
  const row = BY_ID.get(id);
  return {
    logoColor: paint(row?.logoColor ?? 'text', theme),
    holderBackground: paint(row?.holderBackground ?? 'background', theme),
    holderBorder:
      row?.holderBorder === 'none' ? 'transparent' : paint(row?.holderBorder ?? 'modelCardBorder', theme),
    cardLogoSize: getLogoSize(id, 'card'),
    infoLogoSize: getLogoSize(id, 'info'),
  };
}
