/*
 * Checks the bob and the blink as plain data, with no running animation. The bob is tested through
 * its offset function and the keyframes sampled from it. The blink has only opacity keyframes, so
 * a helper first turns these back into shut and open times, and the tests then measure closures
 * and waits from that list.
 */
import { describe, expect, it } from 'vitest';
import { blinkClosedMs, blinkMotion, bobMotion, bobOffset } from './tarroMotion';

describe('bob', () => {
  it.each([
    [0, 0],
    [0.25, 3],
    [0.5, 0],
    [0.75, -3],
  ])('at t = %s sits %s px below rest', (t, offset) => {
    // Math.sin(Math.PI) is about 1.2e-16 rather than 0, so an exact comparison would fail at t =
    // 0.5.
    expect(bobOffset(t)).toBeCloseTo(offset, 10);
  });

  it('loops seamlessly over 1600 ms', () => {
    const frames = bobMotion.keyframes;
    expect(bobMotion.durationMs).toBe(1600);
    expect(frames[0]).toMatchObject({ offset: 0 });
    expect(frames.at(-1)).toMatchObject({ offset: 1, transform: frames[0]!.transform });
    expect(frames.find((f) => f.offset === 0.25)?.transform).toBe('translateY(3px)');
  });
});

describe('blink', () => {
  /** The times (ms into the loop) at which the eyes shut and open again. */
  function blinks(): { shut: number; open: number }[] {
    const { keyframes, durationMs } = blinkMotion;
    const found: { shut: number; open: number }[] = [];
    for (let i = 1; i < keyframes.length; i++) {
      const [before, after] = [keyframes[i - 1]!, keyframes[i]!];
      const at = Math.round(Number(after.offset) * durationMs);
      // The open time starts as NaN, so a blink that never reopens fails the closure check instead
      // of passing by chance.
      if (before.opacity === 0 && after.opacity === 1) found.push({ shut: at, open: Number.NaN });
      if (before.opacity === 1 && after.opacity === 0) found.at(-1)!.open = at;
    }
    return found;
  }

  it('first shuts the eyes 2200 ms in, each time for 140 ms, then waits 2200 to 3999 ms for the next', () => {
    const seen = blinks();
    expect(seen.length).toBeGreaterThan(3);
    expect(seen[0]!.shut).toBe(2200);
    for (const [i, blink] of seen.entries()) {
      expect(blink.open - blink.shut).toBe(blinkClosedMs);
      const wait = blink.shut - (i === 0 ? 0 : seen[i - 1]!.open);
      expect(wait).toBeGreaterThanOrEqual(2200);
      expect(wait).toBeLessThan(4000);
    }
  });

  it('loops seamlessly with the eyes open, changing at once rather than fading', () => {
    const { keyframes, durationMs } = blinkMotion;
    expect(keyframes[0]).toMatchObject({ offset: 0, opacity: 0 });
    expect(keyframes.at(-1)).toMatchObject({ offset: 1, opacity: 0 });
    expect(blinks().at(-1)!.open).toBe(durationMs);
    for (let i = 1; i < keyframes.length; i++) {
      if (keyframes[i - 1]!.opacity !== keyframes[i]!.opacity) {
        // Two keyframes at one offset make a step; a gap between them would be interpolated into a
        // fade.
        expect(keyframes[i]!.offset).toBe(keyframes[i - 1]!.offset);
      }
    }
    expect(blinkMotion.restAt).toBe(0);
  });
});
