import { type ColourKey, sortColours } from '../models/SortColour';

/**
 * How often a child dropped a piece in the basket of another colour, per pair of colours either
 * way round ("red+blue"). Kept as one text ("red+blue=7;red+green=2"), so each wrong drop is one
 * write, and read leniently: a part that is not two sorting colours and a count is left out.
 */
export type MixUps = ReadonlyMap<string, number>;

/** Two colours the child mixed up, and how often. */
export interface MixUp {
  readonly colours: readonly [ColourKey, ColourKey];
  readonly times: number;
}

function isColourKey(value: string): value is ColourKey {
  return sortColours.some((colour) => colour.key === value);
}

const colourOrder = (key: string) => sortColours.findIndex((colour) => colour.key === key);

/** A pair's key, its colours in the levels' order ("red+green"), whichever way round they were mixed up. */
export function pairOf(a: string, b: string): string {
  return [a, b].sort((x, y) => colourOrder(x) - colourOrder(y)).join('+');
}

export function decodeMixUps(text: string | undefined): MixUps {
  const pairs = new Map<string, number>();
  for (const part of (text ?? '').split(';')) {
    const [pair, count] = part.split('=');
    const [a, b] = (pair ?? '').split('+');
    const times = Number(count);
    if (a && b && a !== b && isColourKey(a) && isColourKey(b) && Number.isSafeInteger(times) && times > 0)
      pairs.set(pairOf(a, b), times);
  }
  return pairs;
}

export function encodeMixUps(mixUps: MixUps): string {
  return [...mixUps].map(([pair, times]) => `${pair}=${times}`).join(';');
}

/** One more drop of a `wanted` piece in the `chosen` basket; nothing where either is no sorting colour or both are one. */
export function addMixUp(mixUps: MixUps, wanted: string, chosen: string): MixUps {
  if (wanted === chosen || !isColourKey(wanted) || !isColourKey(chosen)) return mixUps;
  const pair = pairOf(wanted, chosen);
  return new Map(mixUps).set(pair, Math.min((mixUps.get(pair) ?? 0) + 1, Number.MAX_SAFE_INTEGER));
}

/** The pairs mixed up most, most first; ties as they were first mixed up. */
export function mostMixedUp(mixUps: MixUps, count = 3): MixUp[] {
  return [...mixUps]
    .sort(([, a], [, b]) => b - a)
    .slice(0, count)
    .map(([pair, times]) => ({ colours: pair.split('+') as [ColourKey, ColourKey], times }));
}
