/*
 * Starts a small HTTP upstream and a test server pointed at it, then checks what a caller is told
 * when the upstream's answer cannot be read or when nothing listens at its address. The first two
 * tests share one upstream and one server. They write a content type and body into the shared
 * answer object just before sending a request, so the cases have to run one after another. The
 * last test makes its own pair, because it needs an upstream that is already closed.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import {
  AUTH,
  completionBody,
  modelsFor,
  postCompletion,
  postFile,
  startTestServer,
  type TestServer,
} from './testing/testServer';

const SECRET = 'sk-live-4f9a8b7c6d5e4f3a2b1c';

/** An upstream that answers every request 200 with the current `answer`. */
function startAnsweringUpstream(): Promise<{
  url: string;
  server: Server;
  answer: { type: string; body: string };
}> {
  // The handler reads this object when a request has ended, so a caller changes the next answer by
  // writing into it; a new object in its place would go unnoticed.
  const answer = { type: 'application/json', body: '' };
  const server = createServer((request, response) => {
    // The request body must be consumed even though it is not used: otherwise 'end' does not fire
    // and no answer is sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': answer.type });
      response.end(answer.body);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system choose a free port, which is known only once the server listens.
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/v1`, server, answer });
    }),
  );
}

describe('answers from an upstream that cannot be read', () => {
  let upstream: Awaited<ReturnType<typeof startAnsweringUpstream>>;
  let server: TestServer;
  before(async () => {
    // The upstream comes first because its address, with the port just chosen, goes into the
    // server's models.
    upstream = await startAnsweringUpstream();
    server = await startTestServer({ models: modelsFor(upstream.url) });
  });
  after(async () => {
    await server.close();
    await new Promise((resolve) => upstream.server.close(resolve));
  });

  // The first two bodies are not JSON; the third parses but lacks the fields a reader needs. All
  // three carry the secret, so quoting any of them would show.
  const answers: [string, string, string][] = [
    ['a key under a JSON type', 'application/json', `${SECRET} is the key`],
    ['a key as plain text', 'text/plain', SECRET],
    ['JSON without the expected fields', 'application/json', JSON.stringify({ detail: SECRET })],
  ];

  it('answers a transcription 502 upstream_bad_answer with a fixed text', async () => {
    const file = { bytes: Buffer.from('OggS recording'), name: 'recording.m4a', type: 'audio/x-m4a' };
    for (const [name, type, body] of answers) {
      Object.assign(upstream.answer, { type, body });
      const response = await postFile(server.url, '/transcribe-audio', file, AUTH);
      const text = await response.text();
      assert.equal(response.status, 502, name);
      // The whole body is compared, so an extra field holding part of the answer would fail too.
      assert.deepEqual(
        JSON.parse(text),
        {
          error: {
            message: 'The model provider sent an answer that could not be read.',
            code: 'upstream_bad_answer',
          },
        },
        name,
      );
    }
  });

  it('ends a picture stream with the same code and none of the answer', async () => {
    for (const [name, type, body] of answers) {
      Object.assign(upstream.answer, { type, body });
      const answer = await postCompletion(server.url, completionBody('a cat', { model: 'ai-art' }));
      assert.equal(answer.status, 200, name);
      // Looks for the key's first characters in the raw stream, which also catches a quote that
      // was cut short.
      assert.ok(!answer.raw.includes('sk-live'), `${name}: ${answer.raw}`);
      // The status is already 200 here, so the failure has to arrive as an event, and exactly one.
      assert.deepEqual(
        answer.events.filter((event) => event.event === 'error').map((event) => JSON.parse(event.data)),
        [
          {
            error: {
              message: 'The model provider sent an answer that could not be read.',
              code: 'upstream_bad_answer',
            },
          },
        ],
        name,
      );
    }
  });

  it('keeps "could not be reached" for an upstream that did not answer, without its error text', async () => {
    // Starting and closing an upstream yields an address where nothing listens any more.
    const closed = await startAnsweringUpstream();
    await new Promise((resolve) => closed.server.close(resolve));
    const unreachable = await startTestServer({ models: modelsFor(closed.url) });
    try {
      const file = { bytes: Buffer.from('OggS recording'), name: 'recording.m4a', type: 'audio/x-m4a' };
      const transcription = await postFile(unreachable.url, '/transcribe-audio', file, AUTH);
      const chat = await postCompletion(unreachable.url, completionBody('hello'));
      // Gives the chat answer the shape of a fetch response; it failed before any event, so its
      // raw text is plain JSON.
      for (const response of [transcription, { status: chat.status, json: () => JSON.parse(chat.raw) }]) {
        assert.equal(response.status, 502);
        assert.deepEqual(await response.json(), {
          error: { message: 'The model provider could not be reached.', code: 'upstream_unreachable' },
        });
      }
    } finally {
      await unreachable.close();
    }
  });
});
