// Checks the packages that the installed Expo SDK pins (expo/bundledNativeModules.json) against those
// pins: every copy of them in package-lock.json, which is what `npm ci` installs (nested copies too,
// whose JavaScript would run against the one native build that autolinking makes), and every spec of
// them in package.json, so that a fresh resolve cannot leave the pinned range either.
//
// `expo install --check` reads the same list, but only for direct dependencies, and first asks Expo's
// web API for it; CI reaches only the npm registry, so that request fails and Expo falls back to this
// list anyway.
//
// Usage: node scripts/check-deps.mjs [project folder]; exits 1 on any mismatch.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import semver from 'semver';

const LOCK_PREFIX = 'node_modules/';

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function packageNameOf(lockPath) {
  const at = lockPath.lastIndexOf(LOCK_PREFIX);
  return at === -1 ? null : lockPath.slice(at + LOCK_PREFIX.length);
}

// `expo install` writes the pin itself; an exact version inside it is as safe.
function specKeepsPin(spec, pin) {
  if (spec === pin) return true;
  return semver.valid(spec) !== null && semver.satisfies(spec, pin, { includePrerelease: true });
}

function findMismatches(pins, manifest, lock) {
  const problems = [];
  for (const field of ['dependencies', 'devDependencies', 'optionalDependencies']) {
    for (const [name, spec] of Object.entries(manifest[field] ?? {})) {
      const pin = pins[name];
      if (pin !== undefined && !specKeepsPin(spec, pin)) {
        problems.push(`package.json ${field}: ${name} "${spec}" - expected "${pin}"`);
      }
    }
  }
  let checked = 0;
  for (const [lockPath, entry] of Object.entries(lock.packages ?? {})) {
    const name = packageNameOf(lockPath);
    const pin = name === null ? undefined : pins[name];
    if (pin === undefined) continue;
    checked += 1;
    if (!semver.satisfies(entry.version ?? '', pin, { includePrerelease: true })) {
      problems.push(`${lockPath}: ${name}@${entry.version} - expected "${pin}"`);
    }
  }
  return { problems, checked };
}

const root = resolve(process.argv[2] ?? '.');
const manifest = readJson(join(root, 'package.json'));
const lock = readJson(join(root, 'package-lock.json'));
if (lock.packages === undefined) {
  console.error('package-lock.json has no "packages" map (lockfile version 2 or later is needed)');
  process.exit(1);
}
const requireFromRoot = createRequire(join(root, 'package.json'));
const pins = readJson(requireFromRoot.resolve('expo/bundledNativeModules.json'));
const expoVersion = readJson(requireFromRoot.resolve('expo/package.json')).version;

const { problems, checked } = findMismatches(pins, manifest, lock);
if (problems.length > 0) {
  console.error(`Versions that differ from those expo@${expoVersion} pins:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
if (checked === 0) {
  console.error(`No package that expo@${expoVersion} pins is in package-lock.json`);
  process.exit(1);
}
console.log(`${checked} installed packages match the versions expo@${expoVersion} pins`);
