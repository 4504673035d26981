import { blinkingDotGif, lzwEncode } from './gif';

/** A plain GIF LZW decoder, written from the format, to check the encoder against. */
function lzwDecode(data: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let table: number[][] = [];
  let size = 0;
  const reset = (): void => {
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  let bit = 0;
  const read = (): number => {
    let code = 0;
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    return code;
  };
  const out: number[] = [];
  let previous: number[] | null = null;
  for (;;) {
    const code = read();
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === end) return out;
    const entry: number[] | null =
      code < table.length ? table[code] : previous ? [...previous, previous[0]] : null;
    if (!entry) throw new Error(`bad code ${code}`);
    out.push(...entry);
    if (previous) {
      table.push([...previous, entry[0]]);
      if (table.length === 1 << size && size < 12) size++;
    }
    previous = entry;
  }
}

function frames(gif: Buffer): { delay: number; data: number[] }[] {
  const found: { delay: number; data: number[] }[] = [];
  let at = 13 + 3 * (1 << ((gif[10] & 7) + 1));
  let delay = 0;
  while (gif[at] !== 0x3b) {
    if (gif[at] === 0x21) {
      if (gif[at + 1] === 0xf9) delay = gif.readUInt16LE(at + 4);
      at += 2;
      while (gif[at] !== 0) at += gif[at] + 1;
      at++;
    } else if (gif[at] === 0x2c) {
      const min = gif[at + 10];
      at += 11;
      const parts: Buffer[] = [];
      while (gif[at] !== 0) {
        parts.push(gif.subarray(at + 1, at + 1 + gif[at]));
        at += gif[at] + 1;
      }
      at++;
      found.push({ delay, data: lzwDecode(Buffer.concat(parts), min) });
    } else {
      throw new Error(`unexpected block 0x${gif[at].toString(16)}`);
    }
  }
  return found;
}

describe('GIF encoding', () => {
  it.each([
    ['a short run', [0, 1, 2, 3, 3, 3, 2, 1, 0], 2],
    ['long repeats that grow the code size', Array.from({ length: 3000 }, (_, i) => (i * 7) % 4), 2],
    [
      'a table that fills up and restarts',
      Array.from({ length: 60000 }, (_, i) => ((i * 2654435761) >>> 13) % 16),
      4,
    ],
  ])('round-trips %s through LZW', (_name, pixels, min) => {
    expect(lzwDecode(lzwEncode(pixels, min), min)).toEqual(pixels);
  });

  it('draws two looping frames of the dot, bright then pale', () => {
    const gif = blinkingDotGif(10);
    expect(gif.readUInt16LE(6)).toBe(10);
    const [on, off, ...rest] = frames(gif);
    expect(rest).toEqual([]);
    expect(on.data).toHaveLength(100);
    expect(off.data).toHaveLength(100);
    expect(on.delay).toBe(50);
    expect(on.data.filter((p) => p === 1).length).toBeGreaterThan(30);
    expect(off.data.filter((p) => p === 2).length).toBe(on.data.filter((p) => p === 1).length);
    expect(on.data[0]).toBe(0);
  });
});
