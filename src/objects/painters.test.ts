/*
 * Pins down when a painter asks to be drawn again. The new painter is asked with the previous one
 * as the argument, and the answer rests on the shape, the colour's key and whether the helper mark
 * is shown, not on the colour's value.
 */
import { describe, expect, it } from 'vitest';
import { blue, red, type SortColour } from '../models/SortColour';
import type { SortShape } from '../models/SortShape';
import { BasketPainter } from './BasketPainter';
import { ShapePainter } from './ShapePainter';

/** Another colour value of the same key: only the key decides whether a drawing changed. */
const redAgain: SortColour = { ...red, main: 0xff000000 };

describe('ShapePainter.shouldRepaint', () => {
  it.each<[string, SortShape, SortColour, boolean]>([
    ['same shape, same colour value', 'duck', red, false],
    ['same shape, another colour value of the same key', 'duck', redAgain, false],
    ['another colour key', 'duck', blue, true],
    ['another shape', 'fish', red, true],
  ])('%s → %s', (_name, shape, colour, repaint) => {
    // The previous painter is the same red duck in each row; the row describes the new one.
    expect(new ShapePainter(shape, colour).shouldRepaint(new ShapePainter('duck', red))).toBe(repaint);
  });

  it('repaints when the helper mark comes or goes', () => {
    expect(new ShapePainter('duck', red, true).shouldRepaint(new ShapePainter('duck', red))).toBe(true);
    expect(new ShapePainter('duck', red).shouldRepaint(new ShapePainter('duck', red, true))).toBe(true);
    // A mark present in both is no change, so it is the difference that triggers a repaint, not
    // the mark itself.
    expect(new ShapePainter('duck', red, true).shouldRepaint(new ShapePainter('duck', red, true))).toBe(
      false,
    );
  });
});

describe('BasketPainter.shouldRepaint', () => {
  it.each<[string, SortColour, boolean]>([
    ['same colour value', red, false],
    ['another colour value of the same key', redAgain, false],
    ['another colour key', blue, true],
  ])('%s → %s', (_name, colour, repaint) => {
    expect(new BasketPainter(colour).shouldRepaint(new BasketPainter(red))).toBe(repaint);
  });

  it('repaints when the helper mark comes or goes', () => {
    expect(new BasketPainter(red, true).shouldRepaint(new BasketPainter(red))).toBe(true);
    // Both directions matter: without this one, switching the mark on would leave the old basket
    // on screen.
    expect(new BasketPainter(red).shouldRepaint(new BasketPainter(red, true))).toBe(true);
  });

  it('repaints over a different kind of painter', () => {
    // The colour is equal here, so the kind of painter alone has to force the repaint.
    expect(new BasketPainter(red).shouldRepaint(new ShapePainter('duck', red))).toBe(true);
  });
});
