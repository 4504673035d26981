// Draws the app's own pictures into assets/imagens/: `node assets/drawImages.mjs`.
// Shapes are signed distance fields, so edges come out smooth at any size without a drawing library.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ASSETS = dirname(fileURLToPath(import.meta.url));
const OUT = join(ASSETS, 'imagens');

// ---- PNG writer (8-bit RGBA, no filtering) ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- distance fields (negative inside) ----
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/** Part of a ring from angle a0 to a1 (radians, 0 = right, clockwise as y grows down), round ends. */
const arc = (cx, cy, rx, ry, a0, a1, w) => {
  const steps = 48;
  const parts = [];
  for (let i = 0; i < steps; i++) {
    const t0 = a0 + ((a1 - a0) * i) / steps;
    const t1 = a0 + ((a1 - a0) * (i + 1)) / steps;
    parts.push(segment(cx + rx * Math.cos(t0), cy + ry * Math.sin(t0), cx + rx * Math.cos(t1), cy + ry * Math.sin(t1), w / 2));
  }
  return union(...parts);
};
const roundRect = (cx, cy, hw, hh, r, angle = 0) => (x, y) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  const lx = (x - cx) * c - (y - cy) * s;
  const ly = (x - cx) * s + (y - cy) * c;
  const qx = Math.abs(lx) - hw + r;
  const qy = Math.abs(ly) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const union = (...fields) => (x, y) => Math.min(...fields.map((f) => f(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const translate = (f, dx, dy) => (x, y) => f(x - dx, y - dy);

// ---- a small geometric stroke alphabet on a 0..1 box (x to the right, y down), for the wordmark and hours ----
const GLYPHS = {
  Q: (w) => union(ring(0.5, 0.5, 0.42, w), segment(0.62, 0.66, 0.92, 0.98, w / 2)),
  U: (w) => union(segment(0.12, 0, 0.12, 0.55, w / 2), segment(0.88, 0, 0.88, 0.55, w / 2), arc(0.5, 0.55, 0.38, 0.4, 0, Math.PI, w)),
  O: (w) => ring(0.5, 0.5, 0.42, w),
  R: (w) =>
    union(
      segment(0.12, 0, 0.12, 1, w / 2),
      segment(0.12, 0, 0.5, 0, w / 2),
      segment(0.12, 0.52, 0.5, 0.52, w / 2),
      arc(0.5, 0.26, 0.34, 0.26, -Math.PI / 2, Math.PI / 2, w),
      segment(0.48, 0.52, 0.88, 1, w / 2),
    ),
  V: (w) => union(segment(0.06, 0, 0.5, 1, w / 2), segment(0.94, 0, 0.5, 1, w / 2)),
  E: (w) =>
    union(
      segment(0.14, 0, 0.14, 1, w / 2),
      segment(0.14, 0, 0.86, 0, w / 2),
      segment(0.14, 0.5, 0.74, 0.5, w / 2),
      segment(0.14, 1, 0.86, 1, w / 2),
    ),
  L: (w) => union(segment(0.16, 0, 0.16, 1, w / 2), segment(0.16, 1, 0.86, 1, w / 2)),
  1: (w) => union(segment(0.56, 0, 0.56, 1, w / 2), segment(0.56, 0, 0.24, 0.28, w / 2)),
  2: (w) => union(arc(0.5, 0.3, 0.34, 0.3, Math.PI, Math.PI * 2.2, w), segment(0.8, 0.43, 0.14, 1, w / 2), segment(0.14, 1, 0.88, 1, w / 2)),
  4: (w) => union(segment(0.66, 0, 0.66, 1, w / 2), segment(0.66, 0, 0.1, 0.7, w / 2), segment(0.1, 0.7, 0.92, 0.7, w / 2)),
  8: (w) => union(ring(0.5, 0.25, 0.25, w), ring(0.5, 0.71, 0.3, w)),
  h: (w) => union(segment(0.16, 0, 0.16, 1, w / 2), arc(0.5, 0.64, 0.34, 0.28, Math.PI, Math.PI * 2, w), segment(0.84, 0.64, 0.84, 1, w / 2)),
};
const WIDTHS = { Q: 1, U: 0.86, O: 1, R: 0.82, V: 0.9, E: 0.72, L: 0.68, 1: 0.6, 2: 0.74, 4: 0.8, 8: 0.74, h: 0.72 };

/** A line of text from the stroke alphabet, its top left at (x, y), letters `size` high. */
function text(str, x, y, size, stroke, gap = 0.22) {
  const parts = [];
  let cx = x;
  for (const ch of str) {
    const glyph = GLYPHS[ch](stroke / size);
    const ox = cx;
    const width = WIDTHS[ch] * size;
    // Glyphs are drawn on a square box; narrow ones are squeezed sideways.
    parts.push((px, py) => glyph((px - ox) / width, (py - y) / size) * Math.min(width, size));
    cx += width + gap * size;
  }
  return { field: union(...parts), width: cx - x - gap * size };
}

// ---- painting ----
function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { field, color, opacity = 1 } of layers) {
        const d = field(x + 0.5, y + 0.5);
        const cover = Math.max(0, Math.min(1, 0.5 - d)) * opacity;
        if (cover === 0) continue;
        const outA = cover + a * (1 - cover);
        r = (color[0] * cover + r * a * (1 - cover)) / outA;
        g = (color[1] * cover + g * a * (1 - cover)) / outA;
        b = (color[2] * cover + b * a * (1 - cover)) / outA;
        a = outA;
      }
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (y * width + x) * 4);
    }
  }
  return png(width, height, rgba);
}

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const WHITE = hex('#ffffff');
const PRIMARY = hex('#009A44');
const GREY = hex('#b8b8b8');
const LIGHT_GREY = hex('#dcdcdc');
const DARK = hex('#333333');
const YELLOW = hex('#e3d41d');
const RED = hex('#d90808');

function save(name, data, root = OUT) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(file);
}

// The logo's mark, a "Q" whose tail is a tick around a football, at `s` times its size in the 600 px logo,
// centred on (x, y). `simple` keeps only the ball's middle patch, for icons of a few pixels.
function logoMark(x, y, s, simple = false) {
  // The ring's centre sits left of and below the middle of the mark, whose tick reaches out to the right.
  const cx = x - 21 * s;
  const cy = y + 3 * s;
  const ring_ = union(
    ring(cx, cy, 100 * s, 26 * s),
    segment(cx + 48 * s, cy + 60 * s, cx + 78 * s, cy + 92 * s, 15 * s),
    segment(cx + 78 * s, cy + 92 * s, cx + 140 * s, cy + 20 * s, 15 * s),
  );
  if (simple) {
    return union(ring_, subtract(circle(cx, cy, 60 * s), polygon(pentagon(cx, cy, 26 * s))));
  }
  // A football: the white ball with its pentagons and seams cut out.
  const patches = [0, 1, 2, 3, 4].map((i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return polygon(pentagon(cx + 54 * s * Math.cos(a), cy + 54 * s * Math.sin(a), 17 * s, a + Math.PI));
  });
  const seams = [0, 1, 2, 3, 4].map((i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const [c, n] = [Math.cos(a), Math.sin(a)];
    return segment(cx + 18 * s * c, cy + 18 * s * n, cx + 42 * s * c, cy + 42 * s * n, 2.5 * s);
  });
  const ball = subtract(circle(cx, cy, 60 * s), union(polygon(pentagon(cx, cy, 20 * s)), ...patches, ...seams));
  return union(ring_, ball);
}

// White logo: the mark and the name under it.
function logo() {
  const W = 600;
  const H = 400;
  const word = text('QUORVEL', 0, 0, 78, 15);
  const wordmark = translate(word.field, W / 2 - word.width / 2, 282);
  return paint(W, H, [
    { field: logoMark(W / 2 + 21, 127, 1), color: WHITE },
    { field: wordmark, color: WHITE },
  ]);
}

function pentagon(cx, cy, r, turn = -Math.PI / 2) {
  return [0, 1, 2, 3, 4].map((i) => {
    const a = turn + (i * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// A plain grey shield, for teams without a picture.
function defaultPlaceholder() {
  const S = 200;
  const shield = polygon([
    [40, 34], [100, 14], [160, 34], [160, 96], [148, 134], [124, 162], [100, 182], [76, 162], [52, 134], [40, 96],
  ]);
  const band = polygon([[100, 14], [160, 34], [160, 96], [148, 134], [124, 162], [100, 182]]);
  return paint(S, S, [
    { field: shield, color: GREY },
    { field: band, color: LIGHT_GREY, opacity: 0.55 },
    { field: ring(100, 92, 26, 10), color: WHITE, opacity: 0.9 },
  ]);
}

// A grey cup, for leagues, countries and sports without a picture.
function leaguePlaceholder() {
  const S = 200;
  const cup = union(
    subtract(circle(100, 64, 52), roundRect(100, 20, 60, 40, 0)),
    roundRect(100, 48, 52, 24, 4),
    arc(48, 66, 22, 26, Math.PI / 2, Math.PI * 1.5, 10),
    arc(152, 66, 22, 26, -Math.PI / 2, Math.PI / 2, 10),
    roundRect(100, 128, 10, 16, 3),
    roundRect(100, 152, 38, 9, 4),
    roundRect(100, 172, 50, 11, 4),
  );
  return paint(S, S, [
    { field: cup, color: GREY },
    { field: polygon(star(100, 74, 20, 8)), color: WHITE, opacity: 0.9 },
  ]);
}
function star(cx, cy, r, inner) {
  return Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? inner : r;
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
  });
}

// A clock and the number of hours, one colour so the button can tint it.
function hours(label) {
  const W = 192;
  const H = 96;
  const clock = union(
    ring(48, 48, 32, 9),
    segment(48, 48, 48, 28, 4.5),
    segment(48, 48, 62, 56, 4.5),
    circle(48, 48, 5),
  );
  const word = text(label, 0, 0, 38, 8, 0.16);
  return paint(W, H, [
    { field: clock, color: PRIMARY },
    { field: translate(word.field, 88 + (100 - word.width) / 2, 29), color: PRIMARY },
  ]);
}

// Corner flag: a pole with a two-colour pennant and its shadow on the grass.
function cornerFlag() {
  const S = 96;
  const pole = segment(30, 14, 30, 82, 3.5);
  const flag = polygon([[32, 14], [80, 27], [32, 42]]);
  const lower = polygon([[32, 28], [80, 27], [32, 42]]);
  const foot = roundRect(38, 84, 16, 2.5, 2.5);
  return paint(S, S, [
    { field: foot, color: DARK, opacity: 0.35 },
    { field: pole, color: DARK },
    { field: flag, color: YELLOW },
    { field: lower, color: RED },
  ]);
}

function card(color) {
  const S = 96;
  return paint(S, S, [
    { field: roundRect(51, 51, 24, 34, 5, 0.18), color: DARK, opacity: 0.25 },
    { field: roundRect(48, 48, 24, 34, 5, 0.18), color },
  ]);
}

save('logo-branco.png', logo());
save('placeholders/default.png', defaultPlaceholder());
save('placeholders/liga.png', leaguePlaceholder());
save('hours/1hour.png', hours('1h'));
save('hours/2hours.png', hours('2h'));
save('hours/12hours.png', hours('12h'));
save('hours/48hours.png', hours('48h'));
save('corner.png', cornerFlag());
save('cartao-amarelo.png', card(YELLOW));
save('cartao-vermelho.png', card(RED));

// ---- the phone's own pictures of the brand, read by app.json and plugins/ at prebuild (assets/brand/) ----
const BRAND = join(ASSETS, 'brand');
const square = (S) => roundRect(S / 2, S / 2, S / 2 + 1, S / 2 + 1, 0);

// App icon: the white mark on the brand green, edge to edge (iOS refuses icons with transparency).
function appIcon() {
  const S = 1024;
  return paint(S, S, [
    { field: square(S), color: PRIMARY },
    { field: logoMark(S / 2, S / 2, 2.3), color: WHITE },
  ]);
}

// Adaptive icon foreground: the mark alone, inside the middle circle every launcher mask keeps; app.json
// gives the green behind it.
function adaptiveIconForeground() {
  const S = 1024;
  return paint(S, S, [{ field: logoMark(S / 2, S / 2, 1.55), color: WHITE }]);
}

// Status-bar icon "ic_noti": Android draws only its alpha, so a white silhouette on transparency, drawn at
// each density's own size (24 dp) rather than scaled, so its few pixels stay sharp.
const NOTIFICATION_DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
function notificationIcon(S) {
  return paint(S, S, [{ field: logoMark(S / 2, S / 2, (S * 0.92) / 268, true), color: WHITE }]);
}

function drawBrand() {
  save('icon.png', appIcon(), BRAND);
  save('adaptive-icon.png', adaptiveIconForeground(), BRAND);
  for (const [density, size] of Object.entries(NOTIFICATION_DENSITIES)) {
    save(`ic_noti/${density}.png`, notificationIcon(size), BRAND);
  }
}

drawBrand();
