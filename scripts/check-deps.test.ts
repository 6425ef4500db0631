/*
 * Runs check-deps.mjs as a separate Node process against small projects written to temporary
 * folders, and asserts on its exit status and printed text. Each case takes a fresh matching
 * project, edits it in memory where needed, and has it written to disk just before the run. The
 * folders are remembered in a shared list that is emptied after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, 'check-deps.mjs');

type Manifest = Record<string, Record<string, string>>;
type Lock = { lockfileVersion: number; packages?: Record<string, { version: string }> };
type Project = { manifest: Manifest; lock: Lock };

/**
 * Written into each project as Expo's pin list. expo and jest have no entry, so their versions are
 * never compared or counted.
 */
const PINS = { 'expo-clipboard': '~56.0.4', 'expo-modules-core': '~56.0.10', react: '19.2.3' };

// A project as `npm ci` leaves it: every pinned package at a pinned version.
function matchingProject(): Project {
  // expo-modules-core is in the lock only, as an indirect dependency would be; 56.0.12 lies inside
  // ~56.0.10.
  return {
    manifest: {
      dependencies: { expo: '56.0.23', 'expo-clipboard': '~56.0.4', react: '19.2.3' },
      devDependencies: { jest: '29.7.0' },
    },
    lock: {
      lockfileVersion: 3,
      packages: {
        '': { version: '1.0.0' },
        'node_modules/expo': { version: '56.0.23' },
        'node_modules/expo-clipboard': { version: '56.0.4' },
        'node_modules/expo-modules-core': { version: '56.0.12' },
        'node_modules/react': { version: '19.2.3' },
        'node_modules/jest': { version: '29.7.0' },
      },
    },
  };
}

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so no later test removes them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function writeJson(path: string, value: unknown): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(value));
}

function check(project: Project): { status: number | null; output: string } {
  const root = mkdtempSync(join(tmpdir(), 'check-deps-'));
  // Recorded before the writes, so the folder is removed even if one of them throws.
  folders.push(root);
  writeJson(join(root, 'package.json'), project.manifest);
  writeJson(join(root, 'package-lock.json'), project.lock);
  writeJson(join(root, 'node_modules/expo/package.json'), { name: 'expo', version: '56.0.23' });
  writeJson(join(root, 'node_modules/expo/bundledNativeModules.json'), PINS);
  const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * The edit changes a new object in place, so table rows built at collection time cannot affect
 * each other.
 */
function changed(edit: (project: Project) => void): Project {
  const project = matchingProject();
  edit(project);
  return project;
}

test('passes a project whose pinned packages all match, counting each installed copy', () => {
  // The three are expo-clipboard, expo-modules-core and react. Exact equality also requires that
  // nothing went to stderr.
  expect(check(matchingProject())).toEqual({
    status: 0,
    output: '3 installed packages match the versions expo@56.0.23 pins\n',
  });
});

test.each<[string, Project, string]>([
  [
    'an installed version outside the pinned range',
    changed((p) => {
      p.lock.packages!['node_modules/expo-clipboard'] = { version: '57.0.1' };
    }),
    'node_modules/expo-clipboard: expo-clipboard@57.0.1 - expected "~56.0.4"',
  ],
  [
    'a nested copy of a pinned package at another version',
    changed((p) => {
      // The name is what follows the last node_modules/, so this copy is checked although the
      // top-level one still matches.
      p.lock.packages!['node_modules/expo-clipboard/node_modules/expo-modules-core'] = {
        version: '55.0.3',
      };
    }),
    'node_modules/expo-clipboard/node_modules/expo-modules-core: expo-modules-core@55.0.3 - expected "~56.0.10"',
  ],
  [
    'a package.json spec wider than the pin, though the installed version matches',
    changed((p) => {
      // A range passes only when its text equals the pin: ^56.0.4 would also admit 56.1.0.
      p.manifest.dependencies['expo-clipboard'] = '^56.0.4';
    }),
    'package.json dependencies: expo-clipboard "^56.0.4" - expected "~56.0.4"',
  ],
  [
    'a pinned package among the dev dependencies at another spec',
    changed((p) => {
      delete p.manifest.dependencies.react;
      p.manifest.devDependencies.react = '^19.2.3';
    }),
    'package.json devDependencies: react "^19.2.3" - expected "19.2.3"',
  ],
])('fails on %s', (_case, project, line) => {
  const { status, output } = check(project);
  expect(status).toBe(1);
  expect(output).toContain('Versions that differ from those expo@56.0.23 pins:');
  expect(output).toContain(`  ${line}\n`);
});

test('accepts an exact version inside the pinned range in package.json', () => {
  const project = changed((p) => {
    // Not the pin's text, but a single version that satisfies ~56.0.4.
    p.manifest.dependencies['expo-clipboard'] = '56.0.4';
  });
  expect(check(project).status).toBe(0);
});

test.each<[string, Project, string]>([
  [
    'a lockfile without its packages map',
    changed((p) => {
      p.lock = { lockfileVersion: 1 };
    }),
    'package-lock.json has no "packages" map',
  ],
  [
    'a lockfile in which no pinned package is installed',
    changed((p) => {
      // package.json still matches, so only the zero count of checked packages makes this run
      // fail.
      p.lock.packages = { '': { version: '1.0.0' } };
    }),
    'No package that expo@56.0.23 pins is in package-lock.json',
  ],
])('fails rather than pass unchecked on %s', (_case, project, message) => {
  const { status, output } = check(project);
  expect(status).toBe(1);
  expect(output).toContain(message);
});
