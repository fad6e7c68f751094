import type { ChildSlot } from '../models/children';
import { showStoredColourHelpers } from './colourHelpers';
import { services } from './services';

/**
 * Lets another child play: the games show that child's progress from now on, and the colour
 * helpers as that child has them, whether the choice was stored or only held for this run.
 */
export async function choosePlayingChild(slot: ChildSlot): Promise<void> {
  try {
    await services.progress.choosePlaying(slot);
  } finally {
    showStoredColourHelpers();
  }
}

/** Erases a child; where that child was playing, the first child plays on with its own helpers. */
export async function removeChild(slot: ChildSlot): Promise<void> {
  try {
    await services.progress.removeChild(slot);
  } finally {
    showStoredColourHelpers();
  }
}
