/*
 * Checks the picture path from permission, camera or picker through resizing to the Base64 result,
 * with every platform module replaced by a fake. Each test scripts what the fakes return, runs one
 * ImageHandler call, and then looks at the result and at the requests the resizer received. The
 * resizer takes one script entry per pass, so the number of entries a test uses up shows how often
 * the picture was encoded. The fakes are shared and are reset before each test.
 */
import { Platform } from 'react-native';

import { camera } from '../../test/fakes/camera';
import { documentPicker } from '../../test/fakes/documentPicker';
import { files } from '../../test/fakes/files';
import { imageResizer } from '../../test/fakes/imageResizer';
import { permissions } from '../../test/fakes/permissions';
import { updateHoldAround } from '../../test/updateInstallHold';
import { CAMERA_RATIONALE, ImageHandler } from './ImageHandler';
import { jpegName, targetSize } from './imageSize';

const MiB = 1_048_576;
/**
 * Any non-empty Base64 text will do; nothing decodes it as a picture, but an empty one would make
 * the pick count as failed.
 */
const PIXELS = Buffer.from('jpeg bytes').toString('base64');

beforeEach(() => {
  for (const fake of [camera, documentPicker, files, imageResizer, permissions]) fake.reset();
});

const source = (width: number, height: number, name = 'photo.png') => ({
  uri: 'file:///cache/photo.png',
  type: 'image/png',
  name,
  width,
  height,
});

describe('target size', () => {
  // Height is limited first: 4000 x 3000 becomes 1024 high, and 4000 * 1024 / 3000 = 1365.3 gives
  // 1365 wide. Width is limited only when the height already fits, as with 2000 x 1000. The last
  // row shows the rounding: 1000 * 1024 / 1025 = 999.02 gives 999. Smaller pictures are not
  // enlarged.
  it.each([
    [4000, 3000, 1365, 1024],
    [3000, 4000, 768, 1024],
    [2000, 1000, 1024, 512],
    [1024, 1024, 1024, 1024],
    [800, 600, 800, 600],
    [1025, 1000, 1024, 999],
  ])('%i x %i → %i x %i', (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('names and formats', () => {
  // Only the last ending is replaced. In 'd.v/f' the dot belongs to the folder part, so '.jpg' is
  // appended instead.
  it.each([
    ['a.png', 'a.jpg'],
    ['b.jpeg', 'b.jpg'],
    ['noext', 'noext.jpg'],
    ['x.tar.gz', 'x.tar.jpg'],
    ['d.v/f', 'd.v/f.jpg'],
  ])('%s → %s', (name, expected) => expect(jpegName(name)).toBe(expected));

  // A name without a dot is compared as a whole, so 'photo' fails because it is not itself a
  // listed format; 'photo.' leaves an empty ending.
  it.each([
    ['a.jpg', true],
    ['a.JPEG', true],
    ['b.Png', true],
    ['c.webp', true],
    ['IMG.HEIC', false],
    ['gif.gif', false],
    ['photo', false],
    ['photo.', false],
  ])('isValidFormat(%s) is %s', (name, valid) => expect(ImageHandler.isValidFormat(name)).toBe(valid));
});

describe('compressImage', () => {
  it('re-encodes as JPEG at quality 80 and reads the new file as Base64', async () => {
    imageResizer.script({ size: 300_000, base64: PIXELS });
    const result = await ImageHandler.compressImage(source(800, 600));
    // A picture that already fits is still encoded once, at its own size, because the result has
    // to be a JPEG.
    expect(imageResizer.requests()).toEqual([
      { uri: 'file:///cache/photo.png', width: 800, height: 600, quality: 80 },
    ]);
    expect(result).toEqual({
      uri: expect.stringMatching(/resized-1\.jpg$/),
      type: 'image/jpeg',
      name: 'photo.jpg',
      size: 300_000,
      width: 800,
      height: 600,
      base64: PIXELS,
    });
  });

  // The first pass gives 1365 x 1024. Its height now fits, so the second pass limits the width:
  // 1024 * 1024 / 1365 = 768.2 gives 1024 x 768.
  it('runs a second pass on the new file while it is above 1 MiB, testing its target again', async () => {
    imageResizer.script({ size: MiB + 1 }, { size: 900_000, base64: PIXELS });
    const result = await ImageHandler.compressImage(source(4000, 3000));
    const [first, second] = imageResizer.requests();
    expect(first).toMatchObject({ uri: 'file:///cache/photo.png', width: 1365, height: 1024 });
    expect(second).toMatchObject({ uri: expect.stringMatching(/resized-1\.jpg$/), width: 1024, height: 768 });
    expect(result).toMatchObject({ width: 1024, height: 768, size: 900_000, base64: PIXELS });
  });

  it('exactly 1 MiB needs no second pass', async () => {
    // The limit itself is allowed; only a size above it starts another pass.
    imageResizer.script({ size: MiB, base64: PIXELS });
    await ImageHandler.compressImage(source(800, 600));
    expect(imageResizer.requests()).toHaveLength(1);
  });

  it('stops after three passes and uses the last result', async () => {
    // The fourth entry would be small enough, so a result with size 1 would reveal a pass too
    // many.
    imageResizer.script({ size: 2 * MiB }, { size: 2 * MiB }, { size: 2 * MiB, base64: PIXELS }, { size: 1 });
    const result = await ImageHandler.compressImage(source(4000, 3000));
    expect(imageResizer.requests()).toHaveLength(3);
    // The third pass keeps 1024 x 768, since that size already fits, and its output is used
    // although it is still too large.
    expect(result).toMatchObject({ size: 2 * MiB, base64: PIXELS, width: 1024, height: 768 });
  });

  // compressImage resolves with the source instead of rejecting; captureImage and pickImage are
  // the ones that turn this into null.
  it('gives the source back unchanged when the resizer fails', async () => {
    imageResizer.fail({ operation: 'resizeToJpeg' });
    await expect(ImageHandler.compressImage(source(800, 600))).resolves.toEqual(source(800, 600));
  });

  it('leaves base64 out when the new file cannot be read', async () => {
    // No base64 is scripted, which makes the read of the new file fail while the resize itself
    // succeeds.
    imageResizer.script({ size: 1000 });
    const result = await ImageHandler.compressImage(source(800, 600));
    expect(result).toMatchObject({ type: 'image/jpeg', name: 'photo.jpg' });
    expect(result).not.toHaveProperty('base64');
  });
});

describe('captureImage', () => {
  it('asks for the camera with the rationale dialog, then compresses the photo', async () => {
    camera.script({ name: 'IMG_1.jpeg', width: 3000, height: 4000, size: 4_000_000 });
    imageResizer.script({ size: 500_000, base64: PIXELS });
    const image = await ImageHandler.captureImage();
    expect(permissions.callsOf('requestCamera')).toEqual([[CAMERA_RATIONALE]]);
    // Spelled out here because comparing the call with the constant alone would not notice a
    // changed text.
    expect(CAMERA_RATIONALE).toEqual({
      title: 'Camera Permission',
      message: 'App needs camera permission to take pictures.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(image).toMatchObject({ name: 'IMG_1.jpg', width: 768, height: 1024, base64: PIXELS });
  });

  // The last two rows get as far as compressImage, which does not raise; they give null because
  // the result has no Base64. The comma expressions set up both fakes in one arrow function.
  it.each([
    ['the permission is refused', () => (permissions.cameraAnswer = 'never_ask_again')],
    ['the permission request fails', () => permissions.fail({ operation: 'requestCamera' })],
    ['the user cancels', () => camera.script('cancel')],
    ['no picture comes back', () => camera.script('nothing')],
    ['the photo has no file name', () => camera.script({ name: null })],
    ['the photo has no MIME type', () => camera.script({ type: null })],
    ['the camera fails', () => camera.fail()],
    ['the resize fails', () => (camera.script({}), imageResizer.fail())],
    ['the Base64 read fails', () => (camera.script({}), imageResizer.script({ size: 1000 }))],
  ])('gives nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(ImageHandler.captureImage()).resolves.toBeNull();
  });

  it('does not open the camera without the permission', async () => {
    permissions.cameraAnswer = 'denied';
    await ImageHandler.captureImage();
    // The result would be null either way, so the calls of the camera have to be checked as well.
    expect(camera.callsOf('takePhoto')).toHaveLength(0);
  });

  it('is allowed without asking off Android', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await expect(ImageHandler.requestCameraPermission()).resolves.toBe(true);
      expect(permissions.callsOf('requestCamera')).toHaveLength(0);
    } finally {
      // Platform is shared by the whole file; without this the later tests would run as 'web'.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('pickImage', () => {
  // The picker reports no width or height, so pickImage has to measure the file. The upper-case
  // ending also shows that the format check ignores case.
  const picked = { uri: 'content://media/1', type: 'image/png', name: 'shot.PNG', size: 90_000 };

  it('picks "image/*", measures the picture and gives a JPEG under the picked name', async () => {
    documentPicker.script(picked);
    // Sizes are looked up by address; leaving the entry out is how a later row gets a failed
    // measurement.
    files.pictureSizes['content://media/1'] = { width: 2000, height: 1000 };
    imageResizer.script({ size: 120_000, base64: PIXELS });
    const image = await ImageHandler.pickImage();
    expect(documentPicker.callsOf('pickSingle')).toEqual([[{ type: 'image/*' }]]);
    expect(imageResizer.requests()[0]).toMatchObject({ uri: 'content://media/1', width: 1024, height: 512 });
    expect(image).toMatchObject({ type: 'image/jpeg', name: 'shot.jpg', size: 120_000, base64: PIXELS });
  });

  // Each of these stops before the resizer is reached. The HEIC photo is turned away by the ending
  // of its name.
  it.each([
    ['a cancel', () => documentPicker.script('cancel')],
    ['a HEIC photo', () => documentPicker.script({ ...picked, name: 'IMG.HEIC', type: 'image/heic' })],
    ['a file without a name', () => documentPicker.script({ ...picked, name: null })],
    ['a failed measurement', () => documentPicker.script(picked)],
    ['a thrown non-error', () => documentPicker.fail({ props: { code: 'E_PICKER_CANCELLED' } })],
  ])('gives nothing, silently, for %s', async (_case, arrange) => {
    arrange();
    await expect(ImageHandler.pickImage()).resolves.toBeNull();
    expect(imageResizer.requests()).toHaveLength(0);
  });
});

describe('the update install waits while the camera or picker is up', () => {
  // Each flow names the fake to hold, a check that its prompt has opened, and the call that opens
  // it. captureImage appears twice because it holds the install separately for the permission
  // dialog and for the camera.
  const flows = {
    'the camera permission dialog': {
      fake: permissions,
      opened: () => permissions.callsOf('requestCamera').length > 0,
      run: () => ImageHandler.captureImage(),
    },
    'the camera': {
      fake: camera,
      opened: () => camera.callsOf('takePhoto').length > 0,
      run: () => ImageHandler.captureImage(),
    },
    'the photo picker': {
      fake: documentPicker,
      opened: () => documentPicker.callsOf('pickSingle').length > 0,
      run: () => ImageHandler.pickImage(),
    },
  };

  // Each prompt is taken through success, refusal or cancel, and failure, since the hold must end
  // in all of them.
  it.each<[keyof typeof flows, string, () => void]>([
    ['the camera permission dialog', 'granted', () => undefined],
    ['the camera permission dialog', 'refused', () => (permissions.cameraAnswer = 'denied')],
    ['the camera permission dialog', 'failing', () => permissions.fail({ operation: 'requestCamera' })],
    [
      'the camera',
      'taking a photo',
      () => (camera.script({}), imageResizer.script({ size: 1000, base64: PIXELS })),
    ],
    ['the camera', 'cancelled', () => camera.script('cancel')],
    ['the camera', 'failing', () => camera.fail()],
    ['the photo picker', 'picking', () => documentPicker.script({ uri: 'content://media/1', name: 'a.png' })],
    ['the photo picker', 'cancelled', () => documentPicker.script('cancel')],
    ['the photo picker', 'failing', () => documentPicker.fail({ operation: 'pickSingle' })],
  ])('%s, %s', async (flow, _outcome, arrange) => {
    const { fake, opened, run } = flows[flow];
    arrange();
    // Must come before the run, or the prompt would settle before anyone could look at the hold.
    fake.hold();
    const seen = await updateHoldAround(run, opened, () => fake.release());
    expect(seen).toEqual({ whileOpen: true, afterwards: false });
  });
});
