// The server under hostile or broken clients: every fault gets a clear 4xx answer, nothing reaches
// the upstream that should not, the server goes on answering, and what a fault held is let go.
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { makeDocx, makePdf, makeZip } from './testing/documents';
import { type ScriptedUpstream, startScriptedUpstream } from './testing/scriptedUpstream';
import {
  AUTH,
  TOKEN,
  completionBody,
  modelsFor,
  postCompletion,
  postFile,
  openConnections,
  startTestServer,
  type TestServer,
} from './testing/testServer';
import { sleep, until } from './testing/waits';

const KiB = 1024;
const MiB = 1024 * KiB;
const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

// A flag set while the process runs does not add gc to the global object that already exists. A
// context created afterwards does have it, so the function is fetched from there.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * The second pass can free what the first one only released, for example through finalizers.
 */
function heapAfterCollection(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/**
 * Counts the timers that keep the whole process alive, the test's own included, so a count means
 * something only against one taken earlier.
 */
function timers(): number {
  return process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
}

/** A raw loopback connection to the server, for bytes no well-behaved client would send. */
function rawSocket(server: TestServer): Promise<Socket> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => resolve(socket));
    // Reports a failed connection. Once connected, the promise is settled and an error arriving
    // here changes nothing.
    socket.once('error', reject);
  });
}

/** Sends raw request bytes and gives the whole answer once the server closes or `ms` pass. */
async function rawExchange(server: TestServer, request: Buffer | string, ms = 2000): Promise<string> {
  const socket = await rawSocket(server);
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  // A reset by the server is no failure here: whatever arrived before it is the answer.
  socket.on('error', () => undefined);
  socket.write(request);
  await new Promise<void>((resolve) => {
    // Bounds the wait when the server keeps the connection open; what has come by then is
    // returned, possibly nothing. A close clears the timer, so it does not linger.
    const timer = setTimeout(resolve, ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  socket.destroy();
  // Latin-1 turns each byte into one character, so no byte sequence can spoil the decoding.
  return Buffer.concat(chunks).toString('latin1');
}

/**
 * Checks the content type first, so an answer that is not JSON fails on that instead of on a parse
 * error. It consumes the body and can be called once per response.
 */
async function errorOf(response: Response): Promise<{ code: string; message: string }> {
  assert.match(response.headers.get('content-type') ?? '', /application\/json/);
  return ((await response.json()) as { error: { code: string; message: string } }).error;
}

/**
 * Runs one completion through to its end marker. This adds a request to the upstream's list, so
 * callers that compare counts must do so before it or allow for it.
 */
async function stillAnswers(server: TestServer): Promise<void> {
  const answer = await postCompletion(server.url, completionBody('still there?'));
  assert.equal(answer.status, 200);
  assert.equal(answer.events.at(-1)?.data, '[DONE]');
}

// One server and one upstream serve all the tests, so lasting damage from one fault shows in the
// tests after it. The upstream's request list keeps growing, which is why each test measures from
// a count it takes itself.
describe('server faults', () => {
  let upstream: ScriptedUpstream;
  let server: TestServer;

  before(async () => {
    // Started first, because the server's models need its address.
    upstream = await startScriptedUpstream({ pieceDelayMs: 1 });
    // The limits of 256 KiB make a file of a few MiB oversized, and a heartbeat each 50 ms lets
    // several fall into a short wait.
    server = await startTestServer({
      models: modelsFor(upstream.url),
      env: {
        AUDIO_UPLOAD_LIMIT_BYTES: String(256 * KiB),
        DOCUMENT_UPLOAD_LIMIT_BYTES: String(256 * KiB),
        EXTRACT_RATE_PER_MINUTE: '1000',
        HEARTBEAT_MS: '50',
      },
    });
  });
  after(async () => {
    // The reverse of the start order: the server goes before the upstream it talks to.
    await server.close();
    await upstream.close();
  });

  it('refuses malformed completion bodies with 400 JSON and never calls the upstream', async () => {
    // Well-formed JSON, 20,000 lists inside one another, so a refusal cannot be put down to
    // unbalanced brackets.
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    // The bodies run from bytes that are no JSON to sound JSON of the wrong shape. Deep messages
    // are made by swapping the text of an empty list for the deep one. The prototype keys are
    // written as raw text because __proto__ in an object literal would set the prototype and
    // vanish from the serialised body.
    const cases: [string, string | Buffer][] = [
      ['random bytes', Buffer.from([0xff, 0xfe, 0x00, 0x9c, 0x7b, 0x22])],
      ['cut JSON', JSON.stringify(completionBody('hello')).slice(0, 60)],
      ['trailing garbage', JSON.stringify(completionBody('hello')) + '}{'],
      ['a JSON text', '"hello"'],
      ['null', 'null'],
      ['a list', '[1, 2, 3]'],
      ['deep nesting', deep],
      [
        'deep nesting in the messages',
        JSON.stringify({ ...completionBody('x'), messages: [] }).replace('[]', deep),
      ],
      ['messages not a list', JSON.stringify({ ...completionBody('x'), messages: { 0: 'hi' } })],
      [
        'a message of numbers',
        JSON.stringify({ ...completionBody('x'), messages: [{ role: 'user', content: 42 }] }),
      ],
      [
        'a part without a type',
        JSON.stringify({ ...completionBody('x'), messages: [{ role: 'user', content: [{ text: 'hi' }] }] }),
      ],
      [
        'a picture from a file address',
        JSON.stringify({
          ...completionBody('x'),
          messages: [
            { role: 'user', content: [{ type: 'image_url', image_url: { url: 'file:///etc/passwd' } }] },
          ],
        }),
      ],
      [
        'prototype keys',
        '{"__proto__": {"stream": true}, "constructor": {"prototype": {"model": "gpt-4o"}}}',
      ],
      [
        'a system message only',
        JSON.stringify({ ...completionBody('x'), messages: [{ role: 'system', content: 'x' }] }),
      ],
      ['streaming off', JSON.stringify({ ...completionBody('x'), stream: 'yes' })],
    ];
    const before = upstream.requests.length;
    for (const [name, body] of cases) {
      const response = await fetch(`${server.url}/v1/chat/completions`, {
        method: 'POST',
        headers: { ...AUTH, 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : new Uint8Array(body),
      });
      assert.equal(response.status, 400, name);
      assert.ok((await errorOf(response)).message, name);
    }
    // Compared before stillAnswers, whose own request would raise the count by one.
    assert.equal(upstream.requests.length, before);
    await stillAnswers(server);
  });

  it('answers broken HTTP framing with a 4xx and keeps serving', async () => {
    const json = JSON.stringify(completionBody('hello'));
    // The length is a string so that impossible values such as "-5" and "12abc" can be put on the
    // wire.
    const head = (length: string) =>
      `POST /v1/chat/completions HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;
    // Each request gets its own connection, one after the other, so a broken one cannot affect the
    // framing of the next. In the chunked request, "zz" is no hexadecimal chunk size.
    const answers = [
      await rawExchange(server, head('-5') + json),
      await rawExchange(server, head('12abc') + json),
      await rawExchange(
        server,
        'POST /v1/chat/completions HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      ),
      await rawExchange(server, 'NOT HTTP AT ALL\r\n\r\n'),
      // Longer than any header block the server takes.
      await rawExchange(
        server,
        `POST /v1/chat/completions HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(64 * KiB)}\r\n\r\n`,
      ),
    ];
    // Any 4xx status line will do, since the point is that the server answers at all; the failure
    // message is cut to 80 characters.
    for (const answer of answers) assert.match(answer, /^HTTP\/1\.1 4\d\d /, answer.slice(0, 80));
    // A body shorter than its declared length, then the client leaves.
    const short = await rawSocket(server);
    // 5000 bytes are promised and 20 sent, so the server is still waiting for the rest. The pause
    // gives those bytes time to arrive before the client goes.
    short.write(head('5000') + json.slice(0, 20));
    await sleep(50);
    short.destroy();
    await stillAnswers(server);
  });

  it('answers every wrong token with 401 on every path and passes nothing on', async () => {
    // An undefined entry means no header at all, which is a different case from an empty one.
    // Among the rest are near misses: one character too many, one too few, and the right token
    // under another scheme.
    const wrong: (string | undefined)[] = [
      undefined,
      '',
      'Bearer',
      'Bearer ',
      `Bearer ${TOKEN}x`,
      `Bearer ${TOKEN.slice(0, -1)}`,
      `Bearer ${TOKEN.toUpperCase()}`,
      `Bearer ${TOKEN} ${TOKEN}`,
      `Basic ${Buffer.from(`user:${TOKEN}`).toString('base64')}`,
      `Token ${TOKEN}`,
      TOKEN,
      `Bearer ${'x'.repeat(8 * KiB)}`,
    ];
    const paths = [
      '/v1/chat/completions',
      '/submit-rating',
      '/report-messages',
      '/track-install',
      '/transcribe-audio',
    ];
    const before = upstream.requests.length;
    for (const header of wrong) {
      for (const path of paths) {
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (header !== undefined) headers.Authorization = header;
        // The right token stands in the query string of each request, so the 401 also shows that
        // only the header counts.
        const response = await fetch(`${server.url}${path}?token=${TOKEN}`, {
          method: 'POST',
          headers,
          body: JSON.stringify(completionBody('script:echo')),
        });
        assert.equal(response.status, 401, `${path} with ${String(header).slice(0, 40)}`);
        assert.equal((await errorOf(response)).code, 'unauthorized');
      }
    }
    // The 12 headers on 5 paths make 60 requests, each carrying a completion body, and none may
    // show up at the upstream.
    assert.equal(upstream.requests.length, before);
  });

  it('refuses oversized uploads with 413 and lets their bytes go', async () => {
    // Measured after a collection, so garbage from earlier tests does not blur the difference
    // taken at the end.
    const baseline = heapAfterCollection();
    // At 4 MiB this is 16 times the upload limit set for this server.
    const big = Buffer.alloc(4 * MiB, 1);
    for (let i = 0; i < 8; i++) {
      const audio = await postFile(
        server.url,
        '/transcribe-audio',
        { bytes: big, name: 'r.m4a', type: 'audio/x-m4a' },
        AUTH,
      );
      assert.equal(audio.status, 413);
      assert.equal((await errorOf(audio)).code, 'file_too_large');
      // Sent without the token, unlike the audio: the size alone has to bring the refusal.
      const document = await postFile(server.url, '/extract-text', {
        bytes: big,
        name: 'a.txt',
        type: 'text/plain',
      });
      assert.equal(document.status, 413);
    }
    // A second file is never read, let alone joined to the first.
    const form = new FormData();
    form.append('file', new Blob(['one']), 'a.txt');
    // This file is 1 MiB, four times the limit, so the 200 below shows that its size does not
    // count against the request.
    form.append('file', new Blob([Buffer.alloc(MiB, 'b')]), 'b.txt');
    const two = await fetch(`${server.url}/extract-text`, { method: 'POST', body: form });
    assert.equal(two.status, 200);
    assert.deepEqual(await two.json(), { text: 'one' });
    // 64 MiB were sent; far less than that may stay behind.
    assert.ok(heapAfterCollection() - baseline < 16 * MiB);
    await stillAnswers(server);
  });

  it('answers corrupt documents with 422, and reads a sound one right after', async () => {
    const pdf = makePdf(['Sound text']);
    const docx = makeDocx(['Sound words']);
    // Packs the given text as the main document part beside a bare content types part, so the
    // inner text is what each case varies.
    const documentXml = (inner: string) =>
      makeZip({
        '[Content_Types].xml':
          '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"/>',
        'word/document.xml': inner,
      });
    // Every case must stay under the 256 KiB upload limit, the packed zeros included; otherwise
    // the answer would be 413 and the extraction would not be reached.
    const cases: [string, Buffer, string][] = [
      ['half a PDF', pdf.subarray(0, Math.floor(pdf.length / 2)), PDF],
      [
        'a PDF without its cross-reference table',
        Buffer.from(pdf.toString('latin1').replace(/xref[\s\S]*$/, ''), 'latin1'),
        PDF,
      ],
      [
        'a PDF whose page tree points at itself',
        makePdfWithObjects([
          '<< /Type /Catalog /Pages 2 0 R >>',
          '<< /Type /Pages /Kids [2 0 R] /Count 1 >>',
        ]),
        PDF,
      ],
      [
        'a PDF header over random bytes',
        Buffer.concat([Buffer.from('%PDF-1.7\n'), randomBytes(64 * KiB)]),
        PDF,
      ],
      ['half a Word document', docx.subarray(0, Math.floor(docx.length / 2)), DOCX],
      ['a Word zip without its document', makeZip({ 'other.xml': '<a/>' }), DOCX],
      ['a Word document of broken XML', documentXml('<w:document><w:body><w:p>'), DOCX],
      ['a Word document packed from 20 MiB of zeros', documentXml('\0'.repeat(20 * MiB)), DOCX],
    ];
    for (const [name, bytes, type] of cases) {
      // The name has no ending, so the kind is decided by the leading bytes or the MIME type.
      const response = await postFile(server.url, '/extract-text', { bytes, name: 'file', type });
      assert.equal(response.status, 422, name);
      assert.ok((await errorOf(response)).message, name);
    }
    // The same bytes that two of the broken PDFs were made from, so their refusal is due to the
    // damage and not to the source.
    const sound = await postFile(server.url, '/extract-text', { bytes: pdf, name: 'a.pdf', type: PDF });
    assert.equal(sound.status, 200);
    assert.match(((await sound.json()) as { text: string }).text, /Sound text/);
  });

  it('relays an upstream stream with garbage lines or one huge event as a whole answer', async () => {
    const garbage = await postCompletion(server.url, completionBody('script:garbage'));
    assert.equal(garbage.status, 200);
    assert.equal(garbage.text, 'One, two, three.');
    assert.equal(garbage.events.at(-1)?.data, '[DONE]');
    const huge = await postCompletion(server.url, completionBody('script:huge'));
    assert.equal(huge.status, 200);
    // The opening words are 12 characters, so exactly 1,048,588 are expected. Comparing lengths
    // catches lost or doubled pieces without printing a megabyte on failure.
    assert.equal(huge.text.length, 'Huge reply. '.length + MiB);
    assert.ok(huge.text.startsWith('Huge reply. abc'));
    assert.equal(huge.events.at(-1)?.data, '[DONE]');
  });

  it('keeps serving while clients trickle their bodies, and lets them go when they leave', async () => {
    // Taken before the slow clients connect. Kept-alive connections of earlier requests may be in
    // it and can close meanwhile, hence the "at most" in the last check.
    const idle = await openConnections(server);
    const json = JSON.stringify(completionBody('hello'));
    const slow = await Promise.all(Array.from({ length: 20 }, () => rawSocket(server)));
    for (const socket of slow) {
      socket.on('error', () => undefined);
      // Complete headers, but only the first 10 characters of the body, so the server has to keep
      // waiting.
      socket.write(
        `POST /v1/chat/completions HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${json.length}\r\n\r\n${json.slice(0, 10)}`,
      );
    }
    const before = upstream.requests.length;
    for (let i = 0; i < 3; i++) {
      // One more character per round: indexes 10, 11 and 12. After three rounds 13 characters have
      // been sent, so no slow body is ever complete.
      for (const socket of slow) socket.write(json.slice(10 + i, 11 + i));
      await stillAnswers(server);
    }
    // Only the quick clients' requests reached the upstream.
    assert.equal(upstream.requests.length, before + 3);
    for (const socket of slow) socket.destroy();
    // The server learns of the closed sockets only after a while, so the count is polled.
    await until(async () => (await openConnections(server)) <= idle, 'the slow connections are closed');
  });

  it('lets go of streams whose clients stop reading or leave, timers and upstream requests too', async () => {
    // Both baselines are taken before any stream opens, so what remains above them at the end was
    // left by the streams.
    const idleTimers = timers();
    const idleConnections = await openConnections(server);
    const body = JSON.stringify(completionBody('script:stall'));
    // Clients that read the first event, then neither read nor leave for a while, then leave.
    const sockets = await Promise.all(Array.from({ length: 20 }, () => rawSocket(server)));
    // Marks where this test's streams begin in the upstream's request list.
    const first = upstream.requests.length;
    for (const socket of sockets) {
      socket.on('error', () => undefined);
      socket.write(
        `POST /v1/chat/completions HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    }
    // The first bytes prove that the server has begun to answer each client before any of them
    // stops reading.
    await Promise.all(sockets.map((socket) => new Promise((resolve) => socket.once('data', resolve))));
    // Adding a data listener set the socket flowing, and it goes on flowing after the listener is
    // gone; only pause makes the client stop reading.
    for (const socket of sockets) socket.pause();
    // All 20 must be listed before the quick request below is sent, or that one could land among
    // the entries checked for an abort.
    await until(() => upstream.requests.length >= first + 20, 'every stream reached the upstream');
    // Heartbeats go on into the unread sockets meanwhile; the server stays responsive.
    await sleep(200);
    await stillAnswers(server);
    for (const socket of sockets) socket.destroy();
    const streams = upstream.requests.slice(first, first + 20);
    // A client's leaving has to be passed on: the server must drop its own request to the
    // upstream, not just the client's connection.
    await until(() => streams.every((seen) => seen.aborted), 'every upstream request is aborted');
    await until(async () => (await openConnections(server)) <= idleConnections, 'the connections are closed');
    // Long enough for the test's own keep-alive connections to time out too.
    await until(() => timers() <= idleTimers, 'the heartbeat timers are stopped');
  });
});

/** A PDF made of the given objects with a correct cross-reference table. */
function makePdfWithObjects(objects: string[]): Buffer {
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Noted before the object is added, so it points at the object's first byte: 9 for the first
    // one, right after the header line, and 58 for the second in the page tree case above.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The table holds one entry more than there are objects, because the free entry 0 comes first.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries have a fixed width of 20 bytes, so the space before the line break is needed. Offset 9
  // is written as 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Starts from a fixed seed, so every run sends the same bytes and a failure can be repeated.
 */
function randomBytes(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let seed = 7;
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // Storing into the buffer keeps the low 8 bits of the shifted seed. The first seed is
    // 1282168116, which shifts to 19564 and is stored as 108.
    bytes[i] = seed >>> 16;
  }
  return bytes;
}
