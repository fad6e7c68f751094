/*
 * Reads palette.css as text and compares its `--palette-` properties with the palette, names
 * turned to kebab case and colours to `css` form.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { css } from './colours';
import { type PaletteColour, palette, paletteProperty } from './palette';

test('the stylesheet carries every palette colour, with the same value', () => {
  const sheet = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
  const shipped = Object.fromEntries(
    [...sheet.matchAll(/(--palette-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]),
  );
  const expected = Object.fromEntries(
    Object.entries(palette).map(([name, argb]) => [paletteProperty(name as PaletteColour), css(argb)]),
  );
  // An extra property in the sheet fails just as a missing one does.
  expect(shipped).toEqual(expected);
});
