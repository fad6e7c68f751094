import type { Navigator } from '../navigation/pageContext';
import { services } from '../services/services';
import { screenLoaded, startAgainFor } from './screenRecovery';

type ParentGateModule = typeof import('./ParentGate');

/**
 * The parent gate and the panel behind it load apart from the first screen, which then reacts
 * sooner, and with them the rest of the language's messages, which they read; the welcome screen
 * fetches them in an idle moment after its first frame, so they are there by the time a grown-up
 * (or the first PLAY) opens the gate, and it opens in that tap.
 */
let loaded: ParentGateModule | undefined;

export function preloadParentGate(): Promise<ParentGateModule> {
  return Promise.all([import('./ParentGate'), services.language.loadMore()]).then(([module]) => {
    loaded = module;
    screenLoaded('parent gate');
    return module;
  });
}

/**
 * Opens the gate above the calling page; true once a parent has dealt with it. Where its code or
 * its words cannot be fetched (a new version has gone up meanwhile), the game starts again, once,
 * on the new version; failing that, nothing opens and the page stays as it is.
 */
export function openParentGate(navigator: Navigator): Promise<boolean> {
  if (loaded) return loaded.openParentGate(navigator);
  return preloadParentGate().then(
    (module) => module.openParentGate(navigator),
    () => {
      startAgainFor('parent gate');
      return false;
    },
  );
}
