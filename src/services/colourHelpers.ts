import { ObservableValue } from './ObservableValue';
import { services } from './services';

/**
 * Whether objects and baskets carry their colours' helper marks right now. Start-up takes it
 * from the progress store and the parent panel's switch moves it, so every screen that shows
 * objects or baskets follows the switch at once. Off until told otherwise.
 */
export const colourHelpersShown = new ObservableValue(false);

/** Shows the marks as stored; the progress store must be open. */
export function showStoredColourHelpers(): void {
  colourHelpersShown.value = services.progress.colourHelpers();
}

/**
 * Shows or drops the marks at once, then stores the choice. A refused write rejects, and the
 * marks stay as chosen until the game is started again.
 */
export async function chooseColourHelpers(on: boolean): Promise<void> {
  colourHelpersShown.value = on;
  await services.progress.setColourHelpers(on);
}
