/*
 * Holds the German texts of the first and home screens as one constant object, typed against the
 * shape that the English file derives from its own texts. Fixed texts are plain strings; texts
 * that carry a number or a name are functions that build a string from their arguments. Nothing
 * here keeps state.
 */
import type { FirstMessages } from './en';
import { pluralsOf } from './plural';

const plural = pluralsOf('de');

/** The German words of the first screen and the home screen; the rest are in `deMore.ts`. */
export const firstMessages: FirstMessages = {
  common: {
    play: 'SPIELEN',
    parents: 'Eltern',
    back: 'Zurück',
    muteSound: 'Ton aus',
    tagline: 'Lernen • Spielen • Wachsen',
    mascot: 'Tarro der Fuchs',
    advertisement: 'Werbung',
  },
  welcome: {
    footer: 'Für 3 bis 6 Jahre • Für kleine Entdecker',
  },
  home: {
    // The figure goes into both forms and the count picks one: 1 gives "1 Stern", 5 gives "5
    // Sterne".
    stars: (stars) => plural(stars, { one: `${stars} Stern`, other: `${stars} Sterne` }),
    card: (shown, count) => `Karte ${shown} von ${count}`,
    comingSoon: 'BALD DA',
    comingSoonTitle: (game) => `${game} kommt bald!`,
    comingSoonText:
      'Tarro der Fuchs macht dieses Spiel gerade fertig. Es kommt mit dem nächsten Update — Farben sortieren kannst du schon jetzt spielen!',
    ok: 'OK!',
  },
  children: {
    whoIsPlaying: 'Wer spielt?',
    animals: { fox: 'Fuchs', owl: 'Eule', bear: 'Bär', bunny: 'Hase' },
    // An empty nickname is falsy, so the animal is returned alone, with no stray comma in front.
    child: (animal: string, nickname: string): string => (nickname ? `${nickname}, ${animal}` : animal),
  },
  games: {
    colourSorting: {
      title: 'Farben sortieren',
      description: 'Zieh jedes Ding in den Korb mit seiner Farbe!',
    },
    shapeMatch: {
      title: 'Formen finden',
      description: 'Finde die passenden Formen — Kreis, Quadrat, Stern!',
    },
    pictureMatch: {
      title: 'Bilder-Paare',
      description: 'Finde die zwei Bilder, die gleich sind!',
    },
    letterTracing: {
      title: 'Buchstaben malen',
      description: 'Fahr die Buchstaben A, B, C mit dem Finger nach!',
    },
    numbers: {
      title: 'Zahlen',
      description: 'Zähl die Sterne — 1, 2, 3!',
    },
  },
};
