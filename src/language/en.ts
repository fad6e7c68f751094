import type { CatalogueShape } from './catalogue';
import type { MoreMessages } from './enMore';
import { pluralsOf } from './plural';

const plural = pluralsOf('en');

/**
 * The English words of the first screen and the home screen, the words the game was written in.
 * They define these messages and their shape (`FirstMessages`), and each other language's first
 * part is typed against them. They load before the first screen renders; every other message is
 * in `enMore.ts`, which loads after it, before any screen that reads it.
 */
const english = {
  common: {
    play: 'PLAY',
    parents: 'Parents',
    back: 'Back',
    muteSound: 'Mute sound',
    tagline: 'Learn • Play • Grow',
    mascot: 'Tarro the Fox',
    advertisement: 'Advertisement',
  },
  welcome: {
    footer: 'Ages 3–6 • Made for little learners',
  },
  home: {
    stars: (stars: number): string => plural(stars, { one: `${stars} star`, other: `${stars} stars` }),
    card: (shown: number, count: number): string => `Card ${shown} of ${count}`,
    comingSoon: 'COMING SOON',
    comingSoonTitle: (game: string): string => `${game} is coming soon!`,
    comingSoonText:
      'Tarro the Fox is getting this game ready. It will arrive in the next update — Colour Sorting is ready to play right now!',
    ok: 'OK!',
  },
  children: {
    whoIsPlaying: 'Who is playing?',
    animals: { fox: 'Fox', owl: 'Owl', bear: 'Bear', bunny: 'Bunny' },
    /** A child as a radio names it: the nickname, else the animal. */
    child: (animal: string, nickname: string): string => (nickname ? `${nickname}, ${animal}` : animal),
  },
  games: {
    colourSorting: {
      title: 'Colour Sorting',
      description: 'Drag each thing to the basket of the same colour!',
    },
    shapeMatch: {
      title: 'Shape Match',
      description: 'Match the shapes — circle, square, star!',
    },
    pictureMatch: {
      title: 'Picture Match',
      description: 'Find the two pictures that are the same!',
    },
    letterTracing: {
      title: 'Letter Tracing',
      description: 'Trace the letters A, B, C with your finger!',
    },
    numbers: {
      title: 'Numbers',
      description: 'Count the stars — 1, 2, 3!',
    },
  },
} as const;

export type FirstMessages = CatalogueShape<typeof english>;

/** Every message of a language: the first screen's and the rest. */
export type Messages = FirstMessages & MoreMessages;

export const firstMessages: FirstMessages = english;
