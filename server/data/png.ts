import { deflateSync } from 'node:zlib';

// Small real PNG pictures drawn in code, so the demo carries no binary files.

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG whose pixels come from a function of the position. */
export function drawPng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset] = 0; // filter: none
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      offset += 3;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A landscape: sky gradient, a sun and a field in rows, in the given colours. */
export function landscapePng(width: number, height: number, sky: Rgb, field: Rgb): Buffer {
  const horizon = Math.round(height * 0.55);
  const sun = { x: width * 0.75, y: height * 0.25, r: Math.max(3, height * 0.12) };
  return drawPng(width, height, (x, y) => {
    if (y < horizon) {
      if ((x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.r ** 2) return [250, 204, 60];
      return mix(sky, [255, 255, 255], y / horizon / 1.5);
    }
    const row = Math.floor((y - horizon) / 3) % 2 === 0;
    return row ? field : mix(field, [0, 0, 0], 0.15);
  });
}

/** A square tile with a plain background and a lighter centred disc (link tiles). */
export function tilePng(size: number, background: Rgb): Buffer {
  const centre = (size - 1) / 2;
  return drawPng(size, size, (x, y) =>
    (x - centre) ** 2 + (y - centre) ** 2 <= (size / 3) ** 2
      ? mix(background, [255, 255, 255], 0.6)
      : background,
  );
}

/** A weather pictogram: sun, cloud or rain by number, 32 by 32. */
export function pictogramPng(number: number): Buffer {
  const kind = number <= 3 ? 'sun' : number <= 8 ? 'cloud' : 'rain';
  return drawPng(32, 32, (x, y) => {
    const sunDisc = (x - 12) ** 2 + (y - 12) ** 2 <= 64;
    const cloud = (x - 18) ** 2 + (y - 18) ** 2 <= 49 || (x - 11) ** 2 + (y - 20) ** 2 <= 30;
    const drop = kind === 'rain' && y > 25 && (x === 10 || x === 16 || x === 22);
    if (drop) return [40, 110, 220];
    if (kind !== 'sun' && cloud) return kind === 'rain' ? [120, 130, 145] : [200, 205, 212];
    if (kind !== 'rain' && sunDisc) return [250, 190, 30];
    return [235, 244, 252];
  });
}

export const base64 = (png: Buffer) => png.toString('base64');
