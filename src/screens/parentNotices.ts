import { ProgressService } from '../services/ProgressService';

/**
 * What became of an erase: stored; done for this run only, since the device keeps nothing past
 * it; or refused by the device's store, part-way or at the start.
 */
export type EraseOutcome = 'erased' | 'erased for this run' | 'refused';

/** Erases the progress and tells how that went; the store's refusal is an outcome, not an error. */
export async function eraseProgress(progress = ProgressService.instance): Promise<EraseOutcome> {
  try {
    await progress.resetAll();
  } catch {
    return 'refused';
  }
  return progress.keepsAcrossRestarts() ? 'erased' : 'erased for this run';
}

/** The message bar's word to the parents on each outcome, and how long it stays up. */
export const eraseNotice: Record<EraseOutcome, { readonly text: string; readonly ms: number }> = {
  erased: { text: 'Progress erased. Back to Level 1!', ms: 4000 },
  'erased for this run': {
    text:
      'Progress erased for now, but this browser is not letting the game save: the stars come ' +
      'back when the game is opened again.',
    ms: 8000,
  },
  refused: {
    text: 'Progress could not be erased: this device would not save the change. Please try again.',
    ms: 8000,
  },
};

/** Shown on the panel for as long as the device keeps nothing past this run. */
export const notSavingNote =
  'This browser is not letting the game save, so stars and the choices below last only until ' +
  'the game is closed.';

export const muteRefusedNotice =
  'The sound choice could not be saved on this device, so the sound stays as it was.';

export const helpersRefusedNotice =
  'The colour helpers choice could not be saved on this device: it lasts only until the game is closed.';

/** How long a refused choice's notice stays up. */
export const refusedNoticeMs = 6000;
