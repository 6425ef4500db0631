/*
 * Exercises the fakes through their shared instances: in-memory files, failure injection and
 * holding, the document picker, linking and alerts. The picker case crosses two fakes, since a
 * picked document is stored in `files` and read back from there. State sits in these singletons,
 * so a case such as the empty file listing needs a store with nothing left from earlier ones.
 */
import { alerts } from './alerts';
import { DOCUMENT_PICKER_CANCELED, FAKE_DOCUMENT_COPIES, documentPicker } from './documentPicker';
import { FAKE_CACHES, FAKE_DOWNLOADS, files } from './files';
import { inAppUpdate } from './inAppUpdate';
import { linking } from './linking';
import { permissions } from './permissions';

describe('fake files', () => {
  it('keeps text and Base64 bytes, whichever form wrote them', async () => {
    const path = `${FAKE_CACHES}/note.txt`;
    await files.writeText(`file://${path}`, 'héllo');
    expect(await files.readText(path)).toBe('héllo');
    expect(await files.readBase64(path)).toBe(Buffer.from('héllo').toString('base64'));
    // The size counts UTF-8 bytes, not characters: "é" takes two and the other four letters one
    // each, which gives 6.
    expect(await files.size(path)).toBe(6);
  });

  it('fails to write into a folder that does not exist, as the device does', async () => {
    await expect(files.writeBase64(`${FAKE_DOWNLOADS}/MyAppShares/share_image.jpg`, 'AAAA')).rejects.toThrow(
      'does not exist',
    );
    // Once the parent folder exists, the very same write goes through.
    await files.makeDirectory(`${FAKE_DOWNLOADS}/MyAppShares`);
    await files.writeBase64(`${FAKE_DOWNLOADS}/MyAppShares/share_image.jpg`, 'AAAA');
    expect(await files.exists(`${FAKE_DOWNLOADS}/MyAppShares/share_image.jpg`)).toBe(true);
  });

  it('removes a folder with everything in it, and a missing one quietly', async () => {
    // `putText` creates the missing folders MyAppShares and MyAppShares/a on the way, so there is
    // a nested tree to remove.
    files.putText(`${FAKE_DOWNLOADS}/MyAppShares/a/b.txt`, 'x');
    // The scheme and the trailing slash are both stripped before the lookup; without that no
    // stored key would match.
    await files.remove(`file://${FAKE_DOWNLOADS}/MyAppShares/`);
    expect(files.listFiles()).toEqual([]);
    expect(files.hasFolder(`${FAKE_DOWNLOADS}/MyAppShares/a`)).toBe(false);
    await expect(files.remove(`${FAKE_DOWNLOADS}/gone`)).resolves.toBeUndefined();
  });

  it('reports a scripted size and a missing file', async () => {
    files.putText(`${FAKE_CACHES}/recording_1.m4a`, 'x');
    // One byte over 25 MiB: 25 * 1048576 is 26214400, plus 1 gives the 26214401 expected below,
    // while the stored file holds a single byte.
    files.setReportedSize(`${FAKE_CACHES}/recording_1.m4a`, 25 * 1048576 + 1);
    expect((await files.stat(`${FAKE_CACHES}/recording_1.m4a`)).size).toBe(26214401);
    // `stat` describes a missing file, whereas `size` rejects for it, so callers have to handle
    // the two differently.
    expect(await files.stat(`${FAKE_CACHES}/none`)).toMatchObject({ exists: false, size: null });
    await expect(files.size(`${FAKE_CACHES}/none`)).rejects.toThrow('does not exist');
  });

  it('saves pictures into Downloads/MyAppImages and scans them', async () => {
    files.putBase64(`${FAKE_CACHES}/photo.jpg`, '/9j/AA==');
    // No folder is made beforehand, because `savePictureToDownloads` adds MyAppImages itself,
    // unlike `writeBase64`.
    const fromData = await files.savePictureToDownloads({ kind: 'base64', data: 'AQID' }, 'image_1.jpg');
    const fromFile = await files.savePictureToDownloads(
      { kind: 'file', uri: `file://${FAKE_CACHES}/photo.jpg` },
      'image_2.jpg',
    );
    expect(files.base64Of(fromData)).toBe('AQID');
    expect(files.base64Of(fromFile)).toBe('/9j/AA==');
    expect(files.scanned).toEqual([
      `${FAKE_DOWNLOADS}/MyAppImages/image_1.jpg`,
      `${FAKE_DOWNLOADS}/MyAppImages/image_2.jpg`,
    ]);
    // The source lookup throws before anything is written or added to `scanned`.
    await expect(
      files.savePictureToDownloads({ kind: 'file', uri: 'file:///nowhere.jpg' }, 'image_3.jpg'),
    ).rejects.toThrow();
  });
});

describe('failure injection and holding', () => {
  it('fails the chosen operation with the chosen message, once or always', async () => {
    // With `once` the rule is removed by the first matching call, so the second copy below
    // succeeds.
    files.fail({ operation: 'copy', message: 'disk is full', once: true });
    files.putText(`${FAKE_CACHES}/a`, 'a');
    await expect(files.copy(`${FAKE_CACHES}/a`, `${FAKE_CACHES}/b`)).rejects.toThrow('disk is full');
    await expect(files.copy(`${FAKE_CACHES}/a`, `${FAKE_CACHES}/b`)).resolves.toBeUndefined();
    // Without an operation the rule matches both methods, and without `once` it stays in force
    // after the first rejection.
    permissions.fail({ message: 'no activity' });
    await expect(permissions.requestMicrophone()).rejects.toThrow('no activity');
    await expect(permissions.checkMicrophone()).rejects.toThrow('no activity');
    // The call is logged although it rejected, since recording comes before the failure check.
    expect(permissions.callsOf('requestMicrophone')).toHaveLength(1);
  });

  it('keeps a held call pending until released', async () => {
    inAppUpdate.hold();
    let settled = false;
    const check = inAppUpdate.checkNeedsUpdate().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    // The call is logged before it starts to wait, so a test can tell that it began while its
    // promise is still pending.
    expect(inAppUpdate.callsOf('checkNeedsUpdate')).toHaveLength(1);
    inAppUpdate.release();
    await check;
    expect(settled).toBe(true);
  });
});

describe('fake document picker', () => {
  it('rejects a cancel with the app code, also when nothing was scripted', async () => {
    // An empty queue counts as a cancel, so nothing has to be scripted here.
    await expect(documentPicker.pickSingle({ type: '*/*' })).rejects.toMatchObject({
      code: DOCUMENT_PICKER_CANCELED,
    });
  });

  it('gives the scripted file readable through the files fake and copies it under a safe name', async () => {
    documentPicker.script({ uri: 'content://docs/7', type: 'text/markdown', name: 'a.md', text: '# A\n' });
    const picked = await documentPicker.pickSingle({ type: '*/*' });
    // The script gave no size or `matchesType`, so these come out as the defaults null and true.
    expect(picked).toEqual({
      uri: 'content://docs/7',
      type: 'text/markdown',
      name: 'a.md',
      size: null,
      matchesType: true,
    });
    // The leading "../../" must not move the copy out of the documents folder; the expected name
    // is just a.md.
    const copy = await documentPicker.keepLocalCopy(picked, '../../a.md');
    expect(copy).toEqual({ status: 'success', uri: `file://${FAKE_DOCUMENT_COPIES}/a.md` });
    expect(await files.readText(copy.uri ?? '')).toBe('# A\n');
  });
});

describe('fake linking and alerts', () => {
  it('reports refused addresses as not opened', async () => {
    // Only addresses with this prefix are refused, so the web address still opens while the mail
    // draft does not.
    linking.refuse('mailto:');
    expect(await linking.openUrl('https://example.com')).toBe(true);
    expect(await linking.openMail({ to: 'help@example.com', subject: 'Hi there' })).toBe(false);
    // A refused address is left out of `opened`.
    expect(linking.opened).toEqual(['https://example.com']);
  });

  it('presses a button of the last alert', () => {
    const onPress = jest.fn();
    alerts.show('Error', 'Could not open', [{ text: 'OK', onPress }]);
    alerts.press('OK');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Could not open' });
  });
});
