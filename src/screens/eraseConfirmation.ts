import { activationStart, otherInputs, type PresslessActivation } from './presslessActivation';

/** The second activation of "Erase" comes no sooner than this after the first: a parent's pause. */
export const confirmPauseMs = 2000;
/** …and no later than this: the first one is forgotten after it. */
export const confirmWithinMs = 6000;

/** What an activation of "Erase" by key or assistive technology does. */
export type EraseStep = 'erase' | 'ask again' | 'ignore';

/**
 * A key or an assistive technology erases by two activations of "Erase": the first asks again,
 * and the second erases when it comes after a pause and within a while of the first, with
 * nothing between them (no other key, no press). Mashing never pauses so, and a held key's
 * repeats count for nothing. Any other activation asks again, from its own moment.
 * `askedAt` is when the latest activation asked again, if one has.
 */
export function eraseStep(askedAt: number | undefined, activation: PresslessActivation): EraseStep {
  const start = activationStart(activation);
  if (start.repeated) return 'ignore';
  if (askedAt === undefined) return 'ask again';
  const waited = start.at - askedAt;
  const undisturbed = otherInputs(activation).every((at) => at <= askedAt);
  return undisturbed && waited >= confirmPauseMs && waited <= confirmWithinMs ? 'erase' : 'ask again';
}
