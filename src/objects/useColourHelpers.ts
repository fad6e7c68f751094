import { useSyncExternalStore } from 'react';
import type { SortColour } from '../models/SortColour';
import { colourHelpersShown } from '../services/colourHelpers';
import { type HelperMark, helperMarkFor } from './helperMarks';

function subscribe(listener: () => void): () => void {
  return colourHelpersShown.subscribe(listener);
}

function shown(): boolean {
  return colourHelpersShown.value;
}

/** Whether the colour helpers are on, following the switch as it moves. */
export function useColourHelpers(): boolean {
  return useSyncExternalStore(subscribe, shown);
}

/** The colour's mark while the helpers are on, else nothing: what a drawing of it shows. None for no colour. */
export function useHelperMark(colour: SortColour | null): HelperMark | undefined {
  return useColourHelpers() && colour ? helperMarkFor(colour) : undefined;
}
