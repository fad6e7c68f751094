import type { Messages } from '../language/en';
import { services } from '../services/services';

/**
 * What became of an erase: stored; done for this run only, since the device keeps nothing past
 * it; or refused by the device's store, part-way or at the start.
 */
export type EraseOutcome = 'erased' | 'erased for this run' | 'refused';

/** Erases the progress and tells how that went; the store's refusal is an outcome, not an error. */
export async function eraseProgress(progress = services.progress): Promise<EraseOutcome> {
  try {
    await progress.resetAll();
  } catch {
    return 'refused';
  }
  return progress.keepsAcrossRestarts() ? 'erased' : 'erased for this run';
}

/** The message bar's word to the parents on each outcome, and how long it stays up. */
export function eraseNotice(outcome: EraseOutcome, panel: Messages['panel']): { text: string; ms: number } {
  if (outcome === 'erased') return { text: panel.erased, ms: 4000 };
  return { text: outcome === 'refused' ? panel.eraseRefused : panel.erasedForNow, ms: 8000 };
}

/** How long a refused choice's notice stays up. */
export const refusedNoticeMs = 6000;
