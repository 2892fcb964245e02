#!/usr/bin/env node
// `npm run test:android-manifest`: generates the Android project with `expo prebuild` (no
// Android SDK needed, offline: the template is the one the installed `expo` package ships) into
// a temporary folder that is removed afterwards, and fails when its manifest asks the user for a
// permission the app has no use for, or lacks one the app needs, or when the light look is not
// written for the system UI. Config plugins and the template add permissions of their own (the
// camera and picture plugins add the microphone, the template the overlay window): those the app
// does not need are blocked in app.json (`android.blockedPermissions`).
//   node scripts/check-android-manifest.mjs [--keep]   (--keep leaves the project and prints it)
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Every permission the generated manifest may ask for, with what needs it. */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'every request to the platform',
  'android.permission.CAMERA': 'photos for forms and the selfie check, the QR scanner',
  'android.permission.ACCESS_COARSE_LOCATION': 'the own position on the nearby map',
  // expo-location's plugin lists it beside the coarse one; the app asks for the coarse one only.
  'android.permission.ACCESS_FINE_LOCATION': 'expo-location, beside the coarse position',
  'android.permission.READ_EXTERNAL_STORAGE': 'picked pictures and files (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'downloads (Android 12 and older)',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'installing an app update',
  // Expo's template lists it; asked of nobody (a normal permission).
  'android.permission.VIBRATE': "Expo's template",
};

/** The files of the project that prebuild reads; node_modules is linked, not copied. */
const CONFIG_FILES = ['app.json', 'app.config.js', 'package.json'];

/**
 * The `uses-permission` entries of a manifest: `asked` the names it keeps, `removed` those it
 * removes from the merged manifest (`tools:node="remove"`, what a blocked permission becomes).
 */
export function manifestPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const [entry] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /\bandroid:name="([^"]+)"/.exec(entry)?.[1];
    if (!name) continue;
    (/\btools:node="remove"/.test(entry) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

/** The value of a string resource in a `strings.xml`, or null. */
export function stringResource(xml, name) {
  const match = new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(xml);
  return match ? match[1] : null;
}

/**
 * Runs `npx expo prebuild -p android` on a copy of the project's configuration in `dir`, with
 * the template of the installed `expo` package, installing nothing. Expo's output is printed only
 * when it fails: it compares the versions with the template's own, which names a later SDK.
 */
export function prebuildAndroid(dir) {
  for (const file of CONFIG_FILES)
    copyFileSync(path.join(PROJECT_ROOT, file), path.join(dir, file));
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const template = path.join(PROJECT_ROOT, 'node_modules', 'expo', 'template.tgz');
  const args = ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', template];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        resolve(path.join(dir, 'android'));
        return;
      }
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo prebuild -p android failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** What is wrong with a generated Android project, as lines; empty when nothing is. */
export function androidProjectFaults(androidDir) {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const { asked } = manifestPermissions(
    readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
  );
  const needed = Object.keys(ANDROID_PERMISSIONS);
  const faults = [
    ...asked.filter((name) => !needed.includes(name)).map((name) => `asks for ${name}`),
    ...needed.filter((name) => !asked.includes(name)).map((name) => `lacks ${name}`),
  ];
  const strings = readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  const style = stringResource(strings, 'expo_system_ui_user_interface_style');
  if (style !== 'light') {
    faults.push(`the system UI style is ${style ?? 'not set (is expo-system-ui installed?)'}`);
  }
  return faults;
}

async function main() {
  const keep = process.argv.includes('--keep');
  const dir = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
  try {
    const androidDir = await prebuildAndroid(dir);
    const faults = androidProjectFaults(androidDir);
    if (faults.length > 0) {
      throw new Error(
        `the generated Android project: ${faults.join('; ')} (ANDROID_PERMISSIONS in ` +
          'scripts/check-android-manifest.mjs, android.blockedPermissions in app.json)',
      );
    }
    console.log(
      `Android manifest asks for the ${Object.keys(ANDROID_PERMISSIONS).length} permissions ` +
        'the app needs and no others; the system UI is light',
    );
    if (keep) console.log(`Android project kept in ${dir}`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  } finally {
    if (!keep) rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
