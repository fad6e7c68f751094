/*
 * Holds the Brazilian Portuguese words shown first, as fixed strings and a few functions that fill
 * in numbers and names. `loadFirstMessages` fetches them by the name `firstMessages`, apart from
 * the larger set for later screens.
 */
import type { FirstMessages } from './en';
import { pluralsOf } from './plural';

/**
 * The region matters for zero: Brazilian rules count it as singular, European Portuguese ones as
 * plural.
 */
const plural = pluralsOf('pt-BR');

/** The Brazilian Portuguese words of the first screen and the home screen; the rest are in `ptBRMore.ts`. */
export const firstMessages: FirstMessages = {
  common: {
    play: 'JOGAR',
    parents: 'Pais',
    back: 'Voltar',
    muteSound: 'Silenciar som',
    tagline: 'Aprenda • Brinque • Cresça',
    mascot: 'Tarro, a Raposa',
    advertisement: 'Publicidade',
  },
  welcome: {
    footer: 'De 3 a 6 anos • Feito para os pequenos',
  },
  home: {
    // 0 and 1 take the first form, "0 estrela" and "1 estrela"; 2 gives "2 estrelas".
    stars: (stars) => plural(stars, { one: `${stars} estrela`, other: `${stars} estrelas` }),
    card: (shown, count) => `Cartão ${shown} de ${count}`,
    comingSoon: 'EM BREVE',
    comingSoonTitle: (game) => `${game} chega em breve!`,
    comingSoonText:
      'O Tarro está preparando este jogo. Ele chega na próxima atualização — Separar cores já está pronto para jogar!',
    ok: 'OK!',
  },
  children: {
    whoIsPlaying: 'Quem está jogando?',
    animals: { fox: 'Raposa', owl: 'Coruja', bear: 'Urso', bunny: 'Coelhinho' },
    // An empty nickname is falsy, so the animal stands alone, with no stray comma: "Coruja". With
    // a nickname such as "Lu" it reads "Lu, Coruja".
    child: (animal: string, nickname: string): string => (nickname ? `${nickname}, ${animal}` : animal),
  },
  games: {
    colourSorting: {
      title: 'Separar cores',
      description: 'Leve cada coisa para a cesta da mesma cor!',
    },
    shapeMatch: {
      title: 'Jogo das formas',
      description: 'Combine as formas — círculo, quadrado, estrela!',
    },
    pictureMatch: {
      title: 'Figuras iguais',
      description: 'Encontre as duas figuras que são iguais!',
    },
    letterTracing: {
      title: 'Traçar letras',
      description: 'Trace as letras A, B, C com o dedo!',
    },
    numbers: {
      title: 'Números',
      description: 'Conte as estrelas — 1, 2, 3!',
    },
  },
};
