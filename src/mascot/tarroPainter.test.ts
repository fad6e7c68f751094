/*
 * Covers the parts of the painter that need no canvas: the repaint decision, the head geometry and
 * the colour string for the feet.
 */
import { describe, expect, it } from 'vitest';
import { headGeometry, TarroPainter } from './tarroPainter';

describe('TarroPainter', () => {
  it.each([
    ['all equal', new TarroPainter('happy', false, true), false],
    ['mood', new TarroPainter('cheer', false, true), true],
    ['blink', new TarroPainter('happy', true, true), true],
    ['body flag', new TarroPainter('happy', false, false), true],
  ])('repaints when %s differs: %s', (_what, next, repaint) => {
    // The baseline is an open-eyed happy fox with a body; each differing row changes one field, so
    // a comparison dropped from shouldRepaint fails its own row.
    expect(next.shouldRepaint(new TarroPainter('happy', false, true))).toBe(repaint);
  });

  it.each([
    [true, { width: 110, height: 126.5 }, 0.38 * 126.5],
    [false, { width: 72, height: 72 }, 0.52 * 72],
  ])('with body %s the head centre sits at the right height', (showBody, size, hy) => {
    expect(headGeometry(size, showBody)).toEqual({ cx: size.width / 2, hy, r: 0.34 * size.width });
  });

  it('paints its feet dark orange', () => {
    expect(new TarroPainter('happy', false, true).orangeDarkPaint).toBe('rgb(224 106 0)');
  });
});
