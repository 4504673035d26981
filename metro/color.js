// React Navigation draws its tints with the `color` package, which brings a full colour-conversion library
// into the web bundle for a handful of operations; these are those operations, with the same results, on the
// colour parser react-native-web already ships.
import { processColor } from 'react-native';

const clamp = (x, low, high) => Math.min(Math.max(x, low), high);
const toPlace = (places) => (x) => Number(x.toFixed(places));
const hexDouble = (x) => {
  const s = Math.round(clamp(x, 0, 255))
    .toString(16)
    .toUpperCase();
  return s.length < 2 ? `0${s}` : s;
};

const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

function parse(text) {
  // rgb() and rgba() keep their exact alpha; the parser stores alpha in 8 bits.
  const m = RGBA.exec(text.trim());
  if (m)
    return [[+m[1], +m[2], +m[3]].map((x) => clamp(x, 0, 255)), m[4] === undefined ? 1 : clamp(+m[4], 0, 1)];
  const argb = processColor(text);
  if (argb == null) throw new Error(`Unable to parse color from string: ${text}`);
  return [[(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], ((argb >>> 24) & 255) / 255];
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, sat, light]) {
  const h = hue / 360;
  const s = sat / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return v * 255;
  });
}

class Color {
  constructor(channels, alpha, model = 'rgb') {
    this.color = channels;
    this.valpha = alpha;
    this.model = model;
  }

  rgb() {
    return this.model === 'rgb' ? this : new Color(hslToRgb(this.color), this.valpha);
  }

  hsl() {
    return this.model === 'hsl' ? this : new Color(rgbToHsl(this.color), this.valpha, 'hsl');
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color], clamp(value, 0, 1), this.model);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    const [h, s, l] = hsl.color;
    return new Color([h, s, l - l * ratio], hsl.valpha, 'hsl');
  }

  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixinColor}`,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [0, 1, 2].map((i) => clamp(w1 * color1.color[i] + w2 * color2.color[i], 0, 255)),
      color1.valpha * p + color2.valpha * (1 - p),
    );
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  hex() {
    return `#${this.rgb().color.map(hexDouble).join('')}`;
  }

  string(places) {
    const [x, y, z] = this.color.map(toPlace(typeof places === 'number' ? places : 1));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      // The package wraps the hue and bounds the rest after rounding, float noise and all.
      const [h, sat, l] = [((x % 360) + 360) % 360, clamp(y, 0, 100), clamp(z, 0, 100)];
      return opaque ? `hsl(${h}, ${sat}%, ${l}%)` : `hsla(${h}, ${sat}%, ${l}%, ${this.valpha})`;
    }
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }
}

export default function color(input) {
  if (input instanceof Color) return input;
  const [channels, alpha] = parse(String(input));
  return new Color(channels, alpha);
}
