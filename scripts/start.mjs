#!/usr/bin/env node
// `npm start`: exports the web build once, then serves it and the local platform stand-in from
// one origin. PORT (default 8787) picks the port; the build's server roots follow it unless
// EXPO_PUBLIC_API_ROOT, EXPO_PUBLIC_FILE_ROOT or EXPO_PUBLIC_HTML_ROOT are set.
import { optionsFromEnv } from '../devserver/index.mjs';
import { smsCode } from '../devserver/routes/register.mjs';
import { startServer } from '../devserver/server.mjs';
import { DEFAULT_OUTPUT_DIR, exportWeb, serverRoots } from './export-web.mjs';

async function main() {
  const options = optionsFromEnv();
  const origin = `http://127.0.0.1:${options.port}`;
  const webDir = await exportWeb({ outputDir: DEFAULT_OUTPUT_DIR, env: serverRoots(origin) });
  const server = await startServer({ ...options, webDir });
  console.log(`\nSMS code for every number: ${smsCode()}`);
  console.log(`Open ${server.url}/`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
