/*
 * Checks the web's inline font and icon against the files on disk, then parses the font's bytes to
 * check that it maps exactly the sign-in glyph codes, none missing and none extra.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appIconSource } from '@/app/auth/appIconSource.web';
import { SIGN_IN_GLYPHS } from './iconGlyphs';
import { signInIconFontSource } from './signInIconFont.web';

const base64Of = (file: string) =>
  readFileSync(path.join(__dirname, '..', file)).toString('base64');

/** The code points a TrueType font maps (cmap format 12 subtables, as the subset is written). */
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    // Table records follow a 12-byte header and take 16 bytes each, so the record at index 2
    // starts at byte 44.
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    // Subtables in other formats are skipped, so a font with only those gives an empty list.
    if (font.readUInt16BE(subtable) !== 12) continue;
    for (let group = 0; group < font.readUInt32BE(subtable + 12); group += 1) {
      const at = subtable + 16 + group * 12;
      // Both ends are included: a group from 65 to 67 adds three codes.
      for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) {
        points.add(code);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

test('the inline copies on the web are the files the native bundle carries', () => {
  expect(signInIconFontSource).toBe(
    `data:font/ttf;base64,${base64Of('assets/fonts/SignInIcons.ttf')}`,
  );
  expect(appIconSource.uri).toBe(`data:image/png;base64,${base64Of('assets/icon.png')}`);
});

test('the sign-in icon font draws every glyph the sign-in set names', () => {
  const font = readFileSync(path.join(__dirname, '..', 'assets/fonts/SignInIcons.ttf'));
  // The numeric comparison matters, since the default sort orders numbers as text.
  expect(mappedCodePoints(font)).toEqual(Object.values(SIGN_IN_GLYPHS).sort((a, b) => a - b));
});
