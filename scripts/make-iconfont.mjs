#!/usr/bin/env node
// Builds the app's icon font, src/assets/fonts/iconfont.ttf, from the glyph table beside it
// (src/assets/fonts/iconfont.json: code point and name of every glyph the screens use) and one
// SVG outline per glyph (src/assets/fonts/glyphs/<name>.svg).
//
//   node scripts/make-iconfont.mjs
//
// Each outline is a filled path on a 1024-unit square, y growing downwards, the square's top at
// the ascender (896 units above the baseline). Holes are contours wound the other way (non-zero
// fill). Add a glyph by adding its row to the table and its outline to glyphs/, then run the
// script and commit all three with the new font.
//
// svgicons2svgfont gathers the outlines into an SVG font; svg2ttf turns that into TrueType.
// A fixed timestamp keeps the file the same between runs.
import { createReadStream, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const FONT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'fonts');
const TABLE_PATH = join(FONT_DIR, 'iconfont.json');
const GLYPH_DIR = join(FONT_DIR, 'glyphs');
const FONT_PATH = join(FONT_DIR, 'iconfont.ttf');

const EM = 1024;
const DESCENT = 128;
// 2024-01-01, in seconds.
const CREATED = Date.UTC(2024, 0, 1) / 1000;

/** The SVG font of every glyph of the table, in table order. */
function svgFont(table) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: table.familyName,
      fontHeight: EM,
      descent: DESCENT,
      fixedWidth: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const { code, name } of table.glyphs) {
      const file = join(GLYPH_DIR, `${name}.svg`);
      if (!existsSync(file)) {
        reject(new Error(`no outline for glyph ${name} (U+${code.toUpperCase()}): ${file}`));
        return;
      }
      const glyph = createReadStream(file);
      glyph.metadata = { name, unicode: [String.fromCharCode(parseInt(code, 16))] };
      stream.write(glyph);
    }
    stream.end();
  });
}

export async function buildFont(table) {
  const svg = await svgFont(table);
  const ttf = svg2ttf(svg, {
    ts: CREATED,
    version: '1.0',
    description: `${table.familyName} icons of the app`,
  });
  return Buffer.from(ttf.buffer);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = JSON.parse(readFileSync(TABLE_PATH, 'utf8'));
  writeFileSync(FONT_PATH, await buildFont(table));
  console.log(`${FONT_PATH}: ${table.glyphs.length} glyphs`);
}
