import type { LevelDef } from '../models/levels';
import { type SortObject, sortObject } from '../models/SortObject';
import { sortShapes } from '../models/SortShape';
import { type RandomSource, shuffled } from '../shared/random';

/**
 * Deals a level's objects in tray order. Colours are handed out in their listed order, cycling;
 * shapes come from one shuffled pass over all thirteen, so no shape repeats within a deal of up to
 * thirteen objects, and a shape is skipped only if that colour already holds it. Both shuffles use
 * the one `random` source.
 */
export function dealLevel(level: LevelDef, random: RandomSource): SortObject[] {
  const shapes = shuffled(sortShapes, random);
  const dealt: SortObject[] = [];
  let cursor = 0;
  for (let i = 0; i < level.itemCount; i++) {
    const colour = level.colours[i % level.colours.length];
    for (;;) {
      const shape = shapes[cursor % shapes.length];
      cursor++;
      if (!dealt.some((o) => o.shape === shape && o.colour.key === colour.key)) {
        dealt.push(sortObject(shape, colour));
        break;
      }
    }
  }
  return shuffled(dealt, random);
}
