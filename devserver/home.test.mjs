import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { describe, test } from 'node:test';
import { post, readSeed, serverPerFile } from './testkit.mjs';

const seed = readSeed('version');

const server = serverPerFile({}, { reset: false });

describe('latest version', () => {
  test('answers a guest with the seed and a package address on this server', async () => {
    const reply = (await post(server.url, '/version/latest/3', '')).json;
    assert.equal(reply.code, 200);
    assert.equal(reply.result.versionNumber, seed['3'].versionNumber);
    assert.equal(reply.result.content, seed['3'].content);
    const url = new URL(reply.result.downloadUrl);
    assert.equal(url.origin, new URL(server.url).origin);
    assert.equal(url.pathname, `/file/${seed['3'].fileName}`);
  });

  test('serves the package with its length', async () => {
    const { result } = (await post(server.url, '/version/latest/3', '')).json;
    const res = await fetch(result.downloadUrl);
    assert.equal(res.status, 200);
    const bytes = (await res.arrayBuffer()).byteLength;
    const onDisk = statSync(new URL(`./files/${seed['3'].fileName}`, import.meta.url)).size;
    assert.equal(Number(res.headers.get('content-length')), onDisk);
    assert.equal(bytes, onDisk);
  });

  test('refuses a platform it does not know', async () => {
    const reply = (await post(server.url, '/version/latest/9', '')).json;
    assert.equal(reply.code, 500);
  });
});
