/*
 * Checks the document picker, image resizer and file adapters by calling them inside a bare page.
 * Before each test, openAdapterPage answers requests under the prefix with that page or with a
 * transpiled module, then waits until the adapters hang on window. Tests drive them through
 * page.evaluate, which hands back only serialisable results, so blobs stay in the page and are
 * passed around as URLs. A pick spans several evaluate calls, and its promise is parked on window
 * in between.
 */
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import type { DocumentPicker, PickedFile } from '../src/platform/documentPicker.types';
import type { Files } from '../src/platform/files.types';
import type { ImageResizer } from '../src/platform/imageResizer.types';

// The browser adapters on their own, in a real browser. The page below loads them as ES modules
// transpiled from src/platform on the fly, resolving "./name" the way the web bundle does (the
// ".web" variant first), so no screen of the app has to run a pick.

const PLATFORM = join(__dirname, '..', 'src', 'platform');
const PREFIX = '/__adapters/';

/**
 * Turns a requested module name into browser-ready JavaScript, or null when the name has other
 * characters, such as a slash, or no file matches. "files" tries files.web.ts and then files.ts,
 * while "files.web" tries files.web.ts alone.
 */
function moduleSource(name: string): string | null {
  if (!/^[A-Za-z0-9_.]+$/.test(name)) return null;
  const candidates = name.endsWith('.web') ? [`${name}.ts`] : [`${name}.web.ts`, `${name}.ts`];
  const file = candidates.map((c) => join(PLATFORM, c)).find((path) => existsSync(path));
  if (!file) return null;
  // Strips the types of this one file without type checking. Its relative imports stay as written,
  // so the browser requests them under the same prefix and they pass through here too.
  return ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  }).outputText;
}

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"></head><body>
<script type="module">
  import { documentPicker } from './documentPicker';
  import { imageResizer } from './imageResizer';
  import { files } from './files';
  window.adapters = { documentPicker, imageResizer, files };
</script>
</body></html>`;

interface Adapters {
  documentPicker: DocumentPicker;
  imageResizer: ImageResizer;
  files: Files;
}

/**
 * pick is optional because only the picker tests set it; they store the pending promise there for
 * a later evaluate to await.
 */
type AdapterWindow = Window & { adapters: Adapters; pick?: Promise<PickedFile> };

async function openAdapterPage(page: Page): Promise<void> {
  // The error listener and the route must both be in place before goto, or early errors and the
  // page request itself would be missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(`**${PREFIX}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(PREFIX.length);
    if (name === 'page.html') {
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE });
      return;
    }
    const source = moduleSource(name);
    if (source === null) await route.fulfill({ status: 404, body: `no module ${name}` });
    else await route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: source });
  });
  await page.goto(`${PREFIX}page.html`);
  // The page's script sets window.adapters only after all its imports have loaded and run. A
  // module answered with 404 leaves it unset, and this wait then times out.
  await page.waitForFunction(() => 'adapters' in window);
  expect(errors).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await openAdapterPage(page);
});

test('a document pick goes through a file input and its text reads back exactly', async ({ page }) => {
  // Mixes multi-byte characters with both kinds of line ending, so a wrong decoding or a
  // normalised newline changes the result. In UTF-8 it is 3 bytes longer than its character count:
  // one extra for é and two for ✓.
  const text = '# Notes\n\nSecond line with é and ✓\r\nlast\n';
  // Listening starts before the pick, since the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => {
    const w = window as unknown as AdapterWindow;
    // The promise is stored and not returned: evaluate would wait for a returned promise, and this
    // one cannot give a file until the test has supplied it below.
    w.pick = w.adapters.documentPicker.pickSingle({ type: '*/*' });
  });
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  await fileChooser.setFiles({
    name: 'notes.md',
    mimeType: 'text/markdown',
    buffer: Buffer.from(text, 'utf8'),
  });

  const result = await page.evaluate(async () => {
    const w = window as unknown as AdapterWindow;
    const picked = await w.pick!;
    const copy = await w.adapters.documentPicker.keepLocalCopy(picked, 'document_1.md');
    const read = await w.adapters.files.readText(copy.uri ?? '');
    return { picked, copy, read };
  });
  expect(result.picked).toMatchObject({
    type: 'text/markdown',
    name: 'notes.md',
    size: Buffer.byteLength(text, 'utf8'),
    matchesType: true,
  });
  expect(result.picked.uri).toMatch(/^blob:/);
  // In the browser the local copy is the picked blob itself under the same URL; the requested file
  // name does not alter it.
  expect(result.copy).toMatchObject({ status: 'success', uri: result.picked.uri });
  expect(result.read).toBe(text);
  // The input is gone once the pick is over.
  expect(await page.locator('input[type=file]').count()).toBe(0);
});

test('a picture pick asks the file input for pictures and reports a mismatch', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => {
    const w = window as unknown as AdapterWindow;
    w.pick = w.adapters.documentPicker.pickSingle({ type: 'image/*' });
  });
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
  // The accept attribute is only a hint and a text file can still come through, so the pick must
  // succeed and carry the mismatch in matchesType.
  await fileChooser.setFiles({ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  const picked = await page.evaluate(() => (window as unknown as AdapterWindow).pick!);
  expect(picked).toMatchObject({ name: 'a.txt', type: 'text/plain', matchesType: false });
});

test('the resizer draws onto a canvas and writes a JPEG that fits the box', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const { imageResizer, files } = (window as unknown as AdapterWindow).adapters;
    const png = async (width: number, height: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3366cc';
      context.fillRect(0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return URL.createObjectURL(blob!);
    };
    // Reads the result back from its URL, so the type, byte count and dimensions come from the
    // stored file and not from what the resizer reported. The first bytes become a plain array to
    // survive the trip out of the page.
    const inspect = async (uri: string) => {
      const blob = await (await fetch(uri)).blob();
      const head = Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer()));
      return { type: blob.type, bytes: blob.size, head, measured: await files.getPictureSize(uri) };
    };

    const large = await png(2000, 1000);
    const measuredSource = await files.getPictureSize(large);
    const down = await imageResizer.resizeToJpeg({ uri: large, width: 1024, height: 512, quality: 80 });
    const small = await png(800, 600);
    // Fitting 800x600 to this box would mean a factor of 1.28 and a 1024x768 picture; the expected
    // result keeps the source size.
    const kept = await imageResizer.resizeToJpeg({ uri: small, width: 1024, height: 1024, quality: 80 });
    // Comes back as bare Base64, with no data URL prefix in front, which the four-character check
    // below relies on.
    const base64 = await files.readBase64(down.uri);
    return {
      measuredSource,
      down,
      downFile: await inspect(down.uri),
      kept,
      keptFile: await inspect(kept.uri),
      base64Start: base64.slice(0, 4),
    };
  });

  expect(result.measuredSource).toEqual({ width: 2000, height: 1000 });
  expect(result.down).toMatchObject({ width: 1024, height: 512 });
  expect(result.downFile).toMatchObject({
    type: 'image/jpeg',
    bytes: result.down.size,
    head: [0xff, 0xd8, 0xff],
    measured: { width: 1024, height: 512 },
  });
  // Base64 of a JPEG starts with the encoded FF D8 FF marker.
  expect(result.base64Start).toBe('/9j/');
  // Never scaled up.
  expect(result.kept).toMatchObject({ width: 800, height: 600 });
  expect(result.keptFile).toMatchObject({ type: 'image/jpeg', measured: { width: 800, height: 600 } });
});

test('a text file written to the caches folder reads back as UTF-8', async ({ page }) => {
  const read = await page.evaluate(async () => {
    const { files } = (window as unknown as AdapterWindow).adapters;
    const path = `${files.cachesDirectory()}/notes.txt`;
    await files.writeText(path, 'línea 1\nline 2');
    return { text: await files.readText(`file://${path}`), size: await files.size(path) };
  });
  // Size counts UTF-8 bytes: the text has 14 characters, but í takes two bytes, which makes 15.
  expect(read).toEqual({ text: 'línea 1\nline 2', size: Buffer.byteLength('línea 1\nline 2', 'utf8') });
});
