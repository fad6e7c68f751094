import { type LevelDef, levelCount } from '../models/levels';
import { type SortObject, sortObjectId } from '../models/SortObject';
import { dealLevel } from './deal';
import type { RoundRules } from './round';

/** Sorting by colour: each object goes in the basket of its colour, and a tap names the colour. */
export const colourSortingRules: RoundRules<SortObject, LevelDef> = {
  deal: dealLevel,
  basketFor: (object) => object.colour.key,
  idOf: sortObjectId,
  sayName: (audio, object) => audio.speakColour(object.colour.key),
  instruction: 'drag.mp3',
  levelCount,
};
