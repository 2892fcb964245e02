#!/usr/bin/env node
// `npm run test:e2e`: exports a web build with the test hook, serves it with the devserver (test
// controls on) from one origin and the file roots (/images/, /file/) from a second port, as the
// real platform serves files from their own origin, and runs the devserver's and the browser's
// tests against it.
//   E2E_PORT=8799          the port (the build is made for it, so it is chosen before exporting)
//   E2E_FILE_PORT=8800     the file roots' port (default: the next one when free, else any)
//   E2E_SKIP_EXPORT=1      reuse the last build when it was made for the same ports
//   E2E_BUILD_DIR          where the build goes (default dist/e2e-web)
//   E2E_SERVER_LOG=1       print the devserver's request log
//   CHROMIUM_PATH          the browser (else the first chromium on PATH)
//   CI                     a missing browser fails the run instead of skipping the browser tests
//   node e2e/run.mjs [test files...]   run only these files
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { startServer } from '../devserver/server.mjs';
import { exportWeb, PROJECT_ROOT, serverRoots } from '../scripts/export-web.mjs';
import { ARTIFACTS_DIR, findChromium } from './helpers.mjs';

const DEFAULT_PORT = 8799;
const BUILD_DIR = process.env.E2E_BUILD_DIR
  ? path.resolve(process.env.E2E_BUILD_DIR)
  : path.join(PROJECT_ROOT, 'dist', 'e2e-web');
const BUILD_MARK = path.join(BUILD_DIR, 'e2e-build.json');

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function choosePort(variable, preferred, taken = null) {
  if (process.env[variable]) {
    const port = Number(process.env[variable]);
    if (port === taken || !(await portIsFree(port))) {
      throw new Error(`${variable} ${port} is in use`);
    }
    return port;
  }
  if (preferred !== taken && (await portIsFree(preferred))) return preferred;
  for (;;) {
    const port = await freePort();
    if (port !== taken) return port;
  }
}

function testFiles(dir) {
  return readdirSync(path.join(PROJECT_ROOT, dir))
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => path.join(dir, f));
}

function builtFor(port, filePort) {
  try {
    const mark = JSON.parse(readFileSync(BUILD_MARK, 'utf8'));
    return mark.port === port && mark.filePort === filePort;
  } catch {
    return false;
  }
}

function runTests(files, env) {
  return new Promise((resolve, reject) => {
    // One file at a time: the browser tests share the server's faults and request log.
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env,
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Starts the stand-in with the web build's folder on the chosen ports. It listens before the
 * export, so a parallel run that probes the same ports meanwhile finds them taken; and when
 * such a run took a port between the probe and the start, it starts on other free ports.
 */
async function startOnFreePorts() {
  const fixed = Boolean(process.env.E2E_PORT || process.env.E2E_FILE_PORT);
  for (let attempt = 1; ; attempt += 1) {
    const port = await choosePort('E2E_PORT', attempt === 1 ? DEFAULT_PORT : 0);
    const filePort = await choosePort('E2E_FILE_PORT', attempt === 1 ? port + 1 : 0, port);
    try {
      return await startServer({
        port,
        filePort,
        webDir: BUILD_DIR,
        testControls: true,
        log:
          process.env.E2E_SERVER_LOG === '1' ? (line) => console.log(`[devserver] ${line}`) : null,
      });
    } catch (e) {
      if (fixed || e.code !== 'EADDRINUSE' || attempt === 5) throw e;
    }
  }
}

async function main() {
  const chromiumPath = findChromium();
  const requested = process.argv.slice(2);
  const browserFiles = testFiles('e2e');
  const allFiles = requested.length ? requested : [...testFiles('devserver'), ...browserFiles];

  if (!chromiumPath) {
    const message = 'No Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH).';
    if (process.env.CI) {
      console.error(`${message} The browser tests are required under CI.`);
      return 1;
    }
    console.warn(`${message}\nSKIPPING the browser tests; running the devserver's tests only.`);
    const rest = allFiles.filter((f) => !browserFiles.includes(f));
    return rest.length ? runTests(rest, process.env) : 0;
  }

  rmSync(ARTIFACTS_DIR, { recursive: true, force: true }); // screenshots of this run only
  const server = await startOnFreePorts();
  const { port, filePort } = server;
  try {
    if (process.env.E2E_SKIP_EXPORT === '1' && builtFor(port, filePort) && existsSync(BUILD_DIR)) {
      console.log(`Reusing the web build in ${path.relative(PROJECT_ROOT, BUILD_DIR)}`);
    } else {
      // Explicit roots: the build must talk to this server whatever the caller's environment says.
      const roots = serverRoots(server.url, {}, server.fileUrl);
      await exportWeb({ outputDir: BUILD_DIR, env: { ...roots, EXPO_PUBLIC_E2E: 'true' } });
      writeFileSync(BUILD_MARK, JSON.stringify({ port, filePort }));
    }
    console.log(`Devserver with the web build on ${server.url}/, its files on ${server.fileUrl}/`);
    return await runTests(allFiles, {
      ...process.env,
      E2E_BASE_URL: server.url,
      E2E_FILE_BASE_URL: server.fileUrl,
      CHROMIUM_PATH: chromiumPath,
    });
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e.message);
    process.exit(1);
  },
);
