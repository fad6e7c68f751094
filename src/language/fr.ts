import type { FirstMessages } from './en';
import { pluralsOf } from './plural';

// The space before « ! ? : » and inside the guillemets is a no-break space (U+00A0), as French
// sets it: the mark never starts a line of its own.

const plural = pluralsOf('fr');

/** The French words of the first screen and the home screen; the rest are in `frMore.ts`. */
export const firstMessages: FirstMessages = {
  common: {
    play: 'JOUER',
    parents: 'Parents',
    back: 'Retour',
    muteSound: 'Couper le son',
    tagline: 'Apprends • Joue • Grandis',
    mascot: 'Tarro le Renard',
    advertisement: 'Publicité',
  },
  welcome: {
    footer: 'De 3 à 6 ans • Pour les petits curieux',
  },
  home: {
    stars: (stars) => plural(stars, { one: `${stars} étoile`, other: `${stars} étoiles` }),
    card: (shown, count) => `Carte ${shown} sur ${count}`,
    comingSoon: 'BIENTÔT',
    comingSoonTitle: (game) => `${game} arrive bientôt !`,
    comingSoonText:
      'Tarro le Renard prépare ce jeu. Il arrivera dans la prochaine mise à jour — le Tri des couleurs t’attend déjà !',
    ok: 'OK !',
  },
  children: {
    whoIsPlaying: 'Qui joue ?',
    animals: { fox: 'Renard', owl: 'Hibou', bear: 'Ours', bunny: 'Lapin' },
    child: (animal: string, nickname: string): string => (nickname ? `${nickname}, ${animal}` : animal),
  },
  games: {
    colourSorting: {
      title: 'Tri des couleurs',
      description: 'Mets chaque chose dans le panier de sa couleur !',
    },
    shapeMatch: {
      title: 'Jeu des formes',
      description: 'Associe les formes — rond, carré, étoile !',
    },
    pictureMatch: {
      title: 'Images jumelles',
      description: 'Trouve les deux images pareilles !',
    },
    letterTracing: {
      title: 'Lettres à tracer',
      description: 'Trace les lettres A, B, C avec ton doigt !',
    },
    numbers: {
      title: 'Les nombres',
      description: 'Compte les étoiles — 1, 2, 3 !',
    },
  },
};
