import type { PointerPress } from '../platform/pointerActivity';

/** How long a question is on screen before an answer to it counts: a parent reads it first. */
export const readingMs = 800;
/**
 * A press counts only with no other press this long before it, nor since. Mashing fingers seldom
 * rest so long, and one that does must then land on the one right answer in three.
 */
export const quietBeforeMs = 800;
/** A click this long after a press on the answers still comes from that press; later, from a key. */
const pressToClickMs = 1500;

export interface AnswerPress {
  /** Now, when the answer button reports its press. */
  readonly now: number;
  /** When the question now shown appeared. */
  readonly questionShownAt: number;
  /** The latest presses on the page, oldest first. */
  readonly presses: readonly PointerPress[];
  /** Whether a press went down on the answer buttons (its own press, for a finger or mouse). */
  readonly onAnswers: (press: PointerPress) => boolean;
  /** Fingers still on the glass other than the pressing one. */
  readonly otherFingersDown: (pointerId: number | undefined) => number;
}

/**
 * Whether an answer is a deliberate one: the question has been on screen a moment, the press
 * is the only finger on the glass, and no other press came just before it or during it. A key
 * or a screen reader's activation has no press of its own and is judged at the moment it comes.
 */
export function isDeliberateAnswer(answer: AnswerPress): boolean {
  const { now, presses } = answer;
  const latest = presses.at(-1);
  const own = latest && answer.onAnswers(latest) && now - latest.at <= pressToClickMs ? latest : undefined;
  const start = own?.at ?? now;
  if (start - answer.questionShownAt < readingMs) return false;
  if (answer.otherFingersDown(own?.pointerId) > 0) return false;
  return !presses.some((press) => press !== own && press.at >= start - quietBeforeMs);
}
