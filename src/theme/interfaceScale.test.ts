/*
 * Holds the scale to its flat ends and to the slope between them: exactly 1 on phone-sized and
 * zero-sized screens, rising across tablets, and capped at 2.
 */
import { describe, expect, it } from 'vitest';
import { screenSizes } from '../../test/screenSizes';
import { interfaceScale, scaled } from './interfaceScale';

describe('interfaceScale', () => {
  it.each(screenSizes.filter(([width, height]) => Math.min(width, height) < 460))(
    'keeps the phone sizes on a phone of %d × %d',
    (width, height) => {
      expect(interfaceScale({ width, height })).toBe(1);
    },
  );

  it.each([
    [700, 934],
    [768, 1024],
    [820, 1180],
    [1280, 800],
  ])('draws a tablet of %d × %d at least half as large again', (width, height) => {
    // The smaller ratio decides: 700 × 934 gives the lesser of 700 / 460 (1.522) and 934 / 610
    // (1.531), rounded to 1.52, the closest of these rows to the bound.
    expect(interfaceScale({ width, height })).toBeGreaterThanOrEqual(1.5);
  });

  it('is the same either way up, grows with the screen, and stops at twice', () => {
    expect(interfaceScale({ width: 1024, height: 768 })).toBe(interfaceScale({ width: 768, height: 1024 }));
    expect(interfaceScale({ width: 820, height: 1180 })).toBeGreaterThan(
      interfaceScale({ width: 768, height: 1024 }),
    );
    // 1600 / 460 is about 3.48, so the cap decides here.
    expect(interfaceScale({ width: 2560, height: 1600 })).toBe(2);
    expect(interfaceScale({ width: 0, height: 0 })).toBe(1);
  });

  it('writes a phone length as CSS that follows the scale', () => {
    expect(scaled(52)).toBe('calc(52px * var(--ui-scale, 1))');
  });
});
