/*
 * Runs parseModels on the two model files kept beside the sources and on small inline ones. The
 * environment is passed in as a plain object, so the variables of the real process play no part.
 * The cases cover routes with and without a key, the fallback entry, the transcription override
 * and the error text for malformed input.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { MODEL_IDS, ModelsFileError, parseModels } from './models';

/**
 * Resolved from this folder, so the tests do not depend on the working directory.
 */
const SHIPPED = readFileSync(join(__dirname, '..', 'models.json'), 'utf8');
const SCRIPTED = readFileSync(join(__dirname, '..', 'models.scripted.json'), 'utf8');

describe('models file', () => {
  it('maps every model of the app in the shipped file, offline while its key is unset', () => {
    const table = parseModels(SHIPPED, {});
    for (const id of MODEL_IDS) {
      const route = table.route(id);
      assert.ok(route && route.upstream === null && route.missingKeyEnv, id);
      assert.equal(route.kind, id === 'ai-art' ? 'image' : 'chat', id);
    }
    assert.equal(table.transcription, null);

    const keyed = parseModels(SHIPPED, { OPENAI_API_KEY: 'sk-test' });
    const gpt = keyed.route('gpt-4o');
    assert.equal(gpt?.upstream?.kind, 'chat');
    assert.equal(gpt?.upstream?.apiKey, 'sk-test');
    // Only one key is given, so a model whose entry names another variable stays offline.
    assert.equal(keyed.route('deepseek-v3')?.upstream, null);
    assert.deepEqual(keyed.transcription, {
      baseUrl: 'https://api.openai.com/v1',
      apiKey: 'sk-test',
      model: 'whisper-1',
    });
  });

  it('lets the fallback entry serve the app ids of its kind, and local upstreams go without a key', () => {
    // The trailing slash is deliberate: baseOf strips it, so the route's address ends in "/v1".
    const table = parseModels(SCRIPTED, { E2E_UPSTREAM_URL: 'http://127.0.0.1:9999/v1/' });
    const chat = table.route('grok');
    assert.equal(chat?.upstream?.baseUrl, 'http://127.0.0.1:9999/v1');
    assert.equal(chat?.upstream?.apiKey, null);
    assert.equal(table.route('ai-art')?.upstream?.kind, 'image');
    assert.equal(table.route('not-a-model'), undefined);
    // Without the variable the address falls back to its default.
    assert.equal(parseModels(SCRIPTED, {}).route('gpt-4o')?.upstream?.baseUrl, 'http://127.0.0.1:8788/v1');
  });

  it('lets the environment override the transcription upstream', () => {
    // An address given directly leaves the file's key out of play: apiKey is null and the
    // transcription still counts as usable, although the environment is empty.
    const table = parseModels(SHIPPED, {}, { baseUrl: 'http://localhost:9000/v1/', model: 'small' });
    assert.deepEqual(table.transcription, {
      baseUrl: 'http://localhost:9000/v1',
      apiKey: null,
      model: 'small',
    });
  });

  it('names the fault of a malformed file', () => {
    // A valid entry that the cases spread and then spoil in one field. The "no key field" case is
    // written out instead, because spreading would bring apiKeyEnv along.
    const entry = { baseUrl: 'http://x/v1', apiKeyEnv: null, models: { plain: 'm' } };
    const cases: [string, unknown, RegExp][] = [
      ['not JSON', '{', /not valid JSON/],
      ['no models', {}, /"models" object/],
      ['no address', { models: { grok: { ...entry, baseUrl: '' } } }, /baseUrl/],
      ['not http', { models: { grok: { ...entry, baseUrl: 'ftp://x' } } }, /http/],
      ['no key field', { models: { grok: { baseUrl: 'http://x', models: { plain: 'm' } } } }, /apiKeyEnv/],
      ['no plain model', { models: { grok: { ...entry, models: {} } } }, /plain/],
      ['bad kind', { models: { grok: { ...entry, kind: 'audio' } } }, /kind/],
      ['bad size', { models: { 'ai-art': { ...entry, kind: 'image', size: 'big' } } }, /size/],
      ['unset variable', { models: { grok: { ...entry, baseUrl: '${NOPE}' } } }, /NOPE/],
    ];
    for (const [name, file, message] of cases) {
      // Texts go in unchanged so that "{" reaches the JSON parser broken; objects are serialized
      // first.
      assert.throws(
        () => parseModels(typeof file === 'string' ? file : JSON.stringify(file), {}),
        (error: unknown) => error instanceof ModelsFileError && message.test(error.message),
        name,
      );
    }
  });
});
