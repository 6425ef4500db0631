/*
 * Turns the text of a models file into a lookup from model id to the upstream that serves it, or
 * to a route whose upstream is null. Loading reads the file and hands its text to the parser,
 * which checks the entries, fills in values from the environment and keeps the routes in a map
 * that the returned lookup closes over. Malformed content throws a ModelsFileError, while an unset
 * key variable only leaves that route without an upstream. The environment is consulted during
 * parsing alone, so a changed variable takes effect only with a new parse.
 */
import { readFileSync } from 'node:fs';

import { isObject } from './isObject';

/** The model ids the app offers. */
export const MODEL_IDS = [
  'gpt-4o-mini',
  'gpt-4o',
  'o3-mini',
  'deepseek-v3',
  'deepseek-r1',
  'claude-3.7',
  'gemini-2.0',
  'llama-3.3',
  'grok',
  'ai-art',
] as const;

export type Mode = 'plain' | 'webSearch' | 'reasoning';

interface UpstreamBase {
  baseUrl: string;
  /** The key itself, read from the environment; null for an upstream that needs none. */
  apiKey: string | null;
  /** Name of the environment variable the key comes from; null when none is needed. */
  apiKeyEnv: string | null;
}

export interface ChatUpstream extends UpstreamBase {
  kind: 'chat';
  /**
   * The plain model is required; null for either of the others means the file names no model for
   * that mode.
   */
  models: { plain: string; webSearch: string | null; reasoning: string | null };
  /** Whether the upstream takes pictures; without, they are left out of the request. */
  images: boolean;
  extraParams: Partial<Record<Mode, Record<string, unknown>>>;
}

export interface ImageUpstream extends UpstreamBase {
  kind: 'image';
  model: string;
  size: string;
  /** Asked of the upstream as `response_format`; null leaves the field out. */
  responseFormat: string | null;
  extraParams: Record<string, unknown>;
}

export type Upstream = ChatUpstream | ImageUpstream;

/** A model as the server serves it: an upstream, or the offline responder with the reason why. */
export type ModelRoute =
  | { id: string; label: string; kind: Upstream['kind']; upstream: Upstream }
  | { id: string; label: string; kind: Upstream['kind']; upstream: null; missingKeyEnv: string | null };

export interface TranscriptionUpstream {
  baseUrl: string;
  apiKey: string | null;
  model: string;
}

export interface ModelTable {
  /**
   * Gives undefined only for an id that is neither in the file nor in MODEL_IDS.
   */
  route(id: string): ModelRoute | undefined;
  /**
   * Null when there is no address, or when the file's address lacks its key; the hint then says
   * which.
   */
  transcription: TranscriptionUpstream | null;
  /** What the transcription would need to be usable, for the 503 answer. */
  transcriptionHint: string;
}

type Env = Readonly<Record<string, string | undefined>>;

export class ModelsFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelsFileError';
  }
}

type Json = Record<string, unknown>;

// "${NAME}" or "${NAME:-fallback}" inside a text takes the environment's value.
function interpolate(value: string, env: Env, where: string): string {
  // With HOST unset, "${HOST:-localhost}" becomes "localhost", while "${HOST}" throws. A fallback
  // ends at the first closing brace, so it cannot contain one. Inserted values are not searched
  // for further placeholders.
  return value.replace(/\$\{([A-Za-z_][A-Za-z0-9_]*)(?::-([^}]*))?\}/g, (_match, name: string, fallback) => {
    // A variable holding only spaces counts as unset.
    const found = env[name]?.trim();
    if (found) return found;
    // Tests the type and not the truth of the value, so that "${NAME:-}" yields an empty text
    // instead of throwing.
    if (typeof fallback === 'string') return fallback;
    throw new ModelsFileError(`${where}: environment variable ${name} is not set`);
  });
}

function requireText(entry: Json, key: string, where: string): string {
  const value = entry[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ModelsFileError(`${where}: "${key}" must be a non-empty text`);
  }
  return value.trim();
}

/**
 * Absent and null both mean "not given", but a blank text is refused.
 */
function optionalText(entry: Json, key: string, where: string): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ModelsFileError(`${where}: "${key}" must be a non-empty text or null`);
  }
  return value.trim();
}

/**
 * Reads what chat, image and transcription entries share. A missing key is reported through
 * keyMissing and not thrown, because the callers still serve something without it.
 */
function baseOf(entry: Json, where: string, env: Env): UpstreamBase & { keyMissing: boolean } {
  const baseUrl = interpolate(requireText(entry, 'baseUrl', where), env, where).replace(/\/+$/, '');
  if (!/^https?:\/\//.test(baseUrl))
    throw new ModelsFileError(`${where}: "baseUrl" must be an http(s) address`);
  // Leaving the field out is an error although null is allowed, so an upstream without a key has
  // to be declared as such.
  if (!('apiKeyEnv' in entry)) {
    throw new ModelsFileError(`${where}: "apiKeyEnv" must name the key's variable, or be null for none`);
  }
  const apiKeyEnv = optionalText(entry, 'apiKeyEnv', where);
  // An unset or blank variable gives an empty text here, which becomes a null key with keyMissing
  // true. With no variable named, the key is null and keyMissing false.
  const apiKey = apiKeyEnv ? (env[apiKeyEnv]?.trim() ?? '') : null;
  return { baseUrl, apiKeyEnv, apiKey: apiKey || null, keyMissing: apiKeyEnv !== null && !apiKey };
}

function paramsOf(value: unknown, where: string): Record<string, unknown> {
  if (value === undefined) return {};
  if (!isObject(value)) throw new ModelsFileError(`${where} must be an object`);
  return value;
}

function parseEntry(id: string, raw: unknown, env: Env): ModelRoute {
  const where = `model "${id}"`;
  if (!isObject(raw)) throw new ModelsFileError(`${where} must be an object`);
  const label = optionalText(raw, 'label', where) ?? id;
  const kind = raw.kind ?? 'chat';
  // Taking keyMissing out here keeps it from being spread into the upstream objects below.
  const { keyMissing, ...base } = baseOf(raw, where, env);
  let upstream: Upstream;
  if (kind === 'image') {
    const size = optionalText(raw, 'size', where) ?? '1024x1024';
    if (!/^\d+x\d+$/.test(size)) throw new ModelsFileError(`${where}: "size" must look like 1024x1024`);
    // If "models" is not an object, an empty one stands in, so the error names the missing
    // "plain". An absent responseFormat means b64_json, while an explicit null stays null.
    upstream = {
      kind: 'image',
      ...base,
      model: requireText(isObject(raw.models) ? raw.models : {}, 'plain', `${where} models`),
      size,
      responseFormat: 'responseFormat' in raw ? optionalText(raw, 'responseFormat', where) : 'b64_json',
      extraParams: paramsOf(raw.extraParams, `${where} extraParams`),
    };
  } else if (kind === 'chat') {
    if (!isObject(raw.models)) throw new ModelsFileError(`${where}: "models" must be an object`);
    // For a chat entry this object is keyed by mode; keys other than the three modes are dropped
    // without an error.
    const extra = paramsOf(raw.extraParams, `${where} extraParams`);
    const images = raw.images ?? true;
    if (typeof images !== 'boolean') throw new ModelsFileError(`${where}: "images" must be true or false`);
    upstream = {
      kind: 'chat',
      ...base,
      models: {
        plain: requireText(raw.models, 'plain', `${where} models`),
        webSearch: optionalText(raw.models, 'webSearch', `${where} models`),
        reasoning: optionalText(raw.models, 'reasoning', `${where} models`),
      },
      images,
      extraParams: {
        plain: paramsOf(extra.plain, `${where} extraParams.plain`),
        webSearch: paramsOf(extra.webSearch, `${where} extraParams.webSearch`),
        reasoning: paramsOf(extra.reasoning, `${where} extraParams.reasoning`),
      },
    };
  } else {
    throw new ModelsFileError(`${where}: "kind" must be "chat" or "image"`);
  }
  // Comes after the whole entry is checked, so a malformed entry throws whether or not its key is
  // set.
  if (keyMissing) return { id, label, kind: upstream.kind, upstream: null, missingKeyEnv: base.apiKeyEnv };
  return { id, label, kind: upstream.kind, upstream };
}

/**
 * Values given in the overrides win over the file's. With an address given but no key, apiKey
 * stays null even if the file names a key for its own address.
 */
function parseTranscription(
  raw: unknown,
  env: Env,
  overrides: { baseUrl?: string; apiKey?: string; model?: string },
): { upstream: TranscriptionUpstream | null; hint: string } {
  const where = 'transcription';
  let baseUrl = overrides.baseUrl?.replace(/\/+$/, '');
  let apiKey = overrides.apiKey ?? null;
  let model = overrides.model;
  let keyEnv: string | null = null;
  let needsKey = false;
  if (raw !== undefined && raw !== null) {
    if (!isObject(raw)) throw new ModelsFileError(`${where} must be an object or null`);
    // The entry is checked even when the overrides replace its address, so a broken one still
    // throws.
    const base = baseOf(raw, where, env);
    baseUrl ??= base.baseUrl;
    model ??= optionalText(raw, 'model', where) ?? undefined;
    keyEnv = base.apiKeyEnv;
    // A key given directly belongs to the address given directly; otherwise the file's key.
    if (!overrides.baseUrl) {
      apiKey ??= base.apiKey;
      // A key given directly makes up for the file's unset variable.
      needsKey = base.keyMissing && apiKey === null;
    }
  }
  if (!baseUrl) {
    return {
      upstream: null,
      hint: 'Set TRANSCRIBE_BASE_URL or add a "transcription" entry to the models file.',
    };
  }
  if (needsKey) {
    return { upstream: null, hint: `Set ${keyEnv} in the chat server's environment.` };
  }
  return { upstream: { baseUrl, apiKey, model: model ?? 'whisper-1' }, hint: '' };
}

/**
 * Reads the models file: `{"models": {"<id>": entry, "*": fallback entry}, "transcription": entry}`.
 * A model whose key variable is unset is served by the offline responder.
 */
export function parseModels(
  source: string,
  env: Env,
  transcribe: { baseUrl?: string; apiKey?: string; model?: string } = {},
): ModelTable {
  let raw: unknown;
  try {
    raw = JSON.parse(source);
  } catch (error) {
    throw new ModelsFileError(`the models file is not valid JSON: ${(error as Error).message}`);
  }
  if (!isObject(raw) || !isObject(raw.models)) {
    throw new ModelsFileError('the models file must be an object with a "models" object');
  }
  // A Map finds no inherited names, so an id such as "constructor" is simply unknown.
  const routes = new Map<string, ModelRoute>();
  for (const [id, entry] of Object.entries(raw.models)) {
    // Such entries are skipped unchecked, which leaves room for notes in a format that has no
    // comments.
    if (id.startsWith('//')) continue;
    routes.set(id, parseEntry(id, entry, env));
  }
  // Taken out of the map so that "*" itself cannot be requested as a model.
  const fallback = routes.get('*');
  routes.delete('*');
  const { upstream, hint } = parseTranscription(raw.transcription, env, transcribe);
  return {
    route(id) {
      const found = routes.get(id);
      if (found) return found;
      const known = (MODEL_IDS as readonly string[]).includes(id);
      if (!known) return undefined;
      // The fallback serves the app's own ids whose kind it fits, never arbitrary ones.
      const kind = id === 'ai-art' ? 'image' : 'chat';
      // With a chat fallback, "grok" gets the fallback's upstream under its own id and label, but
      // "ai-art" falls through to the route without one. If the fallback lacks its key, the copy
      // carries that variable's name along.
      if (fallback?.kind === kind) return { ...fallback, id, label: id };
      return { id, label: id, kind, upstream: null, missingKeyEnv: null };
    },
    transcription: upstream,
    transcriptionHint: hint,
  };
}

/**
 * Blocks while reading, and reports an unreadable file with the same error class as bad content.
 */
export function loadModels(
  file: string,
  env: Env,
  transcribe: { baseUrl?: string; apiKey?: string; model?: string } = {},
): ModelTable {
  let source: string;
  try {
    source = readFileSync(file, 'utf8');
  } catch (error) {
    throw new ModelsFileError(`cannot read the models file ${file}: ${(error as Error).message}`);
  }
  return parseModels(source, env, transcribe);
}
