/*
 * Supplies the Spanish text of the opening and home screens as one object shaped by
 * `FirstMessages`. Fixed phrases are plain strings; those that carry a number, a game's title or a
 * child's nickname are functions that build the sentence on each call. The type annotation gives
 * `stars`, `shown`, `count` and `game` their types.
 */
import type { FirstMessages } from './en';
import { pluralsOf } from './plural';

const plural = pluralsOf('es');

/** The Spanish words of the first screen and the home screen; the rest are in `esMore.ts`. */
export const firstMessages: FirstMessages = {
  common: {
    play: 'JUGAR',
    parents: 'Padres',
    back: 'Atrás',
    muteSound: 'Silenciar sonido',
    tagline: 'Aprende • Juega • Crece',
    mascot: 'Tarro el Zorro',
    advertisement: 'Publicidad',
  },
  welcome: {
    footer: 'De 3 a 6 años • Para los más pequeños',
  },
  home: {
    // Both forms are built first, then `plural` picks one by the count: 1 gives "1 estrella", 5
    // gives "5 estrellas".
    stars: (stars) => plural(stars, { one: `${stars} estrella`, other: `${stars} estrellas` }),
    card: (shown, count) => `Tarjeta ${shown} de ${count}`,
    comingSoon: 'MUY PRONTO',
    comingSoonTitle: (game) => `¡${game} llega muy pronto!`,
    comingSoonText:
      'Tarro el Zorro está preparando este juego. Llegará en la próxima actualización. ¡Clasifica colores ya está listo para jugar!',
    ok: '¡OK!',
  },
  children: {
    whoIsPlaying: '¿Quién juega?',
    animals: { fox: 'Zorro', owl: 'Búho', bear: 'Oso', bunny: 'Conejito' },
    // An empty nickname is falsy, so the animal stands alone: "Zorro", without a stray comma.
    child: (animal: string, nickname: string): string => (nickname ? `${nickname}, ${animal}` : animal),
  },
  games: {
    colourSorting: {
      title: 'Clasifica colores',
      description: '¡Lleva cada cosa a la cesta de su color!',
    },
    shapeMatch: {
      title: 'Une formas',
      description: '¡Une las formas: círculo, cuadrado, estrella!',
    },
    pictureMatch: {
      title: 'Dibujos iguales',
      description: '¡Encuentra los dos dibujos que son iguales!',
    },
    letterTracing: {
      title: 'Traza letras',
      description: '¡Traza las letras A, B, C con el dedo!',
    },
    numbers: {
      title: 'Números',
      description: '¡Cuenta las estrellas: 1, 2, 3!',
    },
  },
};
