// The request layer's time-out in the browser: a server that sends its headers and then stalls
// the body ends as a time-out, and the request ends for its caller. The browser's fetch resolves
// at the headers, so the time-out must cover reading the body as well.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe } from 'node:test';

import { browserSkipReason, useBrowser, waitForText, waitForTextGone } from './helpers.mjs';

const skip = browserSkipReason();

describe('request time-out', { skip }, () => {
  const { it } = useBrowser();

  // A server of the test's own, on another port of this machine: the stand-in answers whole.
  let server;
  let url;
  const sockets = new Set();
  before(async () => {
    server = createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization');
      res.setHeader('Access-Control-Allow-Methods', 'POST');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      req.resume();
      // The headers and the start of the body go out; the rest never comes.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":200,');
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${server.address().port}/stalled`;
  });
  after(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  it('a body that stalls after its headers ends as a time-out', async ({ page, app }) => {
    await waitForText(page, 'Orvanta');
    const headersIn = page.waitForResponse((response) => response.url() === url);
    const id = await app.call({ api: url, body: {}, timeout: 2000 });
    await headersIn;
    await waitForText(page, '正在加载中...');
    const outcome = await app.settled(id, 15000);
    assert.equal(outcome.success, undefined);
    assert.equal(typeof outcome.fail, 'string');
    await waitForText(page, '网络请求超时');
    await waitForTextGone(page, '正在加载中...');
  });
});
