import { afterEach, expect, it, vi } from 'vitest';
import type { Painter } from '../painter';
import type { Size } from '../size';
import { makeImageAhead } from './imagesAhead';
import { keptImage } from './keptImages';
import type { PaintBox } from './paintedBitmaps';

class SquarePainter implements Painter {
  readonly kind = 'square ahead';
  constructor(readonly colour: string) {}
  paint(ctx: CanvasRenderingContext2D, size: Size) {
    ctx.fillStyle = this.colour;
    ctx.fillRect(0, 0, size.width, size.height);
  }
  shouldRepaint(old: Painter) {
    return (old as SquarePainter).colour !== this.colour;
  }
}

const box: PaintBox = { width: 40, height: 40, margin: 4, ratio: 1 };

afterEach(() => vi.unstubAllGlobals());

it('paints the next drawing in the next idle moment while the last is still becoming its image', async () => {
  // Idle moments come only when the test gives one.
  const idle: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  const giveIdleMoment = () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });

  const painters = ['#e53935', '#43a047', '#1e88e5'].map((colour) => new SquarePainter(colour));
  const made = painters.map((painter) => makeImageAhead(painter, box));
  // Nothing is painted ahead before the first touch has had its answer drawn.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  expect(idle).toHaveLength(0);
  document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  expect(idle).toHaveLength(1);
  // Asking again for one on its way waits for the same image.
  expect(makeImageAhead(painters[0]!, box)).toBe(made[0]);

  giveIdleMoment();
  // The first is being encoded and decoded; the second's paint is already asked for.
  expect(keptImage(painters[0]!, box)).toBeNull();
  expect(idle).toHaveLength(1);
  giveIdleMoment();
  giveIdleMoment();
  expect(idle).toHaveLength(0);

  expect(await Promise.all(made)).toEqual([true, true, true]);
  for (const painter of painters) expect(keptImage(painter, box)).not.toBeNull();
});
