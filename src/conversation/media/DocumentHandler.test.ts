/*
 * Runs DocumentHandler against scripted fakes for the picker and the file store, with a mocked
 * global fetch in place of the server. A pick resolves before its text exists, because reading or
 * uploading goes on in the background. Tests therefore gather the records passed to onUpdate in an
 * array and call flush before they look at the later ones. The fakes and fetchMock are shared by
 * the whole module and set up afresh before each test, so a script or a queued answer must be
 * given inside the test that uses it.
 */
import * as upload from '../../platform/upload';
import { DOCUMENT_PICKER_CANCELED, documentPicker } from '../../test/fakes/documentPicker';
import { files } from '../../test/fakes/files';
import { updateHoldAround } from '../../test/updateInstallHold';
import { ACCEPTED_DOCUMENT_TYPES, isTextLikeDocument } from './documentTypes';
import { DocumentHandler } from './DocumentHandler';
import { formatExtractedText } from './formatExtractedText';
import type { PickedDocument } from './types';

type FetchArgs = [string, RequestInit];
let fetchMock: jest.Mock<Promise<Response>, FetchArgs>;

/**
 * Queues one answer for the next fetch. Only status and text() are supplied and the cast hides the
 * rest, so code reading ok or json() from this raw response would find undefined.
 */
function answer(status: number, body: string) {
  fetchMock.mockResolvedValueOnce({ status, text: async () => body } as Response);
}

// The part as handed to the form builder; the form itself is the platform's.
const buildForm = jest.spyOn(upload, 'buildUploadForm');

/**
 * setImmediate fires after the pending promise callbacks have run, which lets a background read or
 * upload over the fakes finish. It needs real timers; under fake ones this promise would wait for
 * a clock that nobody advances.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The brackets mark a text that went through the lookup, so an expectation can tell it from the
 * English fallback.
 */
const t = (key: string) => `[${key}]`;

beforeEach(() => {
  documentPicker.reset();
  files.reset();
  fetchMock = jest.fn<Promise<Response>, FetchArgs>();
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Runs even when the timeout test fails halfway; with fake timers left on, every later flush would
// hang.
afterEach(() => jest.useRealTimers());

describe('document types', () => {
  it('accepts the nineteen types and nothing else', () => {
    // The count catches a type added or dropped by accident; a wanted change to the list has to
    // change this number too.
    expect(ACCEPTED_DOCUMENT_TYPES).toHaveLength(19);
    expect(ACCEPTED_DOCUMENT_TYPES).toContain('application/rtf');
    expect(ACCEPTED_DOCUMENT_TYPES).not.toContain('image/png');
  });

  // Either the type or the ending of the name is enough: 'a.TXT' counts as text although its type
  // says PDF, and letter case is ignored. The last row has the bare name 'txt', which has no dot
  // and so no ending to go by.
  it.each([
    ['text/markdown', 'notes.md', true],
    ['application/json', 'data', true],
    ['application/pdf', 'a.TXT', true],
    ['application/msword', 'main.Kt', true],
    ['application/pdf', 'report.pdf', false],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'a.docx', false],
    ['application/zip', 'txt', false],
  ])('%s named %s is read on the phone: %s', (type, name, local) => {
    expect(isTextLikeDocument(type, name)).toBe(local);
  });
});

describe('formatExtractedText', () => {
  // Any run of white space becomes one space and the ends are trimmed. The second row covers the
  // no-break space, the em space and the line separator, not just ASCII blanks.
  it.each([
    ['  one\r\n\ttwo   three \n', 'one two three'],
    ['a\u00A0\u00A0b\u2003c\u2028d', 'a b c d'],
    ['', ''],
    ['single', 'single'],
  ])('%j → %j', (input, output) => {
    expect(formatExtractedText(input)).toBe(output);
    expect(DocumentHandler.formatExtractedText(input)).toBe(output);
  });
});

describe('pickDocument', () => {
  it('reads a Markdown file on the phone and keeps its line breaks', async () => {
    documentPicker.script({
      uri: 'content://docs/7',
      type: 'text/markdown',
      name: 'notes.md',
      size: 0,
      text: '# Title\n\nline two',
    });
    const updates: PickedDocument[] = [];
    const record = await DocumentHandler.pickDocument((d) => updates.push(d), t);

    expect(documentPicker.callsOf('pickSingle')).toEqual([[{ type: '*/*' }]]);
    expect(record).toMatchObject({
      type: 'text/markdown',
      name: 'notes.md',
      isLoading: true,
      hasError: false,
    });
    // The scripted size of 0 is falsy, so pickDocument leaves the property out instead of storing
    // 0.
    expect(record).not.toHaveProperty('size');
    expect(updates[0]).toBe(record);
    // This must be checked before the flush: updates[0] is the live record, and the background
    // read will soon put content on it.
    expect(updates[0]).not.toHaveProperty('content');

    await flush();
    expect(updates).toHaveLength(2);
    // Later updates are copies, so a receiver that compares by identity sees a new object.
    expect(updates[1]).not.toBe(record);
    expect(updates[1]).toMatchObject({ content: '# Title\n\nline two', isLoading: false, hasError: false });
    // The returned record is the shared one: a holder sees the change too.
    expect(record?.content).toBe('# Title\n\nline two');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the local copy under a name of its own, never the picked one', async () => {
    documentPicker.script({
      uri: 'content://docs/8',
      type: 'text/plain',
      name: '../../shared_prefs/evil.txt',
      text: 'x',
    });
    const record = await DocumentHandler.pickDocument();
    const [, copyName] = documentPicker.callsOf('keepLocalCopy')[0] as [unknown, string];
    // Only the ending after the last dot survives from the picked name; its folders and '..' steps
    // never reach the name of the copy. The digits come from Date.now().
    expect(copyName).toMatch(/^document_\d+\.txt$/);
    expect(record?.uri).toMatch(/^file:\/\/.*\/document_\d+\.txt$/);
    // The record still carries the name as picked; only the file on disk is named differently.
    expect(record?.name).toBe('../../shared_prefs/evil.txt');
  });

  it('marks a text file failed when the local read fails', async () => {
    documentPicker.script({ uri: 'content://docs/9', type: 'text/plain', name: 'a.txt', text: 'x' });
    files.fail({ operation: 'readText' });
    const updates: PickedDocument[] = [];
    await DocumentHandler.pickDocument((d) => updates.push(d));
    await flush();
    expect(updates[1]).toMatchObject({ isLoading: false, hasError: true });
    // The read rejects before content is assigned, so the property stays absent rather than being
    // set to undefined.
    expect(updates[1]).not.toHaveProperty('content');
  });

  it('sends a PDF to the server and flattens the text it gives back', async () => {
    documentPicker.script({
      uri: 'content://docs/1',
      type: 'application/pdf',
      name: 'r.pdf',
      size: 2048,
      base64: 'JVBE',
    });
    // The line breaks and the tab here are flattened on the way in, unlike those of a file read on
    // the phone, which keeps its text as it is.
    answer(200, JSON.stringify({ text: 'Page one\n\n  line   two\t' }));
    const updates: PickedDocument[] = [];
    // The first call hands over the live record, so its state is copied as it was then.
    const record = await DocumentHandler.pickDocument((d) => updates.push({ ...d }));
    expect(record?.size).toBe(2048);
    await flush();

    // Three updates: the fresh pick, the start of extractFileContent, which sets the same loading
    // state once more, and the result.
    expect(updates.map((u) => [u.isLoading, u.hasError, u.content])).toEqual([
      [true, false, undefined],
      [true, false, undefined],
      [false, false, 'Page one line two'],
    ]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/extract-text$/);
    // No content type is set by hand, since fetch has to write the multipart header itself to
    // include the boundary of the form.
    expect(init.headers).toEqual({});
    expect(buildForm).toHaveBeenLastCalledWith({ uri: record?.uri, name: 'r.pdf', type: 'application/pdf' });
  });

  // The second row has an accepted type and fails only on matchesType, which pickDocument looks at
  // on Android.
  it.each([
    ['a picture', { type: 'image/png', name: 'p.png' }],
    ['a type the picker says does not match', { type: 'text/plain', name: 'a.txt', matchesType: false }],
  ])('raises the translated unsupported-type error for %s', async (_case, file) => {
    documentPicker.script({ uri: 'content://x', ...file });
    await expect(DocumentHandler.pickDocument(undefined, t)).rejects.toThrow(
      '[chat.errors.document.unsupported]',
    );
  });

  // An empty translation counts as a missing one, so the user never gets a blank error.
  it.each([
    ['no lookup', undefined, 'File type is not supported.'],
    ['an empty lookup', () => '', 'File type is not supported.'],
  ])('falls back to English with %s', async (_case, lookup, text) => {
    documentPicker.script({ uri: 'content://x', type: 'audio/mpeg', name: 'a.mp3' });
    await expect(DocumentHandler.pickDocument(undefined, lookup)).rejects.toThrow(text);
  });

  it('raises the local-copy error when the copy fails', async () => {
    documentPicker.script({ uri: 'content://x', type: 'application/pdf', name: 'a.pdf' });
    documentPicker.copyStatus = 'error';
    await expect(DocumentHandler.pickDocument()).rejects.toThrow('Failed to extract document content.');
    // The comma expression scripts another pick and then yields the promise of the call;
    // copyStatus is still 'error' from above.
    await expect(
      (documentPicker.script({ uri: 'content://x', type: 'application/pdf', name: 'a.pdf' }),
      DocumentHandler.pickDocument(undefined, t)),
    ).rejects.toThrow('[chat.errors.document.extract]');
  });

  // These end before a record exists, which is why onUpdate must stay silent as well.
  it.each([
    ['a cancel', () => documentPicker.script('cancel')],
    ['a file without a type', () => documentPicker.script({ uri: 'content://x', name: 'a' })],
    ['a file without a name', () => documentPicker.script({ uri: 'content://x', type: 'text/plain' })],
  ])('gives nothing for %s', async (_case, arrange) => {
    arrange();
    const onUpdate = jest.fn();
    await expect(DocumentHandler.pickDocument(onUpdate)).resolves.toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('raises another picker failure with its own message', async () => {
    documentPicker.fail({ operation: 'pickSingle', message: 'Picker exploded' });
    await expect(DocumentHandler.pickDocument()).rejects.toThrow('Picker exploded');
    documentPicker.reset();
    // The same operation fails again, now with the cancel code, and that alone turns the rejection
    // into null.
    documentPicker.fail({ operation: 'pickSingle', props: { code: DOCUMENT_PICKER_CANCELED } });
    await expect(DocumentHandler.pickDocument()).resolves.toBeNull();
  });
});

describe('the update install waits while the document picker is up', () => {
  // The last two rows make pickDocument reject, so they show that the hold is let go on failure
  // and not just on success.
  it.each<[string, () => void]>([
    [
      'a text file is picked',
      () => documentPicker.script({ uri: 'content://docs/1', type: 'text/plain', name: 'a.txt', text: 'x' }),
    ],
    ['the pick is cancelled', () => documentPicker.script('cancel')],
    ['the picker fails', () => documentPicker.fail({ operation: 'pickSingle', message: 'boom' })],
    [
      'the picked type is refused',
      () => documentPicker.script({ uri: 'content://docs/2', type: 'image/gif', name: 'a.gif' }),
    ],
  ])('until %s', async (_case, arrange) => {
    arrange();
    // Keeps the picker's promise pending, so the hold can be observed while the picker is open;
    // the third callback below lets it settle.
    documentPicker.hold();
    const seen = await updateHoldAround(
      () => DocumentHandler.pickDocument(),
      () => documentPicker.callsOf('pickSingle').length > 0,
      () => documentPicker.release(),
    );
    expect(seen).toEqual({ whileOpen: true, afterwards: false });
  });
});

describe('extractFileContent', () => {
  // Builds a new record for each test, because extractFileContent changes the one it is given.
  const failed = (): PickedDocument => ({
    uri: 'file:///cache/a.txt',
    type: 'text/plain',
    name: 'a.txt',
    isLoading: false,
    hasError: true,
  });

  it.each([
    ['status 500', () => answer(500, '{"text":"no"}')],
    ['a body without text', () => answer(200, '{"error":"x"}')],
    ['a text that is not a text', () => answer(200, '{"text":42}')],
    ['a body that is not JSON', () => answer(200, 'plain')],
    ['a network failure', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('marks the record failed on %s, without raising', async (_case, arrange) => {
    arrange();
    const record = failed();
    const onUpdate = jest.fn();
    await expect(DocumentHandler.extractFileContent(record, onUpdate)).resolves.toBeUndefined();
    // The record began with hasError true, but the call clears that first, so true here comes from
    // this attempt.
    expect(record).toMatchObject({ isLoading: false, hasError: true });
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  // The retry goes to the server although the type is text/plain: the choice between phone and
  // server is made in pickDocument, not here. The result is flattened, so "hello\nworld" arrives
  // as 'hello world'.
  it('a retry uploads a text file that failed locally and loads it', async () => {
    answer(200, '{"text":"hello\\nworld"}');
    const record = failed();
    const updates: PickedDocument[] = [];
    await DocumentHandler.extractFileContent(record, (d) => updates.push(d));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(updates[0]).toMatchObject({ isLoading: true, hasError: false });
    expect(record).toMatchObject({ isLoading: false, hasError: false, content: 'hello world' });
  });

  it('aborts after 10000 ms without an answer', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts, so the end of the wait can come from nothing
    // but the timeout.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const record = failed();
    // Not awaited yet: the clock moves only when the test advances it, and awaiting here would
    // block for good.
    const done = DocumentHandler.extractFileContent(record);
    // At 9999 ms the record is still loading; the one further millisecond reaches the limit of
    // 10000.
    await jest.advanceTimersByTimeAsync(9999);
    expect(record.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(record).toMatchObject({ isLoading: false, hasError: true });
  });
});
