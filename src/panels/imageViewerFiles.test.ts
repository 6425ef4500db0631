/*
 * Checks which picture addresses are accepted, and what saving and sharing then leave behind. Each
 * save or share first turns its address into a source, then asks for write access, then writes
 * through the files fake; sharing also hands the staged file to the share fake. The tests read the
 * results back from those fakes as stored files and recorded calls. The clock is fixed before each
 * test, but the module's last stamp carries over from one test to the next.
 */
import { PermissionsAndroid } from 'react-native';

import { FAKE_CACHES, FAKE_DOWNLOADS, files } from '../test/fakes/files';
import { permissions } from '../test/fakes/permissions';
import { share } from '../test/fakes/share';
import { pictureSource, savePicture, SHARE_FOLDER, sharePicture } from './imageViewerFiles';

/**
 * Holds 0xff and 0x00, so a step that treated the picture as text would change the bytes and break
 * the comparisons below.
 */
const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0x10]).toString('base64');
const DATA_ADDRESS = `data:image/png;base64,${BYTES}`;
const PHOTO = `${FAKE_CACHES}/ImageManipulator/photo.jpg`;
const SAVED = `${FAKE_DOWNLOADS}/MyAppImages`;
const STAGING = `${FAKE_DOWNLOADS}/${SHARE_FOLDER}`;

const savedFiles = () => files.listFiles().filter((path) => path.startsWith(`${SAVED}/`));
const stagedFiles = () => files.listFiles().filter((path) => path.startsWith(`${STAGING}/`));

beforeEach(() => {
  // With the clock standing still, different file names can come only from uniqueStamp counting on
  // from its last value.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  // Put back before each test, because some cases empty the fake with files.reset().
  files.putBase64(PHOTO, BYTES);
});

afterEach(() => jest.restoreAllMocks());

describe('pictureSource', () => {
  it.each([
    ['a data address', DATA_ADDRESS, { kind: 'base64', data: BYTES }],
    [
      'a data address split over lines',
      `data:image/jpeg;base64,${BYTES.slice(0, 4)}\n${BYTES.slice(4)}`,
      { kind: 'base64', data: BYTES },
    ],
    ['a photo the app resized', `file://${PHOTO}`, { kind: 'file', uri: `file://${PHOTO}` }],
    ['the same photo as a plain path', PHOTO, { kind: 'file', uri: PHOTO }],
    ['a blob the page made', 'blob:http://localhost/1-2', { kind: 'file', uri: 'blob:http://localhost/1-2' }],
    ['a data address that is no picture', `data:text/plain;base64,${BYTES}`, null],
    ['a data address without Base64 text', 'data:image/png;base64,<svg onload=x>', null],
    ['an empty data address', 'data:image/png;base64,', null],
    ['an app-private file outside the caches', 'file:///data/data/com.vorlane.talvex/databases/kv.db', null],
    ['a path that climbs out of the caches', `file://${FAKE_CACHES}/../databases/kv.db`, null],
    ['an encoded climb out of the caches', `file://${FAKE_CACHES}/%2E%2E/databases/kv.db`, null],
    ['a content address', 'content://media/external/images/1', null],
    ['a web link', 'https://example.com/a.jpg', null],
  ])('%s', (_name, address, source) => {
    expect(pictureSource(address, FAKE_CACHES)).toEqual(source);
  });
});

describe('savePicture', () => {
  it('decodes a data address into image_<ms>.jpg in Downloads/MyAppImages, bytes as they are', async () => {
    await expect(savePicture(DATA_ADDRESS)).resolves.toBe('done');
    // The exact stamp holds only while no earlier test in this file has saved a picture: after one
    // save, uniqueStamp gives at least 1700000000001 even though the clock has not moved.
    expect(savedFiles()).toEqual([`${SAVED}/image_1700000000000.jpg`]);
    // The source is declared as PNG and the name ends in .jpg, yet nothing is converted.
    expect(files.base64Of(savedFiles()[0])).toBe(BYTES);
    expect(files.scanned).toEqual(savedFiles());
  });

  it('copies a photo file of the app byte for byte', async () => {
    await expect(savePicture(`file://${PHOTO}`)).resolves.toBe('done');
    expect(files.callsOf('savePictureToDownloads')[0][0]).toEqual({ kind: 'file', uri: `file://${PHOTO}` });
    expect(files.base64Of(savedFiles()[0])).toBe(BYTES);
  });

  it('gives two saves of one picture in the same millisecond two files', async () => {
    await savePicture(DATA_ADDRESS);
    // Date.now() returns the same value again, so the stamp becomes the previous one plus 1 and
    // the second file does not replace the first.
    await savePicture(DATA_ADDRESS);
    expect(savedFiles()).toHaveLength(2);
    expect(new Set(savedFiles()).size).toBe(2);
  });

  it.each([
    ['the write fails', () => files.fail({ operation: 'savePictureToDownloads' }), DATA_ADDRESS],
    ['the photo file is gone', () => files.reset(), PHOTO],
    [
      'the address names a file the app did not write',
      () => {},
      'file:///data/data/com.vorlane.talvex/files/x',
    ],
  ])('fails when %s', async (_name, arrange, address) => {
    // Runs after beforeEach, so files.reset() here really takes the photo away. The last case
    // needs no arranging: its address gives no source, and the save ends before permission or
    // writing is reached.
    arrange();
    await expect(savePicture(address)).resolves.toBe('failed');
    expect(savedFiles()).toEqual([]);
  });

  it('does nothing without an address', async () => {
    await expect(savePicture(undefined)).resolves.toBe('nothing');
    // The missing address is caught before the caches folder is even looked up, so the fake
    // records no call.
    expect(files.calls).toEqual([]);
  });

  describe('the storage permission', () => {
    // The levels sit on both sides of the boundary: 29 still asks, 30 no longer does.
    it.each([
      [28, true],
      [29, true],
      [30, false],
      [34, false],
    ])('on API level %i it is asked: %s', async (level, asked) => {
      permissions.apiLevel = level;
      // Not granted yet, so on the levels that ask, the check must be followed by a request.
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      await expect(savePicture(DATA_ADDRESS)).resolves.toBe('done');
      expect(check).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    it('refused, nothing is written and the save fails', async () => {
      permissions.apiLevel = 28;
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      await expect(savePicture(DATA_ADDRESS)).resolves.toBe('failed');
      // A refusal ends the save before the write, so there is no partial file to clean up.
      expect(files.callsOf('savePictureToDownloads')).toEqual([]);
    });
  });
});

describe('sharePicture', () => {
  it('stages the picture as Downloads/MyAppShares/share_image.jpg and shares it as a JPEG file', async () => {
    await expect(sharePicture(DATA_ADDRESS)).resolves.toBe('done');
    const [staged] = stagedFiles();
    expect(staged).toBe(`${STAGING}/share_image.jpg`);
    expect(files.base64Of(staged)).toBe(BYTES);
    // The shared address is the one stat reports for the staged file, and the type is image/jpeg
    // even for this PNG source.
    expect(share.sharedFiles).toEqual([{ uri: `file://${staged}`, options: { mimeType: 'image/jpeg' } }]);
  });

  it('keeps the staged file after the sheet returns, so a slow receiving app still finds it', async () => {
    jest.useFakeTimers();
    await sharePicture(`file://${PHOTO}`);
    // If removal were put on a timer after sharing, this minute would trigger it and the staged
    // file would be gone.
    jest.advanceTimersByTime(60_000);
    expect(stagedFiles()).toHaveLength(1);
    jest.useRealTimers();
  });

  it('removes the earlier staged picture at the next share, leaving one', async () => {
    await sharePicture(DATA_ADDRESS);
    // A file under another name shows that the whole folder is cleared, not just share_image.jpg,
    // which the next share would overwrite anyway.
    files.putText(`${STAGING}/left-over.jpg`, 'x');
    await sharePicture(`file://${PHOTO}`);
    expect(stagedFiles()).toEqual([`${STAGING}/share_image.jpg`]);
    expect(files.base64Of(stagedFiles()[0])).toBe(BYTES);
  });

  it('goes on when the earlier staged picture cannot be removed', async () => {
    // Removal has its own try block, so its failure is swallowed and staging still goes ahead.
    files.fail({ operation: 'remove' });
    await expect(sharePicture(DATA_ADDRESS)).resolves.toBe('done');
  });

  // These failures reach different steps: writing Base64, copying the photo, opening the sheet,
  // and the address check that comes before them all. Each must come back as an outcome, not as a
  // rejection.
  it.each([
    ['the staging write fails', () => files.fail({ operation: 'writeBase64' }), DATA_ADDRESS],
    ['the photo file is gone', () => files.reset(), PHOTO],
    ['the share sheet fails', () => share.fail({ operation: 'shareFile' }), DATA_ADDRESS],
    ['the address names a file the app did not write', () => {}, 'file:///sdcard/secret.jpg'],
  ])('fails when %s', async (_name, arrange, address) => {
    arrange();
    await expect(sharePicture(address)).resolves.toBe('failed');
  });

  it('does nothing without an address', async () => {
    await expect(sharePicture(null)).resolves.toBe('nothing');
    expect(share.calls).toEqual([]);
  });
});
