import type { RoundAudio } from '../src/game/roundServices';

/** A round's sounds as lines of the test's log (`log` gives the one in use), in the order played. */
export function loggedRoundAudio(log: () => string[]): RoundAudio {
  const line = (text: string) => async () => void log().push(text);
  return {
    speak: async (name) => void log().push(`speak ${name}`),
    speakPraise: line('praise'),
    speakColour: async (key) => void log().push(`colour ${key}`),
    speakShape: async (shape) => void log().push(`shape ${shape}`),
    pop: line('pop'),
    dropOk: line('dropOk'),
    dropWrong: line('dropWrong'),
    win: line('win'),
  };
}
