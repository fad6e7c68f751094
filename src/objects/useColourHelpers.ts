import type { SortColour } from '../models/SortColour';
import { colourHelpersShown } from '../services/colourHelpers';
import { useObserved, whole } from '../widgets/useObserved';
import { type HelperMark, helperMarkFor } from './helperMarks';

/** Whether the colour helpers are on, following the switch as it moves. */
export function useColourHelpers(): boolean {
  return useObserved(colourHelpersShown, whole);
}

/** The colour's mark while the helpers are on, else nothing: what a drawing of it shows. None for no colour. */
export function useHelperMark(colour: SortColour | null): HelperMark | undefined {
  return useColourHelpers() && colour ? helperMarkFor(colour) : undefined;
}
