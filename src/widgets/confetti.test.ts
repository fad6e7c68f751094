import { describe, expect, it } from 'vitest';
import {
  ConfettiBurst,
  confettiPalette,
  makeParticles,
  type Particle,
  particlePosition,
  randomParticle,
} from './confetti';
import { paintConfettiFrame } from './confettiFrames';

const layer = { width: 400, height: 600 };

describe('pieces', () => {
  it.each([
    [
      'lowest',
      0,
      { x: 0, y: -0.05, speed: 0.55, sway: 0, size: 7, colour: confettiPalette[0], circle: true },
    ],
    [
      'highest',
      1 - 1e-12,
      { x: 1, y: -0.3, speed: 1.15, sway: 40, size: 16, colour: confettiPalette[6], circle: false },
    ],
  ])('the %s draws give the ends of every range', (_name, draw, expected) => {
    // Every draw returns the same number, so one call reaches the same end of all ranges. The
    // upper draw stays just under 1, as real draws do: the colour index is floor(6.999…) = 6, the
    // last of seven, and the tiny shortfall in the other fields disappears in the six-digit
    // comparison.
    const piece = randomParticle(() => draw);
    for (const key of ['x', 'y', 'speed', 'sway', 'size'] as const) {
      expect(piece[key]).toBeCloseTo(expected[key] as number, 6);
    }
    expect(piece.colour).toBe(expected.colour);
    expect(piece.circle).toBe(expected.circle);
  });

  it('makes 90 pieces, all starting above the top edge', () => {
    const pieces = makeParticles();
    expect(pieces).toHaveLength(90);
    for (const piece of pieces) {
      // At progress 0 the speed plays no part, so the height is the starting fraction times 600,
      // between −180 and −30. That is far from the bottom edge, so the position cannot be null
      // here.
      const y = particlePosition(piece, 0, layer)!.y;
      expect(y).toBeGreaterThanOrEqual(-0.3 * layer.height);
      expect(y).toBeLessThanOrEqual(-0.05 * layer.height);
      expect(confettiPalette).toContain(piece.colour);
    }
  });
});

describe('a frame', () => {
  const fast: Particle = {
    x: 0.5,
    y: -0.05,
    speed: 1.15,
    sway: 10,
    size: 10,
    colour: 0xffff6b6b,
    circle: true,
  };

  it('skips a fast piece once it is more than 20 px below the bottom, shortly before the end', () => {
    // (−0.05 + 1.15 t) × 600 passes 620 at t ≈ 0.942.
    expect(particlePosition(fast, 0.94, layer)).not.toBeNull();
    // At 0.94 the piece is at 618.6, still within the 20 px margin; at 0.95 it is at 625.5 and
    // gives null.
    expect(particlePosition(fast, 0.95, layer)).toBeNull();
    expect(particlePosition(fast, 1, layer)).toBeNull();
  });

  it('sways the piece sideways about its path', () => {
    const at = particlePosition(fast, 0.5, layer)!;
    // The middle of the path is 0.5 × 400 = 200, and the sine's angle is 9 × 0.5 + 20 × 0.5.
    expect(at.x).toBeCloseTo(200 + Math.sin(4.5 + 10) * 10);
    expect(at.y).toBeCloseTo((-0.05 + 0.575) * 600);
  });
});

describe('the burst clock', () => {
  type Step = readonly [action: 'on' | 'off' | 'read', at: number, progress?: number | null];
  it.each<[string, Step[]]>([
    ['shows nothing until turned on', [['read', 500, null]]],
    [
      'falls for 2600 ms and then holds the last frame',
      [
        ['on', 1000],
        ['read', 2300, 0.5],
        ['read', 3600, 1],
        ['read', 60_000, 1],
      ],
    ],
    [
      'does not restart when turned on while on',
      [
        ['on', 0],
        ['on', 1300],
        ['read', 1300, 0.5],
      ],
    ],
    [
      'hides at once when off and replays from the top on the next turn on',
      [
        ['on', 0],
        ['read', 5000, 1],
        ['off', 5000],
        ['read', 5000, null],
        ['on', 6000],
        ['read', 6000, 0],
        ['read', 7300, 0.5],
      ],
    ],
  ])('%s', (_name, steps) => {
    const burst = new ConfettiBurst();
    for (const [action, at, progress] of steps) {
      // The comparison is exact, so null (nothing shown) and 0 (the first frame) cannot be
      // mistaken for each other.
      if (action === 'read') expect(burst.progressAt(at)).toBe(progress);
      else burst.setActive(action === 'on', at);
    }
  });
});

describe('frames painted on one canvas', () => {
  it('asks the canvas for its context once, as a canvas handed to a worker in Firefox requires', () => {
    // Any property read gives a function that does nothing and any write is accepted, so the
    // painter can run its whole frame against it.
    const context = new Proxy({}, { get: () => () => undefined, set: () => true });
    let asked = 0;
    const canvas = {
      width: 0,
      height: 0,
      getContext() {
        asked++;
        if (asked > 1) throw new DOMException('Cannot update created context to different thread');
        return context;
      },
    } as unknown as OffscreenCanvas;
    const particles = makeParticles();
    for (const progress of [0, 0.5, 1]) {
      paintConfettiFrame(canvas, { width: 360, height: 640 }, 2, particles, progress);
    }
    expect(asked).toBe(1);
    // The device ratio of 2 is capped at 1.5, so 360 × 640 becomes 540 × 960 pixels.
    expect([canvas.width, canvas.height]).toEqual([540, 960]);
  });
});
