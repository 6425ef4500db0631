/*
 * Checks how a recording becomes text: its size is read, a file above the limit is compressed, the
 * result is uploaded, and a compressed copy is deleted after success. The fake file system reports
 * whatever size a test sets, and the form spy shows which file was sent and under which label. The
 * remaining cases fix what happens to the files on failure, the exact error texts and the forms of
 * address accepted.
 */
import * as upload from '../../../platform/upload';
import { audioCompressor } from '../../../test/fakes/audioCompressor';
import { files } from '../../../test/fakes/files';
import { MAX_UPLOAD_BYTES, toFileAddress, transcribeAudio } from './transcribeAudio';

type FetchArgs = [string, RequestInit];
let fetchMock: jest.Mock<Promise<Response>, FetchArgs>;
const buildForm = jest.spyOn(upload, 'buildUploadForm');

const PATH = '/data/user/0/com.vorlane.talvex/cache/recording_1700000000000.m4a';

function answer(status: number, body: string) {
  fetchMock.mockResolvedValueOnce({ status, text: async () => body } as Response);
}

/**
 * Stores a few bytes but reports the given size, so the limit can be tested without building a
 * file of 25 MiB. The content "aac" later proves that the original is still there.
 */
function recording(size: number, path = PATH) {
  files.putText(path, 'aac');
  files.setReportedSize(path, size);
}

beforeEach(() => {
  files.reset();
  audioCompressor.reset();
  // Several tests read the first recorded call, so calls from earlier tests must be dropped. The
  // spy still builds real forms, since clearing removes only its records.
  buildForm.mockClear();
  fetchMock = jest.fn<Promise<Response>, FetchArgs>();
  global.fetch = fetchMock as unknown as typeof fetch;
});

it('uploads the recording as "recording.m4a" with the app headers and gives the text', async () => {
  recording(1000);
  answer(200, '{"text":"hello there"}');
  await expect(transcribeAudio(PATH)).resolves.toBe('hello there');
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toMatch(/\/transcribe-audio$/);
  expect(init.method).toBe('POST');
  expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer miravel-dev-01' });
  expect(buildForm).toHaveBeenCalledWith({
    uri: `file://${PATH}`,
    type: 'audio/x-m4a',
    name: 'recording.m4a',
  });
});

// A bare path and a file address must give one and the same upload address, without a doubled
// prefix.
it.each([PATH, `file://${PATH}`])('takes %s as the same recording', async (location) => {
  recording(1000);
  answer(200, '{"text":"x"}');
  await transcribeAudio(location);
  expect(buildForm.mock.calls[0][0].uri).toBe(`file://${PATH}`);
});

// The limit is inclusive; the next test adds one byte and crosses it.
it('uploads exactly 25 MiB as recorded', async () => {
  recording(MAX_UPLOAD_BYTES);
  answer(200, '{"text":"x"}');
  await transcribeAudio(PATH);
  expect(audioCompressor.callsOf('compress')).toHaveLength(0);
});

it('compresses one byte more at "medium", uploads the copy and then deletes it', async () => {
  recording(MAX_UPLOAD_BYTES + 1);
  answer(200, '{"text":"long talk"}');
  await expect(transcribeAudio(PATH)).resolves.toBe('long talk');
  expect(audioCompressor.callsOf('compress')).toEqual([[`file://${PATH}`, 'medium']]);
  const uploaded = buildForm.mock.calls[0][0].uri;
  expect(uploaded).toMatch(/_compressed\.mp3$/);
  // The compressed copy is MP3, and it is labelled so.
  expect(buildForm.mock.calls[0][0]).toMatchObject({ type: 'audio/mpeg', name: 'recording.mp3' });
  // Exactly one removal, and it names the copy. The recording belongs to the caller and must
  // survive.
  expect(files.callsOf('remove')).toEqual([[uploaded]]);
  expect(files.textOf(PATH)).toBe('aac');
});

// Deletion comes after a successful answer, so a rejected upload leaves both files in place.
it('keeps the compressed copy when the upload fails', async () => {
  recording(MAX_UPLOAD_BYTES + 1);
  answer(502, 'bad gateway');
  await expect(transcribeAudio(PATH)).rejects.toThrow();
  expect(files.callsOf('remove')).toHaveLength(0);
});

it('never deletes the recording when the compressor gives its input back', async () => {
  recording(MAX_UPLOAD_BYTES + 1);
  // The compressor is called with a file address but returns the bare path. The two must be
  // compared in one form; otherwise the recording would pass for a copy, be labelled MP3 and be
  // deleted.
  jest.spyOn(audioCompressor, 'compress').mockResolvedValueOnce(PATH);
  answer(200, '{"text":"x"}');
  await transcribeAudio(PATH);
  expect(buildForm.mock.calls[0][0]).toMatchObject({ uri: `file://${PATH}`, name: 'recording.m4a' });
  expect(files.callsOf('remove')).toHaveLength(0);
  expect(files.textOf(PATH)).toBe('aac');
});

// Cleaning up comes second to the result: the text has already arrived, so a failing removal must
// not turn it into an error.
it('a failed delete of the copy still gives the transcription', async () => {
  recording(MAX_UPLOAD_BYTES + 1);
  files.fail({ operation: 'remove' });
  answer(200, '{"text":"kept"}');
  await expect(transcribeAudio(PATH)).resolves.toBe('kept');
});

// The raw body follows the status whether it is JSON or not, and an empty one leaves the comma and
// space at the end. Passing an Error to toThrow compares the whole message, where a plain string
// would match any part of it.
it.each([
  [500, '{"error":"boom"}', 'Transcription failed with status: 500, {"error":"boom"}'],
  [413, '', 'Transcription failed with status: 413, '],
  [502, 'Bad gateway', 'Transcription failed with status: 502, Bad gateway'],
])('status %i raises the exact error text', async (status, body, text) => {
  recording(1000);
  answer(status, body);
  await expect(transcribeAudio(PATH)).rejects.toThrow(new Error(text));
});

// The first row does nothing on purpose: with no recording stored, reading the size fails. The
// last row answers 200, so a good status without a text must still raise.
it.each([
  ['the size read', () => undefined],
  ['the network', () => (recording(1000), fetchMock.mockRejectedValueOnce(new Error('offline')))],
  ['the compression', () => (recording(MAX_UPLOAD_BYTES + 1), audioCompressor.fail())],
  ['a success without text', () => (recording(1000), answer(200, '{"txt":1}'))],
])('raises when %s fails', async (_case, arrange) => {
  arrange();
  await expect(transcribeAudio(PATH)).rejects.toThrow();
});

// An address that already has a scheme passes through unchanged, including a blob address; only a
// bare path gets the file prefix.
it.each([
  ['/cache/a.m4a', 'file:///cache/a.m4a'],
  ['file:///cache/a.m4a', 'file:///cache/a.m4a'],
  ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
])('address of %s is %s', (location, address) => expect(toFileAddress(location)).toBe(address));
