// Android bundle figures for the start-up bench: the app's Hermes bundle beside a blank Expo app
// built from the same node_modules, and the packages that make up the app's bundle.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const EXPO_ENV = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

function exportAndroid(projectRoot: string, outputDir: string, extra: string[]): void {
  const expo = join(process.cwd(), 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'android', '--output-dir', outputDir, ...extra], {
    cwd: projectRoot,
    env: EXPO_ENV,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}:\n${result.stderr}`);
}

function only(folder: string, pattern: RegExp): string {
  const found = files(folder).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`expected one ${pattern} in ${folder}, found ${found.length}`);
  return found[0];
}

/**
 * The Hermes bundle of a blank app: an entry that registers an empty component, in a folder inside
 * the project so that it resolves this project's node_modules. The folder is removed afterwards.
 */
export function blankAppBytes(): number {
  const project = join(process.cwd(), '.bench-blank');
  const output = mkdtempSync(join(tmpdir(), 'miravel-blank-'));
  try {
    mkdirSync(project, { recursive: true });
    writeFileSync(
      join(project, 'package.json'),
      '{ "name": "blank", "private": true, "main": "index.js" }\n',
    );
    writeFileSync(
      join(project, 'app.json'),
      '{ "expo": { "name": "Blank", "slug": "blank", "platforms": ["android"] } }\n',
    );
    writeFileSync(
      join(project, 'index.js'),
      "import { registerRootComponent } from 'expo';\nregisterRootComponent(() => null);\n",
    );
    exportAndroid(project, output, []);
    return statSync(only(output, /\.hbc$/)).size;
  } finally {
    rmSync(project, { recursive: true, force: true });
    rmSync(output, { recursive: true, force: true });
  }
}

/** Decodes one source-map line into [generated column, source index] pairs (-1: no source). */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) state.source += values[1];
    segments.push([column, values.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** The package a bundled file comes from; the app's own files are grouped as "app code". */
function packageOf(source: string): string {
  const index = source.lastIndexOf('node_modules/');
  if (index < 0) return 'app code';
  const [scope, name] = source.slice(index + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

export interface PackageShare {
  name: string;
  bytes: number;
}

export interface Composition {
  totalBytes: number;
  packages: PackageShare[];
  /** The eleven non-English text tables, part of "app code". */
  textTableBytes: number;
}

/**
 * What the app's Android bundle is made of, from the source map of the same export as plain
 * JavaScript (Hermes bytecode keeps strings and literals in tables a source map does not cover).
 */
export function androidComposition(): Composition {
  const output = mkdtempSync(join(tmpdir(), 'miravel-android-js-'));
  try {
    exportAndroid(process.cwd(), output, ['--no-bytecode', '--source-maps']);
    const bundle = only(output, /\.js$/);
    const code = readFileSync(bundle, 'utf8');
    const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { mappings: string; sources: string[] };
    const codeLines = code.split('\n');
    const bytes = new Map<string, number>();
    let textTableBytes = 0;
    const state = { source: 0 };
    map.mappings.split(';').forEach((line, index) => {
      const text = codeLines[index] ?? '';
      const segments = decodeLine(line, state);
      segments.forEach(([column, source], i) => {
        if (source < 0) return;
        const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
        const length = Buffer.byteLength(text.slice(column, end));
        const name = packageOf(map.sources[source]);
        bytes.set(name, (bytes.get(name) ?? 0) + length);
        if (/\/src\/i18n\/translations\//.test(map.sources[source])) textTableBytes += length;
      });
    });
    const packages = [...bytes]
      .map(([name, size]) => ({ name, bytes: size }))
      .sort((a, b) => b.bytes - a.bytes);
    return { totalBytes: Buffer.byteLength(code), packages, textTableBytes };
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}
