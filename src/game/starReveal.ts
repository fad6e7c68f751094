export const starRevealGapMs = 450;

export interface StarRevealSteps {
  /** Settles after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  /** Whether the dialog is still open. */
  stillShown(): boolean;
  /** Shows the first `count` stars as earned. */
  reveal(count: number): void;
  /** The star sound; settles once it has started. */
  playStar(): Promise<void>;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reveals the earned stars one by one, 450 ms apart, each with its sound; stops once the dialog closes. */
export async function revealStars(stars: number, steps: StarRevealSteps): Promise<void> {
  for (let count = 1; count <= stars; count++) {
    await steps.wait(starRevealGapMs);
    if (!steps.stillShown()) return;
    steps.reveal(count);
    await steps.playStar();
  }
}
