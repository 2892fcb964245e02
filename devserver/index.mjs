#!/usr/bin/env node
// Starts the local platform stand-in.
//   PORT                      port on 127.0.0.1 (default 8787)
//   WEB_DIR                   a web build to serve from the same origin (optional)
//   DEVSERVER_TEST_CONTROLS=1 turn on /__test/ (faults, request log, reset) for browser tests
//   DEVSERVER_QUIET=1         no request log
//   DEVSERVER_SMS_CODE        the SMS code of every number (default 123456)
//   DEVSERVER_REVIEW_MS       the review time of a published knowledge item (default 2000)
import { pathToFileURL } from 'node:url';
import { DEFAULT_PORT, startServer } from './server.mjs';
import { smsCode } from './routes/register.mjs';

export function optionsFromEnv(env = process.env) {
  const port = env.PORT === undefined || env.PORT === '' ? DEFAULT_PORT : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${env.PORT}`);
  return {
    port,
    webDir: env.WEB_DIR || null,
    testControls: env.DEVSERVER_TEST_CONTROLS === '1',
    log: env.DEVSERVER_QUIET === '1' ? null : (line) => console.log(line),
  };
}

async function main() {
  const options = optionsFromEnv();
  const server = await startServer(options);
  console.log(`Devserver listening on ${server.url}/`);
  if (options.webDir)
    console.log(`Serving the web build in ${options.webDir}: open ${server.url}/`);
  if (options.testControls) console.log('Test controls on under /__test/');
  console.log(`SMS code for every number: ${smsCode()}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
