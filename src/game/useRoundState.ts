import { useSyncExternalStore } from 'react';
import type { RoundState, SortingRound } from './round';

/**
 * One part of the round's state, for the component that shows it: the component renders again
 * only when that part changes, so a finger crossing into a basket re-renders that basket alone.
 * `select` must return a value that stays the same (`Object.is`) while its part is unchanged.
 */
export function useRoundState<Piece, T>(
  round: SortingRound<Piece>,
  select: (state: RoundState<Piece>) => T,
): T {
  return useSyncExternalStore(round.subscribe, () => select(round.state));
}
