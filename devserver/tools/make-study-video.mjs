#!/usr/bin/env node
// Writes devserver/files/study-sample.webm: a small 12-second VP8 video (a counting clock on a
// coloured field, 160 x 90) for the study screens. It is recorded by the local Chromium from a
// canvas, and the recorder's missing duration is written into the file so players can show the
// length and seek. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium) and playwright-core.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const SECONDS = 12;
const out = fileURLToPath(new URL('../files/study-sample.webm', import.meta.url));

async function record() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(async (seconds) => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        g.fillStyle = `hsl(${(t * 30) % 360} 60% 45%)`;
        g.fillRect(0, 0, 160, 90);
        g.fillStyle = '#fff';
        g.font = 'bold 36px sans-serif';
        g.fillText(t.toFixed(1), 40, 58);
      };
      const timer = setInterval(draw, 40);
      draw();
      const recorder = new MediaRecorder(canvas.captureStream(25), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 60000,
      });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start(1000);
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      await stopped;
      clearInterval(timer);
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }, SECONDS);
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

/** Length in bytes of the EBML variable-size integer starting with `first`. */
const vintLength = (first) => {
  let mask = 0x80;
  let length = 1;
  while (length <= 8 && !(first & mask)) {
    mask >>= 1;
    length += 1;
  }
  return length;
};

function readVint(buffer, at) {
  const length = vintLength(buffer[at]);
  let value = buffer[at] & (0xff >> length);
  for (let i = 1; i < length; i += 1) value = value * 256 + buffer[at + i];
  return { value, length };
}

/** An 8-byte EBML size. */
function size8(value) {
  const bytes = Buffer.alloc(8);
  bytes[0] = 0x01;
  let rest = value;
  for (let i = 7; i >= 1; i -= 1) {
    bytes[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return bytes;
}

/** Adds a Duration element (milliseconds at the recorder's 1 ms time scale) to the Info element. */
export function withDuration(webm, milliseconds) {
  const INFO = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = webm.indexOf(INFO);
  if (at < 0) throw new Error('no Info element in the recording');
  const size = readVint(webm, at + 4);
  const bodyStart = at + 4 + size.length;
  const body = webm.subarray(bodyStart, bodyStart + size.value);
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(milliseconds, 3);
  const info = Buffer.concat([INFO, size8(body.length + duration.length), body, duration]);
  return Buffer.concat([webm.subarray(0, at), info, webm.subarray(bodyStart + size.value)]);
}

const recorded = await record();
writeFileSync(out, withDuration(recorded, SECONDS * 1000));
console.log(`wrote ${out} (${recorded.length} bytes recorded)`);
