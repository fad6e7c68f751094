import type { KeyPress } from '../platform/keyActivity';

/**
 * A key's activation counts only after this long with no other key, press or activation: a
 * keyboard user Tabs to a control, looks, then presses it; a child at the keyboard seldom stops.
 */
export const keyCalmMs = 1000;
/**
 * An activation with no key and no press of its own (a screen reader's, a switch control's)
 * counts only after this long with nothing else: the parent hears the question and the
 * answers first, and a child repeating the activation seldom stops so long.
 */
export const assistiveCalmMs = 2000;
/** Enter clicks as it goes down, Space as it comes up: a click this soon after one is that key's. */
const keyToClickMs = 1000;

const activatingKeys = new Set(['Enter', ' ']);

/**
 * An activation that came with no press of a finger or mouse of its own: by a key, or by an
 * assistive technology's click.
 */
export interface PresslessActivation {
  /** Now, as the control reports its activation. */
  readonly now: number;
  /** The latest keys down on the page, oldest first. */
  readonly keys: readonly KeyPress[];
  /** When the other inputs that may hurry it came: pointer presses, earlier activations. */
  readonly others: readonly number[];
}

/** The key that sent a click reported now, when a key did. */
function sendingKey({ keys, now }: PresslessActivation): KeyPress | undefined {
  const latest = keys.at(-1);
  return latest && activatingKeys.has(latest.key) && now - latest.at <= keyToClickMs ? latest : undefined;
}

/** When the activation began (its key going down, or the click), and whether a held key repeats it. */
export function activationStart(activation: PresslessActivation): {
  readonly at: number;
  readonly byKey: boolean;
  readonly repeated: boolean;
} {
  const key = sendingKey(activation);
  return { at: key?.at ?? activation.now, byKey: key !== undefined, repeated: key?.repeat ?? false };
}

/** The times of every input other than the activation's own key: other keys, presses, activations. */
export function otherInputs(activation: PresslessActivation): number[] {
  const key = sendingKey(activation);
  return [...activation.keys.filter((k) => k !== key).map((k) => k.at), ...activation.others];
}

/**
 * Whether an activation came after a calm moment: not a held key's repeat, and nothing else
 * since `shownAt` (when what it answers appeared) nor in the calm before it: a second by key,
 * two seconds by an assistive technology.
 */
export function isCalmActivation(activation: PresslessActivation, shownAt: number): boolean {
  const start = activationStart(activation);
  if (start.repeated) return false;
  const calmFrom = start.at - (start.byKey ? keyCalmMs : assistiveCalmMs);
  return shownAt <= calmFrom && otherInputs(activation).every((at) => at <= calmFrom);
}
