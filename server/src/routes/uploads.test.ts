/*
 * Exercises the two upload routes over HTTP against servers started for the purpose. The
 * extraction tests send small documents and compare text, status codes and limits; the
 * transcription tests put a scripted upstream behind the server and look at what it recorded.
 * Servers are shared within a describe block, and a test that needs other settings starts its own
 * and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { makeDocx, makePdf } from '../testing/documents';
import { type ScriptedUpstream, startScriptedUpstream } from '../testing/scriptedUpstream';
import { AUTH, modelsFor, postFile, startTestServer, type TestServer } from '../testing/testServer';

const MiB = 1024 * 1024;
const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

async function errorCode(response: Response): Promise<string> {
  return ((await response.json()) as { error: { code: string } }).error.code;
}

describe('text extraction', () => {
  let server: TestServer;
  before(async () => {
    // The limit is lowered to 65,536 bytes so the boundary test can work with small buffers.
    server = await startTestServer({ env: { DOCUMENT_UPLOAD_LIMIT_BYTES: String(64 * 1024) } });
  });
  after(() => server.close());

  it('extracts the text of PDF, Word and text documents, without a token', async () => {
    const cases: [string, Buffer, string, string][] = [
      [
        'report.pdf',
        makePdf(['Quarterly report', 'Revenue grew (a lot)']),
        PDF,
        'Quarterly report\nRevenue grew (a lot)',
      ],
      [
        'letter.docx',
        makeDocx(['Dear reader,', 'Thank you & goodbye.']),
        DOCX,
        'Dear reader,\n\nThank you & goodbye.',
      ],
      ['notes.md', Buffer.from('# Title\n\n- one\n- two\n'), 'text/markdown', '# Title\n\n- one\n- two\n'],
      ['data.json', Buffer.from('{"a": 1}'), 'application/json', '{"a": 1}'],
      ['script.py', Buffer.from('print("hé")\n'), 'application/octet-stream', 'print("hé")\n'],
      ['bom.txt', Buffer.from('\ufeffwith mark', 'utf8'), 'text/plain', 'with mark'],
      ['empty.txt', Buffer.alloc(0), 'text/plain', ''],
    ];
    // The file name doubles as the assertion message, so a failure tells which row of the table
    // broke.
    for (const [name, bytes, type, text] of cases) {
      const response = await postFile(server.url, '/extract-text', { bytes, name, type });
      assert.equal(response.status, 200, name);
      const body = (await response.json()) as { text: string };
      // Whitespace around the text does not count, but whitespace inside does: the Word paragraphs
      // must be separated by a blank line and the PDF lines by a single newline.
      assert.equal(body.text.trim(), text.trim(), name);
    }
  });

  // 415 means the kind of file is not handled, 422 that it is but its content cannot be read. The
  // spreadsheet and the broken Word file start with the same four bytes yet expect different
  // codes, so those bytes alone cannot decide.
  it('refuses unsupported types with 415 and unreadable files with 422', async () => {
    const cases: [string, Buffer, string, number][] = [
      ['photo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), 'image/png', 415],
      [
        'sheet.xlsx',
        Buffer.from('PK\u0003\u0004'),
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        415,
      ],
      ['old.doc', Buffer.from([0xd0, 0xcf, 0x11, 0xe0]), 'application/msword', 415],
      ['archive.zip', Buffer.from('PK\u0003\u0004'), 'application/zip', 415],
      ['text.rtf', Buffer.from('{\\rtf1 hi}'), 'application/rtf', 415],
      ['broken.pdf', Buffer.from('%PDF-1.7\nthis is not really a PDF'), PDF, 422],
      ['broken.docx', Buffer.from('PK\u0003\u0004 not a zip at all'), DOCX, 422],
      ['binary.txt', Buffer.from([0x41, 0x00, 0x42, 0x00, 0x01]), 'text/plain', 422],
    ];
    for (const [name, bytes, type, status] of cases) {
      const response = await postFile(server.url, '/extract-text', { bytes, name, type });
      assert.equal(response.status, status, name);
      assert.ok(((await response.json()) as { error: { message: string } }).error.message, name);
    }
  });

  // The limit is inclusive: 65,536 bytes pass and 65,537 do not. The filler is one-byte ASCII, so
  // the length of the returned text equals the number of bytes sent, which also shows that nothing
  // was cut off.
  it('takes a file at the size limit and refuses one byte more with 413', async () => {
    const at = await postFile(server.url, '/extract-text', {
      bytes: Buffer.alloc(64 * 1024, 'a'),
      name: 'big.txt',
      type: 'text/plain',
    });
    assert.equal(at.status, 200);
    assert.equal(((await at.json()) as { text: string }).text.length, 64 * 1024);
    const over = await postFile(server.url, '/extract-text', {
      bytes: Buffer.alloc(64 * 1024 + 1, 'a'),
      name: 'big.txt',
      type: 'text/plain',
    });
    assert.equal(over.status, 413);
    assert.equal(await errorCode(over), 'file_too_large');
  });

  it('refuses uploads without the part "file" or not in multipart form', async () => {
    const wrongPart = await postFile(server.url, '/extract-text', {
      bytes: Buffer.from('x'),
      name: 'a.txt',
      type: 'text/plain',
      field: 'document',
    });
    assert.equal(wrongPart.status, 400);
    // A plain fetch with a JSON body, to reach the route with something that is not multipart at
    // all.
    const json = await fetch(`${server.url}/extract-text`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(json.status, 415);
  });

  it('bounds parsing in time, in parallel work and per client', async () => {
    const pdf = { bytes: makePdf(['slow']), name: 'a.pdf', type: PDF };
    const slow = await startTestServer({ env: { EXTRACT_TIMEOUT_MS: '100' } });
    // The order of requests below depends on these two numbers. The parallel pair uses up two of
    // the three requests allowed per minute, the refused one included, and the third request uses
    // the last, so the fourth gets 429. Another extraction request on this server would shift that
    // count.
    const single = await startTestServer({ env: { EXTRACT_CONCURRENCY: '1', EXTRACT_RATE_PER_MINUTE: '3' } });
    try {
      const late = await postFile(slow.url, '/extract-text', pdf);
      assert.equal(late.status, 422);
      assert.match(((await late.json()) as { error: { message: string } }).error.message, /too long/);

      const both = await Promise.all([
        postFile(single.url, '/extract-text', pdf),
        postFile(single.url, '/extract-text', pdf),
      ]);
      // Which of the two gets the single parsing slot is not fixed, so the statuses are sorted
      // before they are compared.
      assert.deepEqual(both.map((r) => r.status).sort(), [200, 503]);
      // While a document is parsed the server goes on answering.
      const third = postFile(single.url, '/extract-text', pdf);
      // The third extraction is deliberately not awaited yet, so the rating is sent while that
      // request is still outstanding.
      const rating = await fetch(`${single.url}/submit-rating`, {
        method: 'POST',
        headers: { ...AUTH, 'Content-Type': 'application/json' },
        body: JSON.stringify({ rating: 5, review: '' }),
      });
      assert.equal(rating.status, 200);
      assert.equal((await third).status, 200);
      const fourth = await postFile(single.url, '/extract-text', pdf);
      assert.equal(fourth.status, 429);
    } finally {
      await slow.close();
      await single.close();
    }
  });
});

describe('transcription', () => {
  let upstream: ScriptedUpstream;
  let server: TestServer;
  // Only the leading bytes matter for format detection; the filler is not playable audio. In the
  // m4a sample four bytes come before "ftyp", because the check looks for it at offset 4.
  const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(2000, 7)]);
  const m4a = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A '), Buffer.alloc(2000, 7)]);

  before(async () => {
    // The upstream must be listening first, since the model table is built from its address.
    // Teardown runs in the opposite order.
    upstream = await startScriptedUpstream();
    server = await startTestServer({ models: modelsFor(upstream.url) });
  });
  after(async () => {
    await server.close();
    await upstream.close();
  });

  // Both recordings are uploaded under the same name and type, so a different file name at the
  // upstream can come only from the bytes.
  it('relays the recording, named by its real format, and answers its text', async () => {
    for (const [bytes, expected] of [
      [webm, 'recording.webm'],
      [m4a, 'recording.m4a'],
    ] as const) {
      const response = await postFile(
        server.url,
        '/transcribe-audio',
        { bytes, name: 'recording.m4a', type: 'audio/x-m4a' },
        { ...AUTH, Accept: 'application/json' },
      );
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), { text: 'This is a scripted transcription.' });
      // The requests run one after another, so the last one recorded belongs to this upload.
      const seen = upstream.requests.at(-1);
      assert.equal(seen?.path, '/v1/audio/transcriptions');
      assert.equal((seen?.body as { filename: string }).filename, expected);
    }
  });

  // No limit is set for this server, so the default is what gets tested. The filler matches no
  // known format, and the upload therefore keeps the name the client gave it.
  it('takes a 25 MiB recording whole and refuses a larger one with 413', async () => {
    const at = await postFile(
      server.url,
      '/transcribe-audio',
      { bytes: Buffer.alloc(25 * MiB, 1), name: 'r.m4a', type: 'audio/x-m4a' },
      AUTH,
    );
    assert.equal(at.status, 200);
    // Strictly more than 25 MiB, because the multipart framing around the file is counted as well.
    assert.ok((upstream.requests.at(-1)?.body as { bytes: number }).bytes > 25 * MiB);
    const over = await postFile(
      server.url,
      '/transcribe-audio',
      { bytes: Buffer.alloc(25 * MiB + 1, 1), name: 'r.m4a', type: 'audio/x-m4a' },
      AUTH,
    );
    assert.equal(over.status, 413);
    assert.equal(await errorCode(over), 'file_too_large');
  });

  it('answers 503 when no transcription upstream is usable, 502 when it fails', async () => {
    const unconfigured = await startTestServer();
    // Starting an upstream and closing it again yields an address where nothing listens, so the
    // call fails at the connection.
    const gone = await startScriptedUpstream();
    await gone.close();
    const broken = await startTestServer({ models: modelsFor(gone.url) });
    try {
      const file = { bytes: webm, name: 'recording.m4a', type: 'audio/x-m4a' };
      const missing = await postFile(unconfigured.url, '/transcribe-audio', file, AUTH);
      assert.equal(missing.status, 503);
      const body = (await missing.json()) as { error: { code: string; message: string } };
      assert.equal(body.error.code, 'transcription_unavailable');
      // The message carries the hint from the model table, which has to name the setting an
      // operator must supply.
      assert.match(body.error.message, /OPENAI_API_KEY/);
      const failed = await postFile(broken.url, '/transcribe-audio', file, AUTH);
      assert.equal(failed.status, 502);
    } finally {
      await unconfigured.close();
      await broken.close();
    }
  });
});
