// Pictures drawn on the fly: badges of teams, sports, leagues and countries, the example ticket, ad images.
import { encodePng } from './png';
import { hashText } from './random';

type Rgb = [number, number, number];

/**
 * Hue is in degrees from 0 to below 360, saturation and lightness run from 0 to 1, and the
 * channels come out as whole numbers from 0 to 255. For example hsl(120, 1, 0.5) gives c = 1, x =
 * 0 and m = 0, takes the [0, c, x] case and returns [0, 255, 0].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * An RGBA picture, four bytes per pixel in rows from the top, that starts fully transparent. Each
 * paint or rect is laid over what is there, so callers draw from back to front.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints where `inside` holds, with 4x4 sampling for smooth edges. */
  paint(colour: Rgb, inside: (x: number, y: number) => boolean, alpha = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        // The share of the 16 samples that hit becomes the coverage: 8 hits with alpha 0.8 blend
        // at 0.4. Skipping pixels without hits also keeps blend from dividing by zero on
        // transparent ground.
        if (hits > 0) this.blend(x, y, colour, (hits / 16) * alpha);
      }
    }
  }

  /**
   * Fills whole pixels without smoothing, so the coordinates must be whole numbers. They are
   * clipped to the canvas because an x past the right edge would otherwise land in the next row.
   */
  rect(colour: Rgb, x0: number, y0: number, w: number, h: number): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.blend(x, y, colour, 1);
    }
  }

  /**
   * Lays a colour over the pixel with channels not multiplied by alpha, hence the division by the
   * resulting opacity. White at 0.5 over opaque black gives out = 1 and 127.5, stored as 128.
   */
  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const below = this.pixels[i + 3] / 255;
    const out = alpha + below * (1 - alpha);
    const mix = (top: number, bottom: number): number =>
      Math.round((top * alpha + bottom * below * (1 - alpha)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

type BadgeKind = 'team' | 'sport' | 'league' | 'country';

const SIZE = 64;
const shield = (x: number, y: number): boolean => {
  if (y < 6 || y > 60) return false;
  // The sides are straight down to y 34, then follow half an ellipse: the half width is 26 at y
  // 34, about 22.5 at y 47 and 0 at y 60.
  const half = y < 34 ? 26 : 26 * Math.sqrt(Math.max(0, 1 - ((y - 34) / 26) ** 2));
  return Math.abs(x - 32) <= half;
};
const disc =
  (r: number) =>
  (x: number, y: number): boolean =>
    (x - 32) ** 2 + (y - 32) ** 2 <= r * r;

/**
 * The colours and pattern come only from the hash of kind and name, so the same pair is drawn the
 * same way each time.
 */
function drawBadge(kind: BadgeKind, name: string): Buffer {
  const hash = hashText(`${kind}:${name}`);
  const hue = hash % 360;
  const main = hsl(hue, 0.65, 0.42);
  // The second hue is 140 to 219 degrees away from the main one, so the two stay well apart on the
  // colour wheel.
  const second = hsl((hue + 140 + ((hash >>> 9) % 80)) % 360, 0.7, 0.6);
  const dark: Rgb = [30, 30, 36];
  const light: Rgb = [250, 250, 250];
  const pattern = (hash >>> 17) % 4;
  const stripe = (x: number, y: number): boolean =>
    pattern === 0
      ? Math.abs(x - y) < 8
      : pattern === 1
        ? Math.floor(x / 10) % 2 === 0
        : pattern === 2
          ? y > 32
          : Math.abs(x - 32) < 7;
  const canvas = new Canvas(SIZE, SIZE);
  switch (kind) {
    case 'team': {
      canvas.paint(dark, (x, y) => shield(x, y) || shield(x, y + 2));
      // Shrinks the shield by 1.1 and starts it at y 8, which leaves the dark shape beneath
      // showing as a border.
      const inner = (x: number, y: number): boolean => shield(32 + (x - 32) * 1.1, 6 + (y - 8) * 1.1);
      canvas.paint(main, inner);
      canvas.paint(second, (x, y) => inner(x, y) && stripe(x, y));
      canvas.paint(light, (x, y) => disc(6)(x, y + 8));
      break;
    }
    case 'sport':
      canvas.paint(dark, disc(31));
      canvas.paint(main, disc(28));
      canvas.paint(second, (x, y) => disc(28)(x, y) && stripe(x, y));
      canvas.paint(light, (x, y) => disc(28)(x, y) && !disc(23)(x, y), 0.8);
      break;
    case 'league': {
      canvas.paint(main, disc(30));
      const star = (x: number, y: number): boolean => {
        const angle = Math.atan2(y - 32, x - 32);
        // The reach swings between 2 and 18 five times around the centre. Adding a quarter turn
        // points one tip upwards, since y grows downwards.
        const reach = 10 + 8 * Math.cos(5 * (angle + Math.PI / 2));
        return Math.hypot(x - 32, y - 32) <= reach;
      };
      canvas.paint(second, (x, y) => disc(30)(x, y) && !disc(24)(x, y));
      canvas.paint(light, star);
      break;
    }
    case 'country': {
      const flag = (x: number, y: number): boolean => x >= 4 && x <= 60 && y >= 14 && y <= 50;
      const third = hsl((hue + 60) % 360, 0.8, 0.5);
      // An even pattern gives horizontal bands and an odd one vertical bands. 18.7 is just over a
      // third of the 56 wide flag, so x = 60 still falls in band 2.
      const band = (x: number, y: number): number =>
        pattern % 2 === 0 ? Math.floor((y - 14) / 12) : Math.floor((x - 4) / 18.7);
      canvas.paint(dark, (x, y) => x >= 3 && x <= 61 && y >= 13 && y <= 51);
      canvas.paint(main, (x, y) => flag(x, y) && band(x, y) === 0);
      canvas.paint(light, (x, y) => flag(x, y) && band(x, y) === 1);
      canvas.paint(third, (x, y) => flag(x, y) && band(x, y) >= 2);
      canvas.paint(second, (x, y) => flag(x, y) && disc(7)(x, y));
      break;
    }
  }
  return canvas.png();
}

const cache = new Map<string, Buffer>();
const MAX_CACHED = 5000;

export function badgePng(kind: BadgeKind, name: string): Buffer {
  const key = `${kind}:${name}`;
  let png = cache.get(key);
  if (!png) {
    png = drawBadge(kind, name);
    // A full cache is dropped whole before the new badge goes in; dropped badges are simply drawn
    // again on demand.
    if (cache.size >= MAX_CACHED) cache.clear();
    cache.set(key, png);
  }
  return png;
}

let ticketExample: Buffer | undefined;

/** A betting slip with its code framed, as the ticket check's hint. */
export function ticketExamplePng(): Buffer {
  if (ticketExample) return ticketExample;
  const canvas = new Canvas(300, 300);
  const paper = (x: number, y: number): boolean => x >= 60 && x <= 240 && y >= 8 && y <= 292;
  canvas.paint([0, 0, 0], (x, y) => paper(x - 3, y - 3), 0.18);
  canvas.paint([255, 255, 255], paper);
  canvas.rect([0, 154, 68], 60, 8, 181, 34);
  canvas.rect([255, 255, 255], 110, 20, 80, 10);
  const grey: Rgb = [180, 180, 186];
  for (let row = 0; row < 9; row++) {
    const y = 56 + row * 16;
    // The lengths vary from 70 to 126, so the longest line ends at x 198, clear of the column at
    // 206.
    canvas.rect(grey, 72, y, 70 + ((row * 37) % 60), 6);
    canvas.rect(grey, 206, y, 22, 6);
  }
  for (let x = 70; x < 232; x += 8) canvas.rect(grey, x, 206, 4, 2);
  // the code to type, framed in red
  canvas.rect([40, 40, 40], 92, 220, 116, 12);
  canvas.paint(
    [229, 28, 35],
    (x, y) => x >= 84 && x <= 216 && y >= 213 && y <= 239 && !(x >= 87 && x <= 213 && y >= 216 && y <= 236),
  );
  let bar = hashText('ticket');
  for (let x = 76; x < 226;) {
    const width = 1 + (bar % 3);
    if ((bar >>> 3) % 3 !== 0) canvas.rect([20, 20, 20], x, 250, width, 30);
    x += width + 1;
    // Math.imul keeps the low 32 bits exact where a plain product would lose them. The unsigned
    // shift that follows keeps the remainder from going negative, which could make a bar's width
    // zero or less.
    bar = Math.imul(bar, 1103515245) + 12345;
    bar >>>= 0;
  }
  ticketExample = canvas.png();
  return ticketExample;
}

const adCache = new Map<string, Buffer>();

export function adPng(kind: string): Buffer {
  let png = adCache.get(kind);
  if (!png) {
    const [width, height] = kind === 'banner' ? [320, 50] : [300, 250];
    const canvas = new Canvas(width, height);
    const hue = hashText(kind) % 360;
    // One-pixel rows shift the hue by up to 40 degrees from top to bottom; halfway down it has
    // moved by 20.
    for (let y = 0; y < height; y++)
      canvas.rect(hsl((hue + (y * 40) / height) % 360, 0.6, 0.45), 0, y, width, 1);
    const cx = width / 2;
    const cy = height / 2;
    const r = Math.min(width, height) * 0.3;
    canvas.paint([255, 255, 255], (x, y) => Math.hypot(x - cx, y - cy) <= r, 0.9);
    // A triangle pointing right: its height shrinks to nothing at cx + r * 0.5. For the banner r
    // is 15, so it runs from x 154.75 to 167.5.
    canvas.paint(
      hsl(hue, 0.6, 0.4),
      (x, y) => x >= cx - r * 0.35 && Math.abs(y - cy) <= (cx + r * 0.5 - x) * 0.6,
    );
    png = canvas.png();
    adCache.set(kind, png);
  }
  return png;
}
