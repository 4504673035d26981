// The blinking live dot: a looping two-frame GIF, encoded by hand.

/** GIF flavour of LZW with variable code sizes. */
export function lzwEncode(indices: readonly number[], minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let dictionary = new Map<number, number>();
  let next = end + 1;
  const emit = (code: number): void => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = prefix * 256 + indices[i];
    const known = dictionary.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dictionary.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dictionary = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Buffer.from(bytes);
}

/** Image data split into the sub-blocks GIF wants (at most 255 bytes each). */
function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

const u16 = (n: number): number[] => [n & 0xff, (n >> 8) & 0xff];

function frame(size: number, pixels: number[], delayCs: number): Buffer {
  return Buffer.concat([
    // graphic control: restore to background, colour 0 transparent
    Buffer.from([0x21, 0xf9, 0x04, 0x09, ...u16(delayCs), 0x00, 0x00]),
    Buffer.from([0x2c, ...u16(0), ...u16(0), ...u16(size), ...u16(size), 0x00]),
    Buffer.from([2]),
    subBlocks(lzwEncode(pixels, 2)),
  ]);
}

export function blinkingDotGif(size = 10): Buffer {
  const centre = (size - 1) / 2;
  const radius = size / 2;
  const disc = (index: number): number[] =>
    Array.from({ length: size * size }, (_, i) => {
      const dx = (i % size) - centre;
      const dy = Math.floor(i / size) - centre;
      const d = Math.sqrt(dx * dx + dy * dy);
      return d <= radius - 0.6 ? index : d <= radius ? 3 : 0;
    });
  // palette: transparent, bright red, pale red, dark rim
  const palette = [0xff, 0xff, 0xff, 0xe5, 0x1c, 0x23, 0xf6, 0xc4, 0xc6, 0xb7, 0x12, 0x1c];
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(size), ...u16(size), 0xf1, 0x00, 0x00]),
    Buffer.from(palette),
    // NETSCAPE2.0: loop for ever
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
    frame(size, disc(1), 50),
    frame(size, disc(2), 50),
    Buffer.from([0x3b]),
  ]);
}
