#!/usr/bin/env node
// Exports the web build with Expo, offline. EXPO_PUBLIC_* variables of the environment are
// inlined into the bundle at this point, so set them before calling (the browser tests do).
//   node scripts/export-web.mjs [outputDir]     (default: dist)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_OUTPUT_DIR = 'dist';

/**
 * The build's server roots for a devserver at `origin` (no trailing "/"), whose file roots are
 * at `fileOrigin` when it serves them from a port of their own; values already set in `env` win.
 */
export function serverRoots(origin, env = process.env, fileOrigin = origin) {
  return {
    EXPO_PUBLIC_API_ROOT: env.EXPO_PUBLIC_API_ROOT || origin,
    EXPO_PUBLIC_FILE_ROOT: env.EXPO_PUBLIC_FILE_ROOT || fileOrigin,
    EXPO_PUBLIC_HTML_ROOT: env.EXPO_PUBLIC_HTML_ROOT || `${origin}/html`,
  };
}

/**
 * The temporary folder of the export into `out`, and so of its Metro cache (Metro keeps it under
 * the system's temporary folder). Builds into other folders may run at the same time with other
 * EXPO_PUBLIC_* values (two browser-test runs on one machine, each with its own ports): with one
 * shared cache, `--clear` empties it and the other build fills it again with its own inlined
 * values, which this build then reads back.
 */
function exportTmpDir(out) {
  const key = createHash('sha256').update(out).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), `app-lumeris-export-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Runs `npx expo export -p web`. `env` adds to (and overrides) the process environment.
 * `clear` drops Metro's cache first: inlined EXPO_PUBLIC_* values must not come from a build
 * made with other values. Resolves with the absolute output folder; rejects when Expo fails.
 */
export function exportWeb({ outputDir = DEFAULT_OUTPUT_DIR, env = {}, clear = true } = {}) {
  const out = path.resolve(PROJECT_ROOT, outputDir);
  const args = ['expo', 'export', '-p', 'web', '--output-dir', out];
  if (clear) args.push('--clear');
  const publicVars = Object.entries({ ...process.env, ...env })
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .map(([name, value]) => `${name}=${value}`);
  console.log(`Exporting the web build to ${path.relative(PROJECT_ROOT, out) || '.'}`);
  if (publicVars.length) console.log(`  with ${publicVars.join(' ')}`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: exportTmpDir(out), ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(out);
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb({ outputDir: process.argv[2] ?? DEFAULT_OUTPUT_DIR }).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
