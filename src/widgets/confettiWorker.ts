/// <reference lib="webworker" />
import { confettiFallMs } from './confetti';
import { type ConfettiWorkerMessage, paintConfettiFrame } from './confettiFrames';

/**
 * Paints the falling confetti off the page's main thread: the page hands over its canvas and
 * this worker draws one frame per display frame until the fall ends, then holds the last one.
 */

type Fall = Extract<ConfettiWorkerMessage, { type: 'fall' }> & { readonly startedAt: number };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let fall: Fall | null = null;
let frame = 0;

const nextFrame = (callback: () => void): number =>
  typeof scope.requestAnimationFrame === 'function'
    ? scope.requestAnimationFrame(callback)
    : (setTimeout(callback, 16) as unknown as number);

const cancelFrame = (id: number): void => {
  if (typeof scope.cancelAnimationFrame === 'function') scope.cancelAnimationFrame(id);
  else clearTimeout(id);
};

function draw(): void {
  if (!fall) return;
  const progress = Math.min(1, (performance.now() - fall.startedAt) / confettiFallMs);
  paintConfettiFrame(fall.canvas, fall.size, fall.devicePixelRatio, fall.particles, progress);
  frame = progress < 1 ? nextFrame(draw) : 0;
}

scope.onmessage = (event: MessageEvent<ConfettiWorkerMessage>) => {
  const message = event.data;
  cancelFrame(frame);
  frame = 0;
  if (message.type === 'fall') {
    fall = { ...message, startedAt: performance.now() - message.elapsedMs };
    draw();
  } else if (message.type === 'resize' && fall) {
    fall = { ...fall, size: message.size };
    draw();
  } else {
    fall = null;
  }
};
