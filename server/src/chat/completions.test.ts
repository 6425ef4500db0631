/*
 * Runs the chat completion route end to end over HTTP: a scripted fake upstream plays a provider,
 * a test server is pointed at its address, and the tests check both the event stream that comes
 * back and the request the upstream recorded. A `script:name` marker in the user's message picks
 * what the upstream plays. Each group starts its own servers in `before` and closes them in
 * `after`; the offline group has no upstream at all. Tests in a group share that state, and
 * several read the newest recorded request, so they rely on running one after another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type ScriptedUpstream, startScriptedUpstream } from '../testing/scriptedUpstream';
import {
  AUTH,
  completionBody,
  modelsFor,
  parseStream,
  postCompletion,
  startTestServer,
  type TestServer,
} from '../testing/testServer';

/**
 * The reply the scripted upstream streams when the message names no script, as with "hi" or "Hello
 * there". It has to match the upstream's own default text exactly, since the relay tests compare
 * the whole string.
 */
const DEFAULT_TEXT =
  'Here is a short example in **TypeScript**:\n\n```ts\nconst greet = (name: string) => `Hello, ${name}!`;\n```\n\n' +
  'It returns a greeting for the given name.';

/**
 * Takes the newest request the upstream recorded, so call it only after the answer has been
 * awaited and before another request is posted. With no request recorded yet the index is -1 and
 * the read of `body` throws.
 */
function lastBody(upstream: ScriptedUpstream): Record<string, unknown> {
  return upstream.requests[upstream.requests.length - 1].body as Record<string, unknown>;
}

/**
 * Checks the framing of the raw stream rather than its meaning. Each `data: ` line is parsed by
 * itself, so JSON spread over several data lines would fail here; `event:` lines, heartbeat
 * comments and blank lines are passed over.
 */
function assertWellFormed(raw: string): void {
  assert.ok(!/^retry:/m.test(raw), 'never a retry line');
  assert.ok(!raw.includes('\r'), 'one line ending throughout');
  for (const line of raw.split('\n')) {
    if (!line.startsWith('data: ')) continue;
    // Six is the length of `data: `. The closing `[DONE]` is the one payload allowed not to be
    // JSON.
    const data = line.slice(6);
    if (data !== '[DONE]') assert.doesNotThrow(() => JSON.parse(data), `data is JSON: ${data}`);
  }
}

describe('completion stream relay', () => {
  let upstream: ScriptedUpstream;
  let server: TestServer;

  // The upstream starts first because its address goes into the models table the server is started
  // with.
  before(async () => {
    const emoji = Buffer.from('data: {"choices":[{"index":0,"delta":{"content":"héllo 👋"}}]}\n\n');
    // The index is in bytes, not characters: the text before the emoji takes 56 bytes, as "é"
    // takes two, so the cut falls at 58, halfway through the emoji's four bytes. Decoding each
    // network chunk by itself would turn both halves into replacement characters.
    const cut = emoji.indexOf(Buffer.from('👋')) + 2;
    // Raw steps carry their own framing, so they can hold broken JSON, CRLF line endings or half a
    // character; the other steps leave the framing to the scripted upstream.
    upstream = await startScriptedUpstream({
      pieceDelayMs: 1,
      scripts: {
        split: { steps: [{ raw: emoji.subarray(0, cut) }, { wait: 30 }, { raw: emoji.subarray(cut) }] },
        crlf: {
          steps: [
            {
              raw: 'data: {"choices":[{"delta":{"content":"one"}}]}\r\n\r\n: note\r\ndata: {"choices":[{"delta":{"content":" two"}}]}\r\n\r\n',
            },
          ],
        },
        finishonly: { steps: [{ content: 'whole' }, { finish: 'stop' }, { cut: true }] },
        leaky: {
          status: 401,
          body: { error: { message: 'Incorrect API key provided: sk-proj-abc********wxyz', type: 'auth' } },
          steps: [],
        },
        mixed: { steps: [{ content: 'a' }, { raw: 'data: not json\n\n' }, { content: 'b' }] },
        tools: {
          steps: [
            { event: { type: 'tool_call', tool: 'open_url' } },
            { event: { type: 'tool_call', tool: 'shell' } },
            { event: { type: 'tool_status', tool: 'open_url', details: 'Reading example.com' } },
            { event: { type: 'image_url', data: 'file:///data/secret.png' } },
            { event: { type: 'image_url', data: 'data:image/png;base64,iVBORw0KGgo=' } },
            { content: 'Done.' },
          ],
        },
      },
    });
    // The heartbeat is far shorter than the idle limit, so a stalled upstream leaves room for
    // several pings before the 400 ms run out. The `deepseek-v3` entry uses the same upstream but
    // is marked as taking no pictures, which the conversation test below needs.
    server = await startTestServer({
      env: { HEARTBEAT_MS: '40', UPSTREAM_IDLE_TIMEOUT_MS: '400' },
      models: modelsFor(upstream.url, {
        'deepseek-v3': {
          baseUrl: upstream.url,
          apiKeyEnv: null,
          images: false,
          models: { plain: 'up-text-only' },
        },
      }),
    });
  });
  // Closed in the reverse of the starting order, so the server is gone before the upstream it
  // talks to.
  after(async () => {
    await server.close();
    await upstream.close();
  });

  it('streams the upstream reply as chat-completion chunks ended by [DONE]', async () => {
    const answer = await postCompletion(server.url, completionBody('Hello there'));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'text/event-stream');
    assert.equal(answer.headers.get('cache-control'), 'no-cache');
    assert.equal(answer.headers.get('x-accel-buffering'), 'no');
    assert.equal(answer.headers.get('content-encoding'), null);
    assertWellFormed(answer.raw);
    assert.equal(answer.text, DEFAULT_TEXT);
    assert.equal(answer.events.at(-1)?.data, '[DONE]');
    // The upstream's usage-only chunk and its finish chunk carry no text and are not passed on.
    for (const event of answer.events.slice(0, -1)) {
      const chunk = JSON.parse(event.data) as { choices: { delta: { content: string } }[] };
      assert.ok(chunk.choices[0].delta.content.length > 0);
    }
    // The other half of the relay: the app's model name is replaced by the upstream's, and a
    // message that is only text goes out as a plain string.
    const sent = lastBody(upstream);
    assert.equal(sent.model, 'up-plain');
    assert.equal(sent.stream, true);
    assert.deepEqual(sent.messages, [{ role: 'user', content: 'Hello there' }]);
  });

  it('never passes on usage-only chunks, with choices [] or null', async () => {
    const answer = await postCompletion(server.url, completionBody('script:usage'));
    assert.equal(answer.text, 'Counted.');
    assert.ok(!answer.raw.includes('usage'));
    // Counting events catches what the text compare cannot: a forwarded usage chunk might add no
    // text, but it would add an entry before `[DONE]`.
    assert.deepEqual(
      answer.events.map((e) => e.data === '[DONE]'),
      [false, false, true],
    );
  });

  // Both scripts must give the same text. The relay writes the opening tag before the first
  // reasoning piece and the closing tag before the first content piece, so the tags appear once
  // however many pieces the thoughts arrive in.
  for (const script of ['think', 'reasoning']) {
    it(`puts upstream reasoning (script:${script}) between think tags before the answer`, async () => {
      const answer = await postCompletion(server.url, completionBody(`script:${script}`, { reason: true }));
      assert.equal(
        answer.text,
        '<think>\nLet me think about this. The user wants a greeting.\n</think>\n\nHere is my answer after thinking: **hello**.',
      );
      assert.equal(lastBody(upstream).model, 'up-reasoning');
    });
  }

  // With both switches on, search wins over reasoning, which is the third case.
  it('chooses the upstream model by the switches and announces a web search', async () => {
    const cases = [
      { web_search: true, reason: false, model: 'up-search', search: true },
      { web_search: false, reason: true, model: 'up-reasoning', search: false },
      { web_search: true, reason: true, model: 'up-search', search: true },
      { web_search: false, reason: false, model: 'up-plain', search: false },
    ];
    // `model` and `search` are the expectations; what is left in `switches` is sent as request
    // fields. The posts are awaited in turn because `lastBody` looks at the newest request only.
    for (const { model, search, ...switches } of cases) {
      const answer = await postCompletion(server.url, completionBody('hi', switches));
      assert.equal(lastBody(upstream).model, model);
      // The relay announces the search as soon as the upstream accepts the request, ahead of any
      // content. Without a search the first event is a content chunk, which has no `type`.
      const first = JSON.parse(answer.events[0].data) as Record<string, unknown>;
      if (search) assert.deepEqual(first, { type: 'tool_call', tool: 'browser_search' });
      else assert.equal(first.type, undefined);
      assert.equal(answer.text, DEFAULT_TEXT);
    }
  });

  // In the CRLF script a comment line sits between two events and must not end up in either. In
  // the mixed one the event that is not JSON is skipped and the stream goes on, which gives "ab".
  it('decodes characters and events split across network chunks, and any line ending', async () => {
    assert.equal((await postCompletion(server.url, completionBody('script:split'))).text, 'héllo 👋');
    assert.equal((await postCompletion(server.url, completionBody('script:crlf'))).text, 'one two');
    assert.equal((await postCompletion(server.url, completionBody('script:mixed'))).text, 'ab');
  });

  it("passes on an upstream's tool events of the app's form and drops the rest", async () => {
    const answer = await postCompletion(server.url, completionBody('script:tools'));
    assert.deepEqual(
      answer.events.slice(0, 3).map((e) => JSON.parse(e.data) as unknown),
      [
        { type: 'tool_call', tool: 'open_url' },
        { type: 'tool_status', tool: 'open_url', details: 'Reading example.com' },
        { type: 'image_url', data: 'data:image/png;base64,iVBORw0KGgo=' },
      ],
    );
    assert.equal(answer.text, 'Done.');
    // Six steps go in and five events come out: `shell` is not among the known tools and the
    // `file:` picture is not a data address, so both are dropped, leaving three tool events, one
    // content chunk and `[DONE]`.
    assert.equal(answer.events.length, 5);
  });

  // The finish reason marks the answer as complete, so the body ending without `[DONE]` is no
  // error. The `cut` case below ends without either and is reported as `upstream_cut`.
  it('takes a finish reason without [DONE] as a whole answer', async () => {
    const answer = await postCompletion(server.url, completionBody('script:finishonly'));
    assert.equal(answer.text, 'whole');
    assert.equal(answer.events.at(-1)?.data, '[DONE]');
  });

  // `upstream_error` covers both an error the upstream sends and a read that throws.
  // `upstream_cut` is a body that ends normally but unfinished, and `upstream_timeout` comes from
  // the idle timer.
  for (const [script, code] of [
    ['fail', 'upstream_error'],
    ['cut', 'upstream_cut'],
    ['drop', 'upstream_error'],
    ['stall', 'upstream_timeout'],
  ] as const) {
    it(`ends a stream that fails after it started (script:${script}) with an error event`, async () => {
      const answer = await postCompletion(server.url, completionBody(`script:${script}`));
      // The status stays 200 because the headers have already gone out; from then on only an error
      // event can tell the app, and `[DONE]` must not follow it.
      assert.equal(answer.status, 200);
      assertWellFormed(answer.raw);
      assert.ok(answer.text.startsWith('The an'), 'the pieces before the failure went out');
      const last = answer.events.at(-1);
      assert.equal(last?.event, 'error');
      assert.equal((JSON.parse(last.data) as { error: { code: string } }).error.code, code);
      assert.ok(!answer.raw.includes('[DONE]'));
      // Pings go to the client and do not re-arm the idle timer, which only upstream events do. So
      // they show up during the stall without putting off the timeout.
      if (script === 'stall') assert.match(answer.raw, /\n: ping\n\n/);
    });
  }

  // The relay throws before the writer has started, so the route rethrows and the error handler
  // can still choose a status and a JSON body.
  it('answers an upstream refusal before the stream with a JSON error', async () => {
    const answer = await postCompletion(server.url, completionBody('script:refuse'));
    assert.equal(answer.status, 502);
    const body = JSON.parse(answer.raw) as { error: { code: string; message: string } };
    assert.equal(body.error.code, 'upstream_error');
    assert.match(body.error.message, /status 500/);
  });

  // The upstream's 401 is about the server's key, so it reaches the client as a 502; a 401 from
  // this server would mean the app's own bearer token. Only the status number is kept from the
  // refusal.
  it("never passes on the provider's error text, which may quote the key", async () => {
    const answer = await postCompletion(server.url, completionBody('script:leaky'));
    assert.equal(answer.status, 502);
    assert.match(answer.raw, /status 401/);
    assert.ok(!answer.raw.includes('sk-proj'), answer.raw);
  });

  it('answers an unreachable upstream with a JSON error', async () => {
    // Starting an upstream and closing it again yields an address where nothing listens any more.
    // A second server is needed because the shared one has its models table fixed at the start.
    const gone = await startScriptedUpstream();
    await gone.close();
    const other = await startTestServer({ models: modelsFor(gone.url) });
    try {
      const answer = await postCompletion(other.url, completionBody('hi'));
      assert.equal(answer.status, 502);
      assert.equal(
        (JSON.parse(answer.raw) as { error: { code: string } }).error.code,
        'upstream_unreachable',
      );
    } finally {
      await other.close();
    }
  });

  // Uses `fetch` directly, as `postCompletion` hands back a finished answer and this test has to
  // leave halfway. Closing the connection fires the route's `close` handler, whose signal is
  // passed down to the upstream call.
  it('aborts the upstream request when the client goes away', async () => {
    const controller = new AbortController();
    const response = await fetch(`${server.url}/v1/chat/completions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...AUTH },
      body: JSON.stringify(completionBody('script:stall')),
      signal: controller.signal,
    });
    const reader = response.body!.getReader();
    // Waiting for the first bytes makes sure the stream is under way and the upstream has recorded
    // the request before the client leaves.
    await reader.read();
    const seen = upstream.requests[upstream.requests.length - 1];
    controller.abort();
    // The abort has to travel over two connections, so it is polled for: 100 rounds of 20 ms,
    // about two seconds at most.
    for (let i = 0; i < 100 && !seen.aborted; i++) await new Promise((r) => setTimeout(r, 20));
    assert.equal(seen.aborted, true);
  });

  it('sends the conversation as the upstream takes it', async () => {
    const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    const messages = [
      { role: 'user', content: [{ type: 'text', text: 'First' }] },
      { role: 'assistant', content: [{ type: 'text', text: '<think>\nhmm\n</think>\n\nReply one' }] },
      { role: 'assistant', content: [{ type: 'text', text: '' }] },
      {
        role: 'user',
        content: [
          { type: 'text', text: 'Look' },
          { type: 'image_url', image_url: { url: picture } },
          { type: 'text', text: 'Content from document a.txt: notes' },
        ],
      },
    ];
    await postCompletion(server.url, completionBody('', { messages }));
    // Four messages become three: the empty assistant message is dropped, the think block is cut
    // from the earlier reply, and text parts are moved ahead of the picture. A lone text part
    // collapses to a string.
    assert.deepEqual(lastBody(upstream).messages, [
      { role: 'user', content: 'First' },
      { role: 'assistant', content: 'Reply one' },
      {
        role: 'user',
        content: [
          { type: 'text', text: 'Look' },
          { type: 'text', text: 'Content from document a.txt: notes' },
          { type: 'image_url', image_url: { url: picture } },
        ],
      },
    ]);

    // An upstream that sees no pictures gets a note instead, and neighbours of one role are joined.
    const textOnly = [messages[0], messages[3]];
    await postCompletion(server.url, completionBody('', { model: 'deepseek-v3', messages: textOnly }));
    assert.deepEqual(lastBody(upstream).messages, [
      {
        role: 'user',
        content:
          'First\n\nLook\n\nContent from document a.txt: notes\n\n[The user attached a picture, which this model cannot see.]',
      },
    ]);
  });

  it('refuses malformed requests with a 400 JSON error', async () => {
    const ok = completionBody('hi');
    // Apart from the first, each case takes a valid body and spoils one thing, so the refusal can
    // be pinned on it. Only the unknown model has its own code, as it passes the parser and fails
    // at the route's model lookup.
    const cases: [string, unknown, string][] = [
      ['not an object', [1, 2], 'invalid_request'],
      ['no model', { ...ok, model: undefined }, 'invalid_request'],
      ['unknown model', { ...ok, model: 'gpt-99' }, 'model_not_found'],
      ['stream false', { ...ok, stream: false }, 'invalid_request'],
      ['no messages', { ...ok, messages: [] }, 'invalid_request'],
      ['bad role', { ...ok, messages: [{ role: 'system', content: 'x' }] }, 'invalid_request'],
      ['last not user', { ...ok, messages: [{ role: 'assistant', content: 'x' }] }, 'invalid_request'],
      ['bad part', { ...ok, messages: [{ role: 'user', content: [{ type: 'audio' }] }] }, 'invalid_request'],
      [
        'local file picture',
        {
          ...ok,
          messages: [
            { role: 'user', content: [{ type: 'image_url', image_url: { url: 'file:///etc/passwd' } }] },
          ],
        },
        'invalid_request',
      ],
      ['switch not boolean', { ...ok, web_search: 'yes' }, 'invalid_request'],
    ];
    for (const [name, body, code] of cases) {
      const answer = await postCompletion(server.url, body);
      assert.equal(answer.status, 400, name);
      assert.equal((JSON.parse(answer.raw) as { error: { code: string } }).error.code, code, name);
    }
  });
});

// The opening chunk is due after 100 ms here while the scripts hold back for 300 ms, so the
// route's timer fires well before the upstream has anything to say.
describe('an answer slow to begin', () => {
  let upstream: ScriptedUpstream;
  let server: TestServer;

  before(async () => {
    upstream = await startScriptedUpstream({
      scripts: {
        'late-headers': { headerDelayMs: 300, steps: [{ content: 'Late but whole.' }, { finish: 'stop' }] },
        'late-piece': { steps: [{ wait: 300 }, { content: 'Thought long.' }, { finish: 'stop' }] },
        'late-refusal': { headerDelayMs: 300, status: 500, steps: [] },
      },
    });
    server = await startTestServer({ env: { FIRST_EVENT_MS: '100' }, models: modelsFor(upstream.url) });
  });
  after(async () => {
    await server.close();
    await upstream.close();
  });

  // The content is empty, so the opening chunk counts as a first event for the app without
  // changing the text of the answer.
  const opening = { role: 'assistant', content: '' };

  for (const script of ['late-headers', 'late-piece']) {
    it(`sends an opening chunk before the app gives up waiting (script:${script})`, async () => {
      const answer = await postCompletion(server.url, completionBody(`script:${script}`));
      assert.equal(answer.status, 200);
      assertWellFormed(answer.raw);
      const first = JSON.parse(answer.events[0].data) as { choices: { delta: unknown }[] };
      assert.deepEqual(first.choices[0].delta, opening);
      // The role belongs to the opening chunk alone; a second one would mean it was sent twice or
      // that content chunks repeat it.
      assert.equal(answer.events.filter((e) => e.data.includes('"role"')).length, 1);
      assert.equal(answer.text, script === 'late-headers' ? 'Late but whole.' : 'Thought long.');
      assert.equal(answer.events.at(-1)?.data, '[DONE]');
    });
  }

  // The same kind of refusal gives a 502 when it comes early. Here the opening chunk has already
  // started the stream, so the route writes the error's code into an event instead: two events in
  // all, with no `[DONE]`.
  it('reports a refusal that comes after the opening chunk as an error event', async () => {
    const answer = await postCompletion(server.url, completionBody('script:late-refusal'));
    assert.equal(answer.status, 200);
    assert.equal(answer.events.length, 2);
    assert.equal(answer.events[1].event, 'error');
    assert.equal(
      (JSON.parse(answer.events[1].data) as { error: { code: string } }).error.code,
      'upstream_error',
    );
  });

  // Picture models send their tool call before the picture is made, so the first event is in time
  // and has to be that call, not an empty chunk.
  it('sends no opening chunk when the answer begins in time', async () => {
    const answer = await postCompletion(server.url, completionBody('quick', { model: 'ai-art' }));
    assert.deepEqual(JSON.parse(answer.events[0].data), {
      type: 'tool_call',
      tool: 'dalle',
      size: '1024x1792',
    });
  });
});

describe('picture creation', () => {
  let upstream: ScriptedUpstream;
  let server: TestServer;

  before(async () => {
    upstream = await startScriptedUpstream();
    server = await startTestServer({ env: { HEARTBEAT_MS: '40' }, models: modelsFor(upstream.url) });
  });
  after(async () => {
    await server.close();
    await upstream.close();
  });

  for (const prompt of ['A red fox', 'A red fox script:image-url']) {
    it(`streams the dalle tool call, then the picture as a data address (${prompt})`, async () => {
      const answer = await postCompletion(server.url, completionBody(prompt, { model: 'ai-art' }));
      assert.equal(answer.status, 200);
      // `[DONE]` is kept as it is, since parsing it as JSON would throw.
      const events = answer.events.map((e) =>
        e.data === '[DONE]' ? e.data : (JSON.parse(e.data) as Record<string, string>),
      );
      assert.deepEqual(events[0], { type: 'tool_call', tool: 'dalle', size: '1024x1792' });
      const picture = events[1] as Record<string, string>;
      assert.equal(picture.type, 'image_url');
      assert.match(picture.data, /^data:image\/png;base64,iVBORw0KGgo/);
      assert.equal(events[2], '[DONE]');
      // Other tests in the group share this upstream, so the last picture request is the one just
      // made. The prompt must arrive unchanged, marker included.
      const images = upstream.requests.filter((r) => r.path === '/v1/images/generations');
      assert.equal((images.at(-1)?.body as { prompt: string }).prompt, prompt);
    });
  }

  it('reports a failed picture with an error event after the tool call', async () => {
    const answer = await postCompletion(server.url, completionBody('script:image-fail', { model: 'ai-art' }));
    assert.equal(JSON.parse(answer.events[0].data).tool, 'dalle');
    assert.equal(answer.events.at(-1)?.event, 'error');
  });

  // A prompt of spaces counts as no text. It is answered as an ordinary, completed chat message
  // rather than refused with an error.
  it('asks for a description when the message has no text', async () => {
    const answer = await postCompletion(server.url, completionBody('  ', { model: 'ai-art' }));
    assert.match(answer.text, /Describe the picture/);
    assert.equal(answer.events.at(-1)?.data, '[DONE]');
  });
});

describe('offline responder', () => {
  let server: TestServer;
  before(async () => {
    // The shipped models file, with no key in the environment.
    server = await startTestServer({ env: { OFFLINE_PIECE_DELAY_MS: '0' } });
  });
  // Returns the promise so the runner waits for the server to close.
  after(() => server.close());

  // With no key set, the routes have no upstream and the offline responder answers chat and
  // picture models alike. The text has to name the very variable that is missing for that model.
  it('answers every model without a key in the same stream form, saying how to configure it', async () => {
    const cases = [
      ['gpt-4o', 'GPT-4o', 'OPENAI_API_KEY'],
      ['deepseek-r1', 'DeepSeek R1', 'DEEPSEEK_API_KEY'],
      ['ai-art', 'AI Art', 'OPENAI_API_KEY'],
    ];
    for (const [model, label, key] of cases) {
      const answer = await postCompletion(server.url, completionBody('hi', { model, web_search: true }));
      assert.equal(answer.status, 200);
      assert.ok(answer.text.startsWith(`**No model provider is configured for ${label}.**`), answer.text);
      assert.ok(answer.text.includes(`\`${key}\``));
      assert.ok(answer.text.includes('server/README.md'));
      assert.equal(answer.events.at(-1)?.data, '[DONE]');
      assert.equal(parseStream(answer.raw).text, answer.text);
    }
  });
});
