/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Font } from 'fonteditor-core';

// The title font shipped with the app is a cut of the published one: every
// character a French title or date draws must still be in it.
const fonts = path.join(__dirname, '../src/assets/fonts');
const load = (name: string) =>
  Font.create(readFileSync(path.join(fonts, name)), { type: 'ttf' }).get();

describe('cut title font', () => {
  const cut = load('DisplayShadow.ttf');

  it.each([
    'BIENVENUE SUR VOTRE APPLICATION QUELVANE',
    'INFORMATION DE LIVRAISON',
    'Livraison du mercredi 12 février 2025',
    'Réinitialisation du mot de passe : « août », œuvre, Noël, ÇA’ÉTÉ…',
  ])('draws every character of "%s"', (text) => {
    const missing = [...text].filter((c) => !(c.codePointAt(0)! in cut.cmap));
    expect(missing).toEqual([]);
  });

  it('draws those characters as the published font does, under a name of its own', () => {
    const full = load('LondrinaShadow-Regular.ttf');
    const outline = (font: typeof cut, c: string) =>
      JSON.stringify(font.glyf[font.cmap[c.codePointAt(0)!]].contours);
    for (const c of 'AQé€') expect(outline(cut, c)).toBe(outline(full, c));
    // The copyright notice stays; the names the font goes by change.
    const { fontFamily, fullName, postScriptName, uniqueSubFamily } = cut.name;
    expect([fontFamily, fullName, postScriptName, uniqueSubFamily].join()).not.toMatch(/Londrina/i);
  });
});
