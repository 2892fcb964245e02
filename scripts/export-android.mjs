#!/usr/bin/env node
// `npm run test:android-export`: bundles the app for Android with Expo, offline, into a
// temporary folder that is removed afterwards. No Android SDK is needed; it fails when an import
// resolves on the web and in the unit tests but not in the Android bundle (a missing `.android`
// variant, a library without an Android entry), and when the Hermes bytecode outgrows its budget.
//   node scripts/export-android.mjs [--keep]   (--keep leaves the bundle and prints its folder)
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Bytes of the Hermes bytecode the app ships for Android, exported as here (no source maps, so
 * the bytecode keeps its debug information as a release build does): 5.40 MB when the bundle was
 * last trimmed, where an empty Expo app with the same navigation (bench/floor) exports 3.19 MB
 * (`npm run bench` prints both). The bundle is read and mapped at every start of the app, on
 * phones far slower than this machine: raise the budget only on purpose, after looking at what
 * the new bytes are (`expo export -p android --source-maps` maps them to their modules).
 */
export const ANDROID_BUNDLE_BUDGET = 5.6 * 1000 * 1000;

/**
 * Runs `npx expo export -p android` for the project in `cwd` into `outputDir`, offline. Extra
 * arguments (`--source-maps`, `--clear`) go to Expo. Rejects when Expo fails.
 */
export function exportAndroid({ cwd = PROJECT_ROOT, outputDir, args = [], quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'android', '--output-dir', outputDir, ...args],
      {
        cwd,
        stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(outputDir);
      else reject(new Error(`expo export -p android failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** The Hermes bundle of an Android export (its path and bytes); throws when there is none. */
export function hermesBundle(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const names = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (names.length !== 1) {
    throw new Error(`expected one Hermes bundle in ${dir}, found ${names.length}`);
  }
  const file = path.join(dir, names[0]);
  return { file, bytes: statSync(file).size };
}

export const megabytes = (bytes) => `${(bytes / 1000 / 1000).toFixed(2)} MB`;

async function main() {
  const keep = process.argv.includes('--keep');
  const out = mkdtempSync(path.join(tmpdir(), 'android-export-'));
  try {
    await exportAndroid({ outputDir: out });
    const { bytes } = hermesBundle(out);
    console.log(
      `Android bundle exported: ${megabytes(bytes)} of Hermes bytecode, ` +
        `budget ${megabytes(ANDROID_BUNDLE_BUDGET)}`,
    );
    if (bytes > ANDROID_BUNDLE_BUDGET) {
      throw new Error(
        `the Android bundle is ${megabytes(bytes)}, over its budget of ` +
          `${megabytes(ANDROID_BUNDLE_BUDGET)} (see ANDROID_BUNDLE_BUDGET in ` +
          'scripts/export-android.mjs)',
      );
    }
    if (keep) console.log(`Android bundle kept in ${out}`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  } finally {
    if (!keep) rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
