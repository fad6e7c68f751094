/*
 * Renders the painter into a real canvas and reads the pixels back to check which colour lands
 * where. Sample points are derived from the same head geometry the painter uses and keep away from
 * antialiased edges, so colours can be compared exactly. Where two drawings must match, the whole
 * renders are compared byte by byte.
 */
import { describe, expect, it } from 'vitest';
import type { TarroMood } from '../models/TarroMood';
import { headGeometry, TarroPainter } from './tarroPainter';

const width = 200;
const margin = 30;
const boxOf = (showBody: boolean) => ({ width, height: showBody ? width * 1.15 : width });

/** Paints one fox into a canvas with `margin` px of room on every side, at 1 px per unit. */
function paint(
  mood: TarroMood,
  blink: boolean,
  showBody: boolean,
  before?: (ctx: CanvasRenderingContext2D) => void,
) {
  const box = boxOf(showBody);
  const canvas = document.createElement('canvas');
  canvas.width = box.width + 2 * margin;
  canvas.height = box.height + 2 * margin;
  const ctx = canvas.getContext('2d')!;
  ctx.translate(margin, margin);
  // Runs after the margin shift, so a transform set here works in box coordinates and applies to
  // the whole fox.
  before?.(ctx);
  new TarroPainter(mood, blink, showBody).paint(ctx, box);
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  return {
    pixels,
    /** The colour of the pixel covering box point (x, y), as [r, g, b, a]. */
    at: (x: number, y: number) => {
      // getImageData ignores the canvas transform, so the margin is added by hand. In the 260 px
      // wide canvas, box point (0, 0) is row 30, column 30: (30 * 260 + 30) * 4 = 31320.
      const i = (Math.floor(y + margin) * canvas.width + Math.floor(x + margin)) * 4;
      return [...pixels.slice(i, i + 4)];
    },
  };
}

/** How many bytes of two same-sized images differ. */
function differences(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let count = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) count++;
  return count;
}

const fur = [245, 130, 32, 255];
const feet = [224, 106, 0, 255];
const dark = [51, 48, 46, 255];
const clear = [0, 0, 0, 0];

describe('Tarro drawn', () => {
  it('stands on feet that reach past the bottom of the box, the head high', () => {
    const { cx, hy, r } = headGeometry(boxOf(true), true);
    const h = boxOf(true).height;
    const fox = paint('happy', false, true);
    expect(fox.at(cx, hy - 0.9 * r)).toEqual(fur);
    expect(fox.at(cx - 0.14 * width, 0.97 * h)).toEqual(feet);
    // The foot ellipse ends at 1.01 of the height, 2.3 px below a 230 px box, so half a pixel
    // below is still foot.
    expect(fox.at(cx - 0.14 * width, h + 0.5)).toEqual(feet);
  });

  it('shows only the head and ears without a body, the ear tips above the head', () => {
    const { cx, hy, r } = headGeometry(boxOf(false), false);
    const fox = paint('happy', false, false);
    expect(fox.at(cx, hy - 0.9 * r)).toEqual(fur);
    expect(fox.at(cx - 0.34 * width, hy - 1.2 * r)).toEqual(fur);
    expect(fox.at(cx - 0.14 * width, 0.97 * width)).toEqual(clear);
    expect(fox.at(0.05 * width, 0.7 * width)).toEqual(clear);
  });

  it.each([true, false])('closes the eyes for a blink, except in cheer (body %s)', (showBody) => {
    const { cx, hy, r } = headGeometry(boxOf(showBody), showBody);
    const e = 0.13 * r;
    // Up and left of the left pupil's centre: 0.67e away, so inside the pupil and clear of its
    // highlight, but above the closed-eye line, which reaches only about 0.31e up.
    const upperPupil = [cx - 0.38 * r - 0.3 * e, hy - 0.1 * r - 0.6 * e] as const;
    expect(paint('happy', false, showBody).at(...upperPupil)).toEqual(dark);
    expect(paint('happy', true, showBody).at(...upperPupil)).toEqual(fur);
    expect(differences(paint('cheer', true, showBody).pixels, paint('cheer', false, showBody).pixels)).toBe(
      0,
    );
  });

  it('leans the whole encouraging fox, body and all, by −0.12 rad about the head centre', () => {
    const { cx, hy } = headGeometry(boxOf(true), true);
    const leaning = paint('encourage', false, true);
    // Happy and encourage share eyes and mouth, so turning a happy fox the same way must give
    // identical bytes.
    const happyTurned = paint('happy', false, true, (ctx) => {
      ctx.translate(cx, hy);
      ctx.rotate(-0.12);
      ctx.translate(-cx, -hy);
    });
    expect(differences(leaning.pixels, happyTurned.pixels)).toBe(0);
    expect(differences(leaning.pixels, paint('happy', false, true).pixels)).toBeGreaterThan(1000);
  });
});
