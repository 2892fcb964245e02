#!/usr/bin/env node
// Builds the app's icon font, src/assets/fonts/iconfont.ttf, from the glyph table beside it
// (src/assets/fonts/iconfont.json: code point and name of every glyph the screens use).
//
//   node scripts/make-iconfont.mjs
//
// Each glyph is drawn here from simple shapes on a 1024-unit square (y grows downwards, the
// square's top at the ascender). Filled shapes may overlap; holes are cut by contours wound
// the other way, and two holes must never overlap each other (under the non-zero fill rule a
// doubled hole is filled again). Add a glyph by adding its row to the table and its drawing
// to DRAWINGS, then run the script and commit both files with the new font.
//
// opentype.js writes OpenType with CFF outlines; Android, iOS and browsers read it whatever
// the file's extension. Only the header's "modified" stamp changes between runs.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Font, Glyph, Path } from 'opentype.js/dist/opentype.mjs';

const FONT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'fonts');
const TABLE_PATH = join(FONT_DIR, 'iconfont.json');
const FONT_PATH = join(FONT_DIR, 'iconfont.ttf');

const EM = 1024;
const ASCENDER = 896;
const DESCENDER = -128;
// A fixed creation date keeps the header stable between runs (2024-01-01).
const CREATED = Date.UTC(2024, 0, 1) / 1000;
// Control-point distance of a quarter circle drawn as one cubic curve.
const KAPPA = 0.5523;

// ---------------------------------------------------------------------------------------------
// Contours: a start point and segments ({to} lines, {c1, c2, to} cubic curves), always closed.

function contourFromPoints(points) {
  const [start, ...rest] = points;
  return { start, segs: [...rest, start].map((to) => ({ to })) };
}

function reverseContour({ start, segs }) {
  const points = [start, ...segs.map((seg) => seg.to)];
  const reversed = [];
  for (let i = segs.length - 1; i >= 0; i -= 1) {
    const seg = segs[i];
    const to = points[i];
    reversed.push(seg.c1 ? { c1: seg.c2, c2: seg.c1, to } : { to });
  }
  return { start: points[points.length - 1], segs: reversed };
}

// Shoelace area over every point, controls included: enough to tell the winding of a contour.
function signedArea({ start, segs }) {
  const pts = [start];
  for (const seg of segs) {
    if (seg.c1) pts.push(seg.c1, seg.c2);
    pts.push(seg.to);
  }
  let area = 0;
  for (let i = 0; i < pts.length; i += 1) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    area += x1 * y2 - x2 * y1;
  }
  return area / 2;
}

class Drawing {
  constructor() {
    this.contours = [];
  }

  add(contour, hole = false) {
    this.contours.push({ contour, hole });
    return this;
  }

  /** Points as [x, y] pairs, or as one flat list x1, y1, x2, y2, ... */
  polygon(points, hole = false) {
    return this.add(contourFromPoints(pairs(points)), hole);
  }

  circle(cx, cy, r, hole = false) {
    const k = r * KAPPA;
    return this.add(
      {
        start: [cx + r, cy],
        segs: [
          { c1: [cx + r, cy + k], c2: [cx + k, cy + r], to: [cx, cy + r] },
          { c1: [cx - k, cy + r], c2: [cx - r, cy + k], to: [cx - r, cy] },
          { c1: [cx - r, cy - k], c2: [cx - k, cy - r], to: [cx, cy - r] },
          { c1: [cx + k, cy - r], c2: [cx + r, cy - k], to: [cx + r, cy] },
        ],
      },
      hole,
    );
  }

  ring(cx, cy, r, width) {
    return this.circle(cx, cy, r).circle(cx, cy, r - width, true);
  }

  rect(x, y, w, h, hole = false) {
    return this.polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    );
  }

  roundRect(x, y, w, h, r, hole = false) {
    const k = r * KAPPA;
    const right = x + w;
    const bottom = y + h;
    return this.add(
      {
        start: [x + r, y],
        segs: [
          { to: [right - r, y] },
          { c1: [right - r + k, y], c2: [right, y + r - k], to: [right, y + r] },
          { to: [right, bottom - r] },
          { c1: [right, bottom - r + k], c2: [right - r + k, bottom], to: [right - r, bottom] },
          { to: [x + r, bottom] },
          { c1: [x + r - k, bottom], c2: [x, bottom - r + k], to: [x, bottom - r] },
          { to: [x, y + r] },
          { c1: [x, y + r - k], c2: [x + r - k, y], to: [x + r, y] },
        ],
      },
      hole,
    );
  }

  /** A rounded frame: the outline of a rounded rectangle, `width` thick. */
  frame(x, y, w, h, r, width) {
    return this.roundRect(x, y, w, h, r).roundRect(
      x + width,
      y + width,
      w - 2 * width,
      h - 2 * width,
      Math.max(r - width, 0),
      true,
    );
  }

  /** A straight stroke with round ends. */
  line(x1, y1, x2, y2, width) {
    const length = Math.hypot(x2 - x1, y2 - y1);
    const nx = ((y1 - y2) / length) * (width / 2);
    const ny = ((x2 - x1) / length) * (width / 2);
    this.polygon([
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ]);
    return this.circle(x1, y1, width / 2).circle(x2, y2, width / 2);
  }

  /** Joined strokes through the points, with round joins and ends. */
  polyline(points, width, closed = false) {
    const given = pairs(points);
    const pts = closed ? [...given, given[0]] : given;
    for (let i = 1; i < pts.length; i += 1) {
      this.line(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], width);
    }
    return this;
  }

  /** A band along a circular arc; angles in degrees, 0 to the right, 90 downwards. */
  arc(cx, cy, r, from, to, width) {
    const outer = arcPoints(cx, cy, r + width / 2, from, to);
    const inner = arcPoints(cx, cy, r - width / 2, from, to).reverse();
    this.polygon([...outer, ...inner]);
    const [sx, sy] = polar(cx, cy, r, from);
    const [ex, ey] = polar(cx, cy, r, to);
    return this.circle(sx, sy, width / 2).circle(ex, ey, width / 2);
  }

  /** An ellipse, sampled. */
  ellipse(cx, cy, rx, ry, hole = false) {
    return this.polygon(
      arcPoints(0, 0, 1, 0, 360, 64)
        .slice(0, -1)
        .map(([x, y]) => [cx + x * rx, cy + y * ry]),
      hole,
    );
  }

  /** The upper half of an ellipse standing on the line y = cy: shoulders of a person. */
  shoulders(cx, cy, rx, ry) {
    return this.polygon(
      arcPoints(0, 0, 1, 180, 360, 32).map(([x, y]) => [cx + x * rx, cy + y * ry]),
    );
  }

  /** Head and shoulders of a person. */
  person(cx, headY, headR, bottom, bodyRx, bodyRy) {
    return this.circle(cx, headY, headR).shoulders(cx, bottom, bodyRx, bodyRy);
  }

  /** A five-pointed star about (cx, cy), its points `outer` and its notches `inner` from it. */
  star(cx, cy, outer, inner, hole = false) {
    const pts = [];
    for (let i = 0; i < 10; i += 1) {
      pts.push(polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + i * 36));
    }
    return this.polygon(pts, hole);
  }

  /** A plus of two bars `arm` long from the centre and `half` half-thick, turned by `angle`. */
  plus(cx, cy, arm, half, angle = 0, hole = false) {
    const local = [
      [-half, -arm],
      [half, -arm],
      [half, -half],
      [arm, -half],
      [arm, half],
      [half, half],
      [half, arm],
      [-half, arm],
      [-half, half],
      [-arm, half],
      [-arm, -half],
      [-half, -half],
    ];
    return this.polygon(
      local.map(([x, y]) => rotate([cx + x, cy + y], [cx, cy], angle)),
      hole,
    );
  }
}

function pairs(points) {
  if (typeof points[0] !== 'number') return points;
  const result = [];
  for (let i = 0; i < points.length; i += 2) result.push([points[i], points[i + 1]]);
  return result;
}

function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

function arcPoints(cx, cy, r, from, to, steps = Math.max(8, Math.ceil(Math.abs(to - from) / 6))) {
  const pts = [];
  for (let i = 0; i <= steps; i += 1) {
    pts.push(polar(cx, cy, r, from + ((to - from) * i) / steps));
  }
  return pts;
}

function rotate([x, y], [cx, cy], degrees) {
  const a = (degrees * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

function quadPoints([x0, y0], [cx, cy], [x1, y1], steps = 12) {
  const pts = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([u * u * x0 + 2 * u * t * cx + t * t * x1, u * u * y0 + 2 * u * t * cy + t * t * y1]);
  }
  return pts;
}

// ---------------------------------------------------------------------------------------------
// The drawings, by glyph name.

const CHEVRON = 96;

const DRAWINGS = {
  star: (d) => d.star(512, 540, 440, 176),
  'star-filled': (d) => d.star(512, 540, 450, 210),
  'star-outline': (d) => {
    const pts = [];
    for (let i = 0; i < 10; i += 1)
      pts.push(polar(512, 548, i % 2 === 0 ? 400 : 172, -90 + i * 36));
    d.polyline(pts, 64, true);
  },
  mortarboard: (d) => {
    d.polygon([512, 192, 960, 400, 512, 608, 64, 400]);
    d.polygon([256, 500, 512, 620, 768, 500, 768, 752, 512, 856, 256, 752]);
    d.line(880, 420, 880, 720, 48);
  },
  globe: (d) => {
    d.ring(512, 512, 400, 56);
    d.ellipse(512, 512, 180, 400).ellipse(512, 512, 124, 344, true);
    d.rect(112, 488, 800, 48);
  },
  hash: (d) => {
    d.line(416, 176, 352, 848, 72).line(704, 176, 640, 848, 72);
    d.line(192, 384, 880, 384, 72).line(144, 640, 832, 640, 72);
  },
  blackboard: (d) => {
    d.frame(96, 128, 832, 576, 40, 56);
    d.line(224, 320, 576, 320, 48).line(224, 448, 704, 448, 48);
    d.line(320, 704, 224, 920, 56).line(704, 704, 800, 920, 56);
  },
  shrink: (d) => {
    const w = 80;
    d.polyline([160, 400, 400, 400, 400, 160], w);
    d.polyline([624, 160, 624, 400, 864, 400], w);
    d.polyline([864, 624, 624, 624, 624, 864], w);
    d.polyline([400, 864, 400, 624, 160, 624], w);
  },
  expand: (d) => {
    const w = 80;
    d.polyline([160, 400, 160, 160, 400, 160], w);
    d.polyline([624, 160, 864, 160, 864, 400], w);
    d.polyline([864, 624, 864, 864, 624, 864], w);
    d.polyline([400, 864, 160, 864, 160, 624], w);
  },
  'shield-check': (d) => {
    const shield = (inset) => [
      [512, 96 + inset],
      [864 - inset, 224 + inset * 0.4],
      [864 - inset, 520],
      ...quadPoints([864 - inset, 520], [848 - inset, 800 - inset * 0.3], [512, 928 - inset * 1.2]),
      ...quadPoints([512, 928 - inset * 1.2], [176 + inset, 800 - inset * 0.3], [160 + inset, 520]),
      [160 + inset, 224 + inset * 0.4],
    ];
    d.polygon(shield(0));
    d.polygon(shield(64), true);
    d.polyline([352, 512, 480, 640, 688, 416], 72);
  },
  megaphone: (d) => {
    d.polygon([128, 400, 352, 400, 800, 176, 800, 848, 352, 624, 128, 624]);
    d.polygon([224, 656, 352, 656, 400, 880, 272, 880]);
    d.line(888, 400, 888, 624, 56);
  },
  building: (d) => {
    d.rect(224, 112, 576, 816);
    for (let row = 0; row < 4; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        d.rect(300 + col * 160, 192 + row * 136, 104, 80, true);
      }
    }
    d.rect(448, 752, 128, 176, true);
  },
  image: (d) => {
    d.frame(96, 160, 832, 704, 48, 56);
    d.circle(336, 360, 72);
    d.polygon([168, 792, 400, 480, 560, 664, 688, 528, 856, 792]);
  },
  calendar: (d) => {
    d.frame(128, 192, 768, 704, 48, 64);
    d.rect(128, 240, 768, 144);
    d.line(336, 128, 336, 256, 64).line(688, 128, 688, 256, 64);
    for (let row = 0; row < 2; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        d.rect(256 + col * 192, 480 + row * 176, 128, 112);
      }
    }
  },
  gift: (d) => {
    d.rect(112, 320, 368, 128).rect(544, 320, 368, 128);
    d.rect(160, 480, 320, 416).rect(544, 480, 320, 416);
    d.polygon([496, 304, 336, 160, 272, 240, 368, 304]);
    d.polygon([528, 304, 656, 304, 752, 240, 688, 160]);
  },
  plus: (d) => d.plus(512, 512, 384, 56),
  cross: (d) => d.plus(512, 512, 384, 56, 45),
  'cross-circle': (d) => d.circle(512, 512, 432).plus(512, 512, 240, 48, 45, true),
  download: (d) => {
    d.line(512, 128, 512, 520, 88);
    d.polygon([272, 480, 752, 480, 512, 728]);
    d.polyline([160, 640, 160, 864, 864, 864, 864, 640], 72);
  },
  scan: (d) => {
    const w = 64;
    d.polyline([128, 320, 128, 128, 320, 128], w);
    d.polyline([704, 128, 896, 128, 896, 320], w);
    d.polyline([896, 704, 896, 896, 704, 896], w);
    d.polyline([320, 896, 128, 896, 128, 704], w);
    d.line(224, 512, 800, 512, 64);
  },
  monitor: (d) => {
    d.frame(96, 160, 832, 560, 48, 64);
    d.rect(464, 704, 96, 144);
    d.roundRect(304, 832, 416, 64, 32);
  },
  storefront: (d) => {
    d.polygon([176, 160, 848, 160, 928, 400, 96, 400]);
    d.polygon([176, 448, 848, 448, 848, 896, 592, 896, 592, 640, 432, 640, 432, 896, 176, 896]);
  },
  'mobile-phone': (d) => {
    d.frame(272, 80, 480, 864, 80, 64);
    d.line(448, 184, 576, 184, 40);
    d.circle(512, 824, 48);
  },
  people: (d) => {
    d.person(224, 400, 104, 880, 176, 256);
    d.person(800, 400, 104, 880, 176, 256);
    d.person(512, 304, 144, 880, 256, 336);
  },
  grid: (d) => {
    for (const [x, y] of pairs([112, 112, 560, 112, 112, 560, 560, 560])) {
      d.roundRect(x, y, 352, 352, 56);
    }
  },
  'person-circle': (d) => {
    d.ring(512, 512, 432, 64);
    d.person(512, 400, 128, 800, 232, 200);
  },
  person: (d) => d.person(512, 320, 192, 928, 368, 336),
  pause: (d) => d.roundRect(256, 192, 168, 640, 40).roundRect(600, 192, 168, 640, 40),
  play: (d) => d.polygon([288, 160, 848, 512, 288, 864]),
  crown: (d) => {
    d.polygon([112, 288, 320, 560, 512, 192, 704, 560, 912, 288, 832, 768, 192, 768]);
    d.rect(192, 816, 640, 80);
  },
  'map-pin': (d) => {
    // Circle of 304 about (512, 400) running into the tip at (512, 928).
    const spread = (Math.acos(304 / 528) * 180) / Math.PI;
    d.polygon([...arcPoints(512, 400, 304, 90 + spread, 450 - spread, 48), [512, 928]]);
    d.circle(512, 400, 120, true);
  },
  house: (d) =>
    d.polygon([
      512, 112, 928, 480, 800, 480, 800, 896, 600, 896, 600, 640, 424, 640, 424, 896, 224, 896, 224,
      480, 96, 480,
    ]),
  'triangle-up': (d) => d.polygon([512, 256, 896, 768, 128, 768]),
  bookmark: (d) => d.polygon([240, 96, 784, 96, 784, 928, 512, 704, 240, 928]),
  'chevron-right': (d) => d.polyline([368, 176, 704, 512, 368, 848], CHEVRON),
  'chevron-left': (d) => d.polyline([656, 176, 320, 512, 656, 848], CHEVRON),
  envelope: (d) => {
    d.frame(96, 224, 832, 576, 48, 56);
    d.polyline([144, 288, 512, 576, 880, 288], 56);
  },
  stamp: (d) => {
    d.circle(512, 256, 144);
    d.polygon([448, 368, 576, 368, 608, 576, 416, 576]);
    d.roundRect(176, 560, 672, 176, 40);
    d.rect(144, 800, 736, 64);
  },
  'folded-map': (d) => {
    d.polygon([96, 224, 352, 128, 352, 800, 96, 896]);
    d.polygon([392, 128, 632, 224, 632, 896, 392, 800]);
    d.polygon([672, 224, 928, 128, 928, 800, 672, 896]);
  },
  'person-plus': (d) => {
    d.person(400, 336, 160, 896, 304, 304);
    d.plus(808, 400, 144, 40);
  },
  'speech-bubble': (d) => {
    d.roundRect(96, 144, 832, 592, 160);
    d.polygon([240, 680, 240, 928, 496, 680]);
    for (const x of [320, 512, 704]) d.circle(x, 440, 56, true);
  },
  contact: (d) => {
    d.frame(112, 112, 800, 800, 96, 56);
    d.person(512, 384, 120, 792, 224, 224);
  },
  'open-book': (d) => {
    d.polygon([80, 224, 480, 296, 480, 848, 80, 776]);
    d.polygon([544, 296, 944, 224, 944, 776, 544, 848]);
  },
  document: (d) => {
    d.polygon([208, 96, 624, 96, 816, 288, 816, 928, 208, 928]);
    d.rect(304, 416, 416, 48, true).rect(304, 544, 416, 48, true).rect(304, 672, 288, 48, true);
  },
  check: (d) => d.polyline([176, 528, 416, 768, 864, 288], 112),
  eye: (d) => {
    const lens = (halfWidth, halfHeight) => {
      const top = quadPoints(
        [512 - halfWidth, 512],
        [512, 512 - 2 * halfHeight],
        [512 + halfWidth, 512],
        24,
      );
      const bottom = quadPoints(
        [512 + halfWidth, 512],
        [512, 512 + 2 * halfHeight],
        [512 - halfWidth, 512],
        24,
      );
      return [[512 - halfWidth, 512], ...top, ...bottom.slice(0, -1)];
    };
    d.polygon(lens(432, 288));
    d.polygon(lens(352, 216), true);
    d.circle(512, 512, 136);
  },
  'eye-closed': (d) => {
    const lid = [[80, 432], ...quadPoints([80, 432], [512, 864], [944, 432], 24)];
    d.polyline(lid, 64);
    d.line(512, 650, 512, 820, 56);
    d.line(300, 610, 224, 760, 56);
    d.line(724, 610, 800, 760, 56);
  },
  key: (d) => {
    d.ring(304, 512, 192, 80);
    d.line(480, 512, 912, 512, 80);
    d.line(768, 512, 768, 688, 72).line(880, 512, 880, 640, 72);
  },
  flash: (d) => d.polygon([608, 64, 208, 576, 464, 576, 400, 960, 816, 416, 560, 416]),
  'flash-outline': (d) =>
    d.polyline([592, 112, 240, 560, 480, 560, 424, 904, 784, 432, 544, 432], 56, true),
  briefcase: (d) => {
    d.frame(352, 144, 320, 240, 48, 64);
    d.roundRect(112, 320, 800, 576, 64);
    d.rect(176, 560, 672, 48, true);
    d.rect(448, 528, 128, 112);
  },
  medal: (d) => {
    d.polygon([336, 608, 432, 660, 384, 944, 304, 880, 224, 904]);
    d.polygon([688, 608, 800, 904, 720, 880, 640, 944, 592, 660]);
    d.ring(512, 400, 304, 64);
    d.circle(512, 400, 152);
  },
  share: (d) => {
    d.line(736, 224, 288, 512, 56).line(288, 512, 736, 800, 56);
    d.circle(736, 224, 128).circle(288, 512, 128).circle(736, 800, 128);
  },
  certificate: (d) => {
    d.frame(80, 144, 864, 672, 48, 56);
    d.line(224, 320, 800, 320, 48).line(224, 448, 576, 448, 48);
    d.circle(720, 616, 96);
    d.polygon([656, 680, 784, 680, 800, 904, 720, 856, 640, 904]);
  },
  pencil: (d) => {
    const centre = [512, 512];
    const along = (pts) => pairs(pts).map(([t, n]) => rotate([512 + t, 512 + n], centre, 135));
    d.polygon(along([-232, -96, 208, -96, 400, 0, 208, 96, -232, 96]));
    d.polygon(along([-400, -96, -280, -96, -280, 96, -400, 96]));
  },
  'id-card': (d) => {
    d.frame(80, 176, 864, 672, 64, 56);
    d.person(320, 432, 88, 688, 144, 144);
    d.line(528, 400, 816, 400, 48).line(528, 528, 816, 528, 48).line(528, 656, 720, 656, 48);
  },
  swap: (d) => {
    d.line(160, 352, 760, 352, 72);
    d.polygon([696, 192, 912, 352, 696, 512]);
    d.line(264, 672, 864, 672, 72);
    d.polygon([328, 512, 112, 672, 328, 832]);
  },
  lock: (d) => {
    d.arc(512, 448, 208, 180, 360, 80);
    d.rect(264, 440, 80, 40).rect(680, 440, 80, 40);
    d.roundRect(208, 464, 608, 464, 64);
    const spread = (Math.asin(36 / 72) * 180) / Math.PI;
    d.polygon(
      [...arcPoints(512, 640, 72, 90 + spread, 450 - spread, 24), [548, 800], [476, 800]],
      true,
    );
  },
  lightbulb: (d) => {
    d.circle(512, 400, 304);
    d.polygon([376, 600, 648, 600, 624, 768, 400, 768]);
    d.roundRect(400, 800, 224, 48, 24).roundRect(432, 872, 160, 48, 24);
  },
  clock: (d) => {
    d.ring(512, 512, 416, 72);
    d.polyline([512, 272, 512, 512, 704, 608], 72);
  },
  microphone: (d) => {
    d.roundRect(376, 96, 272, 528, 136);
    d.arc(512, 448, 256, 0, 180, 64);
    d.line(512, 704, 512, 864, 64).line(352, 880, 672, 880, 64);
  },
  'bar-chart': (d) => {
    d.rect(176, 560, 144, 304).rect(440, 336, 144, 528).rect(704, 160, 144, 704);
    d.rect(112, 880, 800, 48);
  },
};

// ---------------------------------------------------------------------------------------------

function toPath(drawing) {
  const path = new Path();
  // Font units grow upwards: flip the drawing about the ascender.
  const flip = ([x, y]) => [Math.round(x), Math.round(ASCENDER - y)];
  for (const { contour, hole } of drawing.contours) {
    const flipped = {
      start: flip(contour.start),
      segs: contour.segs.map((seg) =>
        seg.c1 ? { c1: flip(seg.c1), c2: flip(seg.c2), to: flip(seg.to) } : { to: flip(seg.to) },
      ),
    };
    // Filled contours run counter-clockwise, holes clockwise.
    const counterClockwise = signedArea(flipped) > 0;
    const oriented = counterClockwise === !hole ? flipped : reverseContour(flipped);
    path.moveTo(...oriented.start);
    for (const seg of oriented.segs) {
      if (seg.c1) path.curveTo(...seg.c1, ...seg.c2, ...seg.to);
      else path.lineTo(...seg.to);
    }
    path.close();
  }
  return path;
}

export function buildFont(table) {
  const notdef = new Glyph({
    name: '.notdef',
    advanceWidth: EM,
    path: toPath(new Drawing().frame(128, 64, 768, 896, 0, 64)),
  });
  const glyphs = table.glyphs.map(({ code, name }) => {
    const draw = DRAWINGS[name];
    if (!draw) throw new Error(`no drawing for glyph ${name} (U+${code.toUpperCase()})`);
    const drawing = new Drawing();
    draw(drawing);
    return new Glyph({
      name,
      unicode: parseInt(code, 16),
      advanceWidth: EM,
      path: toPath(drawing),
    });
  });
  return new Font({
    familyName: table.familyName,
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENDER,
    descender: DESCENDER,
    createdTimestamp: CREATED,
    glyphs: [notdef, ...glyphs],
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = JSON.parse(readFileSync(TABLE_PATH, 'utf8'));
  const font = buildFont(table);
  writeFileSync(FONT_PATH, Buffer.from(font.toArrayBuffer()));
  console.log(`${FONT_PATH}: ${table.glyphs.length} glyphs`);
}
