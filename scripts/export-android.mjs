#!/usr/bin/env node
// `npm run test:android-export`: bundles the app for Android with Expo, offline, into a
// temporary folder that is removed afterwards. No Android SDK is needed; it fails when an import
// resolves on the web and in the unit tests but not in the Android bundle (a missing `.android`
// variant, a library without an Android entry).
//   node scripts/export-android.mjs [--keep]   (--keep leaves the bundle and prints its folder)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
const keep = process.argv.includes('--keep');
const out = mkdtempSync(path.join(tmpdir(), 'android-export-'));

function exportAndroid() {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export -p android failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

try {
  await exportAndroid();
  console.log(keep ? `Android bundle kept in ${out}` : 'Android bundle exported');
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  if (!keep) rmSync(out, { recursive: true, force: true });
}
