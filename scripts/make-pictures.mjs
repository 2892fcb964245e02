#!/usr/bin/env node
// Draws the app's pictures (menu entries, portal tiles, banners, placeholders, badges and
// file-type icons, these under file/) into src/assets/img/ from the Tabler icon set (MIT, its
// licence beside the pictures as LICENSE-tabler-icons.txt), rasterised with resvg.
//
//   node scripts/make-pictures.mjs
//
// Every picture is one row of PICTURES: its file, its size in pixels, its pictogram and the way
// it is framed. Add a picture by adding its row and running the script; commit the PNG files.
// A PNG under src/assets/img/ that no row draws is listed at the end, so a copy made under a
// new name does not stay a stand-in unnoticed.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMG_DIR = join(ROOT, 'src', 'assets', 'img');
const TABLER_DIR = join(ROOT, 'node_modules', '@tabler', 'icons');

// Section colours of the member centre's menu, and of the portal's tiles.
const SCHOOL = '#3da8f5';
const SQUARE = '#f5a623';
const DISABUSE = '#7ed321';
const RECOMMEND = '#bd10e0';
const PERSONAL = '#ff6b6b';
const ACCENT = '#26a2ff';
const HEADER = '#A8E6F4';

/** The drawing elements of a Tabler pictogram (24 x 24, stroked), without its empty frame. */
function pictogram(name, variant = 'outline') {
  const text = readFileSync(join(TABLER_DIR, 'icons', variant, `${name}.svg`), 'utf8');
  const body = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

/** The pictogram `name` drawn `size` pixels wide with its top left corner at (x, y). */
function placed(name, { x, y, size, color = '#fff', width = 2, opacity = 1, variant }) {
  const scale = size / 24;
  const paint =
    variant === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint} opacity="${opacity}">${pictogram(name, variant)}</g>`;
}

function shade(hex, amount) {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift) => {
    const c = (value >> shift) & 255;
    const mixed = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.round(mixed).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

// ---------------------------------------------------------------------------------------------
// Frames

/** A disc in the section colour with the pictogram in white: menu entries and small tiles. */
function badge({ icon, color, size, variant }) {
  const glyph = size * 0.56;
  const offset = (size - glyph) / 2;
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>` +
      placed(icon, { x: offset, y: offset, size: glyph, width: 1.8, variant }),
  );
}

/**
 * A picture tile: a gradient of the colour from light at the top to dark at the bottom (the
 * screens lay their texts over the lower part), a large faint ring and the pictogram in white.
 */
function tile({ icon, color, width, height, at = 'right' }) {
  const glyph = Math.min(width, height) * (at === 'top' ? 0.5 : 0.56);
  const x = at === 'top' ? (width - glyph) / 2 : width - glyph - Math.min(width, height) * 0.16;
  const y = at === 'top' ? height * 0.16 : (height - glyph) / 2 - height * 0.08;
  const cx = x + glyph / 2;
  const cy = y + glyph / 2;
  const ring = glyph * 0.78;
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${shade(color, 0.18)}"/>` +
      `<stop offset="1" stop-color="${shade(color, -0.28)}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${ring}" fill="#fff" opacity="0.12"/>` +
      `<circle cx="${width * 0.08}" cy="${height * 0.1}" r="${Math.min(width, height) * 0.22}" fill="#fff" opacity="0.08"/>` +
      placed(icon, { x, y, size: glyph, width: 1.5, opacity: 0.95 }),
  );
}

/** A soft placeholder: a pale disc with the pictogram in grey, on a clear ground. */
function placeholder({ icon, size, color = '#c8cdd2', ground = '#eef1f5', fill = 1 }) {
  const glyph = size * 0.5;
  const offset = (size - glyph) / 2;
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${(size / 2) * fill}" fill="${ground}"/>` +
      placed(icon, { x: offset, y: offset, size: glyph, color, width: 1.4 }),
  );
}

/** A round stamp, tilted, in one colour: the reward card's solved and open marks. */
function stamp({ icon, color, width, height }) {
  const r = Math.min(width, height) / 2 - 6;
  const cx = width / 2;
  const cy = height / 2;
  const glyph = r * 1.1;
  return svg(
    width,
    height,
    `<g transform="rotate(-18 ${cx} ${cy})" opacity="0.85">` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r - 11}" fill="none" stroke="${color}" stroke-width="2.5"/>` +
      placed(icon, { x: cx - glyph / 2, y: cy - glyph / 2, size: glyph, color, width: 2 }) +
      `</g>`,
  );
}

/** A document sheet in the file type's colour, its pictogram in white: attachment tiles. */
function fileIcon({ icon, color, size }) {
  const w = size * 0.74;
  const x = (size - w) / 2;
  const fold = w * 0.28;
  const glyph = w * 0.62;
  const sheet = `M${x} ${size * 0.06}h${w - fold}l${fold} ${fold}V${size * 0.94}H${x}Z`;
  return svg(
    size,
    size,
    `<path d="${sheet}" fill="${color}"/>` +
      `<path d="M${x + w - fold} ${size * 0.06}v${fold}h${fold}Z" fill="#fff" opacity="0.45"/>` +
      placed(icon, {
        x: (size - glyph) / 2,
        y: size * 0.36,
        size: glyph,
        width: 2,
      }),
  );
}

/** A rounded square in the colour with the pictogram in white: logos and labels. */
function rounded({ icon, color, width, height, radius, glyphShare = 0.62, variant }) {
  const glyph = Math.min(width, height) * glyphShare;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${radius}" fill="${color}"/>` +
      placed(icon, {
        x: (width - glyph) / 2,
        y: (height - glyph) / 2,
        size: glyph,
        width: 1.6,
        variant,
      }),
  );
}

/** A map marker: a pin in the colour with a white dot. */
function marker({ color, size }) {
  return svg(size, size, placed('map-pin', { x: 0, y: 0, size, variant: 'filled', color }));
}

/** A label: the pictogram and a word, white on the colour (the public badge). */
function label({ icon, text, color, width, height }) {
  const glyph = height * 0.7;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${height / 2}" fill="${color}"/>` +
      placed(icon, { x: height * 0.3, y: (height - glyph) / 2, size: glyph, width: 2 }) +
      `<text x="${height * 0.3 + glyph + height * 0.15}" y="${height * 0.68}" font-family="sans-serif" font-weight="bold" font-size="${height * 0.5}" fill="#fff">${text}</text>`,
  );
}

/**
 * The shade laid over the portal's picture tiles so that white text on them stays readable:
 * clear down to 35 % of the height, then darkening to 55 % black at the bottom. Drawn narrow and
 * stretched over the tile.
 */
function tileShade({ width, height }) {
  return svg(
    width,
    height,
    '<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0.35" stop-color="#000" stop-opacity="0"/>' +
      '<stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>' +
      `<rect x="0" y="0" width="${width}" height="${height}" fill="url(#shade)"/>`,
  );
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// The pictures

const menu = (icon, color) => () => badge({ icon, color, size: 96 });
const homeIcon = (icon, color) => () => badge({ icon, color, size: 96 });
const fileType = (icon, color) => () => fileIcon({ icon, color, size: 96 });

export const PICTURES = {
  // Member centre menu (72 units on the screen).
  'icon-myClass.png': menu('school', SCHOOL),
  'icon-studyLog.png': menu('timeline', SCHOOL),
  'icon-exam.png': menu('clipboard-check', SCHOOL),
  'icon-areaType.png': menu('map-2', SCHOOL),
  'icon-studentsManage.png': menu('users', SCHOOL),
  'icon-teamManage.png': menu('users-group', SCHOOL),
  'icon-collectiveReg.png': menu('clipboard-list', SCHOOL),
  'icon-collection.png': menu('star', SQUARE),
  'icon-knowledge.png': menu('bulb', SQUARE),
  'icon-subject.png': menu('message-circle', SQUARE),
  'icon-circleMange.png': menu('circles', SQUARE),
  'icon-reward.png': menu('coin', DISABUSE),
  'icon-invitations.png': menu('mail-forward', DISABUSE),
  'icon-curriculaVitae.png': menu('file-cv', RECOMMEND),
  'icon-deliveryLog.png': menu('send', RECOMMEND),
  'icon-eduProcess.png': menu('certificate', RECOMMEND),
  'icon-positionManage.png': menu('briefcase', RECOMMEND),
  'icon-positionPublish.png': menu('file-plus', RECOMMEND),
  'icon-findSomeone.png': menu('user-search', RECOMMEND),
  'icon-recommend.png': menu('gift', PERSONAL),
  'icon-dataManage.png': menu('id', PERSONAL),
  'icon-password.png': menu('lock', PERSONAL),
  'icon-change.png': menu('palette', PERSONAL),

  // The portal's small tiles.
  'home/icon-schoolIcon.png': homeIcon('school', '#29b6f6'),
  'home/icon-squareIcon.png': homeIcon('messages', '#ff8a65'),
  'home/icon-userIcon.png': homeIcon('user-circle', '#9575cd'),
  'home/icon-introductionIcon.png': homeIcon('briefcase', '#4db6ac'),

  // The portal's picture tiles.
  'home/icon-disabuseItem.png': () =>
    tile({ icon: 'help-circle', color: '#7986cb', width: 330, height: 460, at: 'top' }),
  'home/icon-knowledegItem.png': () =>
    tile({ icon: 'books', color: '#ffc107', width: 345, height: 220 }),
  'home/icon-informationItem.png': () =>
    tile({ icon: 'news', color: '#26c6da', width: 345, height: 220 }),
  'home/icon-dataItem.png': () =>
    tile({ icon: 'chart-bar', color: '#78909c', width: 690, height: 260 }),

  'home/tile-shade.png': () => tileShade({ width: 4, height: 256 }),

  // The portal's banner: school, questions, square, recruitment.
  'home/icon-banner.png': () => tile({ icon: 'school', color: '#2196f3', width: 690, height: 345 }),
  'home/icon-banner1.png': () =>
    tile({ icon: 'message-question', color: '#4caf50', width: 690, height: 345 }),
  'home/icon-banner2.png': () =>
    tile({ icon: 'users-group', color: '#ff9800', width: 690, height: 345 }),
  'home/icon-banner3.png': () =>
    tile({ icon: 'briefcase', color: '#9c27b0', width: 690, height: 345 }),

  // Placeholders and dialogs.
  'icon-avatar.png': () =>
    placeholder({ icon: 'user', size: 120, color: '#fff', ground: '#c8cdd2' }),
  'img-no-order.png': () => placeholder({ icon: 'inbox', size: 300, color: '#b6bec9' }),
  'icon-upgrade.png': () => tile({ icon: 'rocket', color: HEADER, width: 500, height: 200 }),
  'icon-face.png': () =>
    placeholder({ icon: 'camera-selfie', size: 240, color: ACCENT, ground: '#e6f3ff' }),
  'logo_icon.png': () =>
    rounded({ icon: 'school', color: ACCENT, width: 240, height: 240, radius: 48 }),
  'logo_QRCode.png': () =>
    rounded({ icon: 'school', color: ACCENT, width: 120, height: 120, radius: 20 }),

  // Badges and stamps.
  'icon-solve.png': () => stamp({ icon: 'check', color: '#52c41a', width: 171, height: 150 }),
  'icon-unsolved.png': () =>
    stamp({ icon: 'question-mark', color: '#fa8c16', width: 171, height: 150 }),
  'icon-public.png': () =>
    label({ icon: 'world', text: '公开', color: '#52c41a', width: 96, height: 36 }),
  'icon-courseStatus.png': () =>
    rounded({ icon: 'clipboard-check', color: SCHOOL, width: 96, height: 96, radius: 20 }),
  'icon-courseStatusIng.png': () =>
    rounded({ icon: 'player-play', color: '#52c41a', width: 96, height: 96, radius: 20 }),
  'icon-courseStatusEnd.png': () =>
    rounded({ icon: 'certificate', color: '#8c8c8c', width: 96, height: 96, radius: 20 }),
  'icon-location-yellow.png': () => marker({ color: '#faad14', size: 70 }),
  'icon-location-red.png': () => marker({ color: '#f5222d', size: 70 }),

  // Attachment tiles and rows, by file type: the one folder the app's file-type table reads.
  'file/icon-doc.png': fileType('file-text', '#2b579a'),
  'file/icon-ppt.png': fileType('presentation', '#d24726'),
  'file/icon-xls.png': fileType('table', '#217346'),
  'file/icon-pdf.png': fileType('file-type-pdf', '#e02f2f'),
  'file/icon-zip.png': fileType('file-zip', '#8d6e63'),
  'file/icon-txt.png': fileType('align-left', '#607d8b'),
  'file/icon-img.png': fileType('photo', '#13c2c2'),
  'file/icon-file.png': fileType('paperclip', '#9e9e9e'),
};

function render(svgText) {
  return new Resvg(svgText, {
    font: { loadSystemFonts: true, defaultFontFamily: 'sans-serif' },
  })
    .render()
    .asPng();
}

function pngFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pngFiles(path);
    return entry.name.endsWith('.png') ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, draw] of Object.entries(PICTURES)) {
    const path = join(IMG_DIR, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, render(draw()));
  }
  copyFileSync(join(TABLER_DIR, 'LICENSE'), join(IMG_DIR, 'LICENSE-tabler-icons.txt'));
  console.log(`${Object.keys(PICTURES).length} pictures drawn into ${relative(ROOT, IMG_DIR)}/`);
  const undrawn = pngFiles(IMG_DIR)
    .map((path) => relative(IMG_DIR, path).split('\\').join('/'))
    .filter((file) => !(file in PICTURES));
  if (undrawn.length > 0) {
    console.warn(`not drawn here (add a row for each): ${undrawn.join(', ')}`);
    process.exitCode = 1;
  }
}
