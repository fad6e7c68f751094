import type { KeyPress } from '../platform/keyActivity';
import type { PointerPress } from '../platform/pointerActivity';
import { isCalmActivation } from './presslessActivation';

/** How long a question is on screen before an answer to it counts: a parent reads it first. */
export const readingMs = 800;
/**
 * A press counts only with no other press or key this long before it, nor since. Mashing
 * fingers seldom rest so long, and one that does must then land on the one right answer in three.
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
  /** The latest keys down on the page, oldest first. */
  readonly keys: readonly KeyPress[];
  /** When the answers were activated before this one, by any means. */
  readonly earlierAnswers: readonly number[];
  /** Whether a press went down on the answer buttons (its own press, for a finger or mouse). */
  readonly onAnswers: (press: PointerPress) => boolean;
  /** Fingers still on the glass other than the pressing one. */
  readonly otherFingersDown: (pointerId: number | undefined) => number;
}

/**
 * What becomes of an answer: it counts; it is ignored (a finger's or a mouse's that was not
 * deliberate); or it was hurried (a key's or an assistive technology's that came with no calm
 * moment before it, which the gate says how to mend).
 */
export type AnswerJudgement = 'counts' | 'ignored' | 'hurried';

/**
 * Judges an answer. A finger's or mouse's counts when the question has been on screen a moment,
 * the press is the only finger on the glass, and no other press or key came just before it or
 * during it. One with no press of its own (a key's, a screen reader's) counts only after a calm
 * moment with nothing else at all (see `isCalmActivation`).
 */
export function judgeAnswer(answer: AnswerPress): AnswerJudgement {
  const { now, presses } = answer;
  const own = presses.findLast((press) => answer.onAnswers(press) && now - press.at <= pressToClickMs);
  if (answer.otherFingersDown(own?.pointerId) > 0) return 'ignored';
  if (!own) {
    const others = [...presses.map((press) => press.at), ...answer.earlierAnswers];
    return isCalmActivation({ now, keys: answer.keys, others }, answer.questionShownAt)
      ? 'counts'
      : 'hurried';
  }
  if (own.at - answer.questionShownAt < readingMs) return 'ignored';
  const quietFrom = own.at - quietBeforeMs;
  const crowded =
    presses.some((press) => press !== own && press.at >= quietFrom) ||
    answer.keys.some((key) => key.at >= quietFrom);
  return crowded ? 'ignored' : 'counts';
}
