// Cuts the title font down to the characters French text needs and writes it
// beside the original: node tools/cut-title-font.mjs
// The full font draws 231 heavy shadowed glyphs (178 KB); titles and dates in
// French use about half of them. Run again after changing CHARACTERS.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fonteditor from 'fonteditor-core';

const { Font } = fonteditor;
const fonts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/fonts');
const SOURCE = path.join(fonts, 'LondrinaShadow-Regular.ttf');
const TARGET = path.join(fonts, 'DisplayShadow.ttf');

// Printable ASCII, the letters of French with their capitals, and its punctuation.
const CHARACTERS =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('') +
  'àâäæçéèêëîïôöœùûüÿÀÂÄÆÇÉÈÊËÎÏÔÖŒÙÛÜŸ' +
  '\u00a0\u202f’‘“”«»–—…€°';

export function cutFont(source, characters) {
  const codes = [...new Set([...characters].map((c) => c.codePointAt(0)))];
  const font = Font.create(source, { type: 'ttf', subset: codes, hinting: true });
  const name = font.get().name;
  // A cut font is a modified version: the licence keeps its reserved name for the original.
  name.fontFamily = 'Brelune Titre';
  name.fullName = 'Brelune Titre Regular';
  name.postScriptName = 'BreluneTitre-Regular';
  name.uniqueSubFamily = 'Brelune Titre Regular';
  return Buffer.from(font.write({ type: 'ttf', toBuffer: true }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cut = cutFont(readFileSync(SOURCE), CHARACTERS);
  writeFileSync(TARGET, cut);
  console.log(`${path.basename(TARGET)}: ${cut.length} bytes`);
}
