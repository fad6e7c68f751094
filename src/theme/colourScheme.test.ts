/*
 * Reads colourScheme.css as text and compares its `--md-` properties with the roles computed from
 * the seed, so that changing one without the other fails.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { colourRolesFromSeed, roleProperty, seedColour } from './colourScheme';
import { css } from './colours';

test('the shipped scheme colours are the scheme generated from the seed', () => {
  const sheet = readFileSync(new URL('./colourScheme.css', import.meta.url), 'utf8');
  const shipped = Object.fromEntries(
    [...sheet.matchAll(/(--md-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]),
  );
  const expected = Object.fromEntries(
    Object.entries(colourRolesFromSeed(seedColour)).map(([role, argb]) => [roleProperty(role), css(argb)]),
  );
  // Equality works both ways: a missing role fails, and so does an extra property.
  expect(shipped).toEqual(expected);
});
