export const starRevealGapMs = 450;
/** How long a revealed star takes to grow to its full size. */
const starGrowMs = 250;

export interface StarRevealSteps {
  /** Settles after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  /** A clock in milliseconds. */
  now(): number;
  /** Whether the dialog is still open. */
  stillShown(): boolean;
  /** Shows the first `count` stars as earned. */
  reveal(count: number): void;
  /** Starts the star sound. */
  playStar(): void;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reveals the earned stars one by one, each 450 ms after the one before, with its sound; stops
 * once the dialog closes. Each reveal is due a fixed time after the start, as the star's growth
 * is (see `starRevealMotion`), so one late timer does not push the later stars' sounds behind
 * their growth.
 */
export async function revealStars(stars: number, steps: StarRevealSteps): Promise<void> {
  const start = steps.now();
  for (let count = 1; count <= stars; count++) {
    await steps.wait(Math.max(0, start + count * starRevealGapMs - steps.now()));
    if (!steps.stillShown()) return;
    steps.reveal(count);
    steps.playStar();
  }
}

/** The growth of one earned star from the dialog's opening. */
export interface StarRevealMotion {
  readonly durationMs: number;
  readonly keyframes: Keyframe[];
}

/**
 * The growth of earned star `index` (from 0) of `earned`: small until its reveal, then growing to
 * full size, at once where less motion is asked for. Every earned star's motion lasts until the
 * last one has grown, so all of them start and end together: the browser plays them on the
 * compositor and wakes the page only as they start and end.
 */
export function starRevealMotion(index: number, earned: number, reduced: boolean): StarRevealMotion {
  const durationMs = earned * starRevealGapMs + starGrowMs;
  const revealAt = ((index + 1) * starRevealGapMs) / durationMs;
  const grownAt = reduced ? revealAt : ((index + 1) * starRevealGapMs + starGrowMs) / durationMs;
  const small = { transform: 'scale(0.4)' };
  const full = { transform: 'scale(1)' };
  return {
    durationMs,
    keyframes: [
      { offset: 0, ...small },
      { offset: revealAt, ...small },
      { offset: grownAt, ...full },
      { offset: 1, ...full },
    ],
  };
}
