// Size of a PNG picture sent as Base64, read from its header: the width and
// height sit in the IHDR chunk right after the 8-byte signature.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text, or null when it is not Base64. */
function headBytes(base64: string, count: number): number[] | null {
  const text = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    if (char === '=') break;
    const value = ALPHABET.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) return bytes;
    }
  }
  return bytes;
}

export type PictureSize = { width: number; height: number };

/** Width and height of a Base64 PNG; null when it is not a PNG or has no size. */
export function pngSize(base64: unknown): PictureSize | null {
  if (typeof base64 !== 'string' || base64 === '') return null;
  const bytes = headBytes(base64, 24);
  if (!bytes || bytes.length < 24) return null;
  if (SIGNATURE.some((byte, index) => bytes[index] !== byte)) return null;
  const chunk = String.fromCharCode(...bytes.slice(12, 16));
  if (chunk !== 'IHDR') return null;
  const read = (at: number) =>
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  const width = read(16);
  const height = read(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The picture as an image address the app can draw. */
export function pngSource(base64: string): { uri: string } {
  return { uri: base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}` };
}
