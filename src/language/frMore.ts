/*
 * Builds the French texts for the screens that come after the first, as plain strings and as
 * functions that fill in counts, names and shapes. Much of the work is grammar: an object or piece
 * is looked up in a noun table, its colour takes the noun's gender, and an article goes in front,
 * elided where the noun calls for it. Counts go through `plural`, which picks the wording by
 * French rules. The helpers hold no state; `moreMessages` calls them when a text is asked for. The
 * game's texts say "tu" to the child, while the parents' gate and panel say "vous".
 */
import type { FlatShape } from '../models/FlatShape';
import type { CountedShape } from '../models/numberLevels';
import type { ShapePiece } from '../models/ShapePiece';
import type { ColourKey, SortColour } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';
import type { SortShape } from '../models/SortShape';
import type { MoreMessages } from './enMore';
import { pluralsOf } from './plural';

// The space before « ! ? : » and inside the guillemets is a no-break space (U+00A0), as French
// sets it: the mark never starts a line of its own.

const plural = pluralsOf('fr');

/**
 * The two values double as the keys inside `colourForms`, so a noun's gender can index straight
 * into a colour's forms.
 */
type Gender = 'm' | 'f';

/** Each colour as it follows a masculine and a feminine noun; the masculine is the colour's own name. */
const colourForms: Readonly<Record<ColourKey, Readonly<Record<Gender, string>>>> = {
  red: { m: 'rouge', f: 'rouge' },
  yellow: { m: 'jaune', f: 'jaune' },
  blue: { m: 'bleu', f: 'bleue' },
  green: { m: 'vert', f: 'verte' },
  orange: { m: 'orange', f: 'orange' },
  purple: { m: 'violet', f: 'violette' },
  pink: { m: 'rose', f: 'rose' },
  brown: { m: 'marron', f: 'marron' },
};

/**
 * A noun with what French grammar needs to know about it: colours and articles take their form
 * from the noun, so the gender travels with the word.
 */
interface Noun {
  /**
   * Singular, lower case and without an article: `withArticle` tests the first letter against
   * lower-case letters alone, and `capitalised` raises it where a text starts with the noun.
   */
  readonly word: string;
  /**
   * Picks both the colour's form and "le" or "la", so a wrong value spoils the two together, as in
   * "le voiture bleu".
   */
  readonly gender: Gender;
}

/**
 * Words for the objects sorted by colour, used for the pieces of the counting game too. The Record
 * type demands an entry for each `SortShape`, so a new shape fails the type check until it has a
 * word and a gender here.
 */
const nouns: Readonly<Record<SortShape, Noun>> = {
  apple: { word: 'pomme', gender: 'f' },
  leaf: { word: 'feuille', gender: 'f' },
  cube: { word: 'cube', gender: 'm' },
  car: { word: 'voiture', gender: 'f' },
  duck: { word: 'canard', gender: 'm' },
  ball: { word: 'ballon', gender: 'm' },
  flower: { word: 'fleur', gender: 'f' },
  fish: { word: 'poisson', gender: 'm' },
  star: { word: 'étoile', gender: 'f' },
  sun: { word: 'soleil', gender: 'm' },
  heart: { word: 'cœur', gender: 'm' },
  butterfly: { word: 'papillon', gender: 'm' },
  tree: { word: 'arbre', gender: 'm' },
};

/**
 * Words for the flat shapes of the shape-matching texts. Star and heart stand in `nouns` as well,
 * so a change of word has to be made in both tables, and in `counted` and `shapes` for their other
 * forms.
 */
const shapeNouns: Readonly<Record<FlatShape, Noun>> = {
  circle: { word: 'cercle', gender: 'm' },
  square: { word: 'carré', gender: 'm' },
  triangle: { word: 'triangle', gender: 'm' },
  star: { word: 'étoile', gender: 'f' },
  heart: { word: 'cœur', gender: 'm' },
  rectangle: { word: 'rectangle', gender: 'm' },
  oval: { word: 'ovale', gender: 'm' },
  diamond: { word: 'losange', gender: 'm' },
  pentagon: { word: 'pentagone', gender: 'm' },
  hexagon: { word: 'hexagone', gender: 'm' },
  crescent: { word: 'croissant', gender: 'm' },
  cross: { word: 'croix', gender: 'f' },
};

/**
 * Raises the first letter and leaves the rest as it is: "étoile verte" becomes "Étoile verte", and
 * "l’étoile verte" becomes "L’étoile verte". Empty text comes back empty, since `charAt(0)` is
 * then an empty string.
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "pomme rouge", "voiture bleue", "croix verte". */
const coloured = (noun: Noun, colour: ColourKey): string =>
  `${noun.word} ${colourForms[colour][noun.gender]}`;
/** A noun's words after "le", "la" or "l’": "la pomme rouge", "le canard jaune", "l’étoile verte". */
function withArticle(noun: Noun, words: string): string {
  // The test reads the noun, which `coloured` puts first in `words`, so the elided article meets
  // the right letter. Accented initials are listed because a plain vowel class would miss
  // "étoile". An h counts as silent, which suits "hexagone", the one noun in these tables that
  // begins with it; a noun with an aspirated h would need its own case.
  if (/^[aeiouéèêœh]/.test(noun.word)) return `l’${words}`;
  // Gender counts from here on, since "l’" serves both. For "voiture bleue" the feminine noun
  // gives "la voiture bleue".
  return `${noun.gender === 'f' ? 'la' : 'le'} ${words}`;
}

/**
 * For a blue car, `nouns.car` is "voiture", feminine, so the colour takes its `f` form and the
 * result is "voiture bleue". There is no article yet; `theObject` adds it.
 */
const objectWords = ({ shape, colour }: SortObject): string => coloured(nouns[shape], colour.key);
/**
 * The flat-shape counterpart, read from `shapeNouns`: a purple cross gives "croix violette".
 */
const pieceWords = ({ shape, colour }: ShapePiece): string => coloured(shapeNouns[shape], colour.key);
/**
 * For use inside a sentence. The noun is passed beside its finished words because the article
 * depends on the noun alone, not on the colour.
 */
const theObject = (object: SortObject): string => withArticle(nouns[object.shape], objectWords(object));
/**
 * For the start of a sentence. The capital falls on the article, elided or not: "La pomme rouge",
 * "L’arbre vert".
 */
const TheObject = (object: SortObject): string => capitalised(theObject(object));
/**
 * A yellow oval gives "l’ovale jaune": the vowel decides the article before the gender is looked
 * at.
 */
const thePiece = (piece: ShapePiece): string => withArticle(shapeNouns[piece.shape], pieceWords(piece));
/**
 * Differs from `thePiece` by its capital letter alone, so the case of the name tells which place
 * in a sentence it fits.
 */
const ThePiece = (piece: ShapePiece): string => capitalised(thePiece(piece));
/** "du cercle", "de la croix", "de l’étoile": the basket a shape goes in is the shape's. */
function ofTheShape(shape: FlatShape): string {
  const noun = shapeNouns[shape];
  // The bare noun is passed as its own words, so no colour comes in: "le cercle", "la croix",
  // "l’ovale".
  const the = withArticle(noun, noun.word);
  // "De" and "le" must merge into "du", so that article is dropped and the noun set anew. "La" and
  // "l’" stay whole after "de": an oval gives "de l’ovale".
  return the.startsWith('le ') ? `du ${noun.word}` : `de ${the}`;
}
/** The basket is masculine: "panier rouge", "panier bleu". */
const basketColour = (colour: SortColour): string => colourForms[colour.key].m;

/** The French words of every screen after the first (see `fr.ts` for the first screen's). */
/** The counted objects, one and many; a mixed group is of "objets". */
const counted: Readonly<Record<CountedShape | 'things', { one: string; other: string }>> = {
  star: { one: 'étoile', other: 'étoiles' },
  apple: { one: 'pomme', other: 'pommes' },
  ball: { one: 'ballon', other: 'ballons' },
  heart: { one: 'cœur', other: 'cœurs' },
  flower: { one: 'fleur', other: 'fleurs' },
  duck: { one: 'canard', other: 'canards' },
  fish: { one: 'poisson', other: 'poissons' },
  things: { one: 'objet', other: 'objets' },
};
/** "3 étoiles", "1 étoile", "4 objets". */
const group = (count: number, shape: CountedShape | null): string =>
  `${count} ${plural(count, counted[shape ?? 'things'])}`;
/** "de pommes", "d’étoiles". */
const ofMany = (word: string): string => (/^[aeiouéèêœh]/.test(word) ? `d’${word}` : `de ${word}`);

/**
 * `loadMoreMessages` takes this object by its export name, so the name must stay the same in both
 * places. The `MoreMessages` type holds the French texts to the same keys and arguments as the
 * other languages.
 */
export const moreMessages: MoreMessages = {
  levelMap: {
    // "Étoiles" is fixed in the plural, so the sentence reads right for a `maxStars` of 2 or more.
    intro: (maxStars) => `Choisis un niveau ! Termine-les tous pour gagner ${maxStars} étoiles !`,
    // The label comes before the numbers, so its plural need not agree with `stars`: 1 of 60 reads
    // "Étoiles : 1 sur 60".
    stars: (stars, maxStars) => `Étoiles : ${stars} sur ${maxStars}`,
    // The wording follows `stars`, not `level`. French counts zero as singular, so level 4 reads
    // "Niveau 4, 0 étoile" with none and "Niveau 4, 2 étoiles" with two.
    level: (level, stars) =>
      plural(stars, { one: `Niveau ${level}, ${stars} étoile`, other: `Niveau ${level}, ${stars} étoiles` }),
    locked: (level) => `Niveau ${level}, verrouillé`,
    hints: [
      'Deux couleurs, c’est facile !',
      'Rouge et bleu !',
      'Jaune et vert !',
      'Rouge et vert !',
      'Trois couleurs, maintenant !',
      'Trois couleurs !',
      'Trois couleurs !',
      'Trois couleurs !',
      'Quatre couleurs !',
      'Quatre couleurs — gare à l’orange !',
      'Quatre couleurs !',
      'Quatre couleurs !',
      'Cinq couleurs !',
      'Cinq couleurs !',
      'Rose et rouge — regarde bien !',
      'Cinq couleurs !',
      'Six couleurs — un grand niveau !',
      'Six couleurs — rose et rouge !',
      'Six couleurs — des teintes difficiles !',
      'Le plus grand niveau — vas-y !',
    ],
  },
  numbers: {
    hints: [
      'Compte les étoiles !',
      'Un, deux, trois !',
      'Compte jusqu’à trois !',
      'Des pommes et des ballons !',
      'Des cœurs et des étoiles !',
      'Compte jusqu’à cinq !',
      'Des ballons et des canards !',
      'Des poissons partout !',
      'Où sont-ils tous ?',
      'Cinq, comme une main !',
      'Compte jusqu’à sept !',
      'Compte jusqu’à huit !',
      'Tout est mélangé !',
      'Compte jusqu’à dix !',
      'Jusqu’à dix, tu peux !',
    ],
    group,
    // `group` makes the noun agree with the number: 1 and apple give "Mets 1 pomme dans le panier
    // !", while 4 and a null shape give "Mets 4 objets dans le panier !".
    countRequest: (count, shape) => `Mets ${group(count, shape)} dans le panier !`,
    // The noun is plural whatever the count, which the question leaves open. `ofMany` elides
    // before a vowel, so stars give "Combien d’étoiles ?" and apples "Combien de pommes ?"; a null
    // shape asks for "d’objets".
    chooseQuestion: (shape) => `Combien ${ofMany(counted[shape ?? 'things'].other)} ?`,
    // The locale is named so that the number follows the game's language and not the device's.
    // Whole numbers below a thousand come out as plain digits, as `group` writes them.
    numeral: (count) => count.toLocaleString('fr'),
    basket: (held, wanted) => `Panier, ${held} sur ${wanted}`,
    // `wanted` is spoken as what the basket already holds, so the text is true when the basket has
    // exactly that many.
    enough: (wanted) => `Ça suffit ! Le panier en a déjà ${wanted}.`,
    choices: 'Choisis le nombre',
    progress: 'Manches jouées',
    drag: {
      // This piece is read through `nouns`, as a sorted object is, and not through `shapeNouns`.
      // The basket gets no colour or shape here, unlike in `drag` and `shapeDrag` below.
      pickedUp: (piece) => `Tu as pris ${theObject(piece)}. Trouve le panier.`,
      over: (piece) => `${TheObject(piece)} est au-dessus du panier.`,
      letGo: (piece) => `Tu as lâché ${theObject(piece)} sur le panier.`,
    },
  },
  shapeMatch: {
    hints: [
      'Des cercles et des carrés !',
      'Des cercles et des triangles !',
      'Des carrés et des triangles !',
      'Des étoiles et des cœurs !',
      'Trois formes, maintenant !',
      'Regarde la forme, pas la couleur !',
      'Même couleur, autre forme !',
      'Voici le losange !',
      'Quatre formes !',
      'Voici le rectangle !',
      'Tournées, mais pareilles !',
      'Quatre formes tournées !',
      'Grande ou petite — même forme !',
      'Carré ou rectangle ?',
      'Cercle ou ovale ?',
      'Carré ou losange ?',
      'Six formes — un grand niveau !',
      'Six formes — regarde bien !',
      'Six formes — pas faciles !',
      'Le plus grand niveau — vas-y !',
    ],
  },
  colours: {
    red: 'Rouge',
    yellow: 'Jaune',
    blue: 'Bleu',
    green: 'Vert',
    orange: 'Orange',
    purple: 'Violet',
    pink: 'Rose',
    brown: 'Marron',
  },
  shapes: {
    circle: 'Cercle',
    square: 'Carré',
    triangle: 'Triangle',
    star: 'Étoile',
    heart: 'Cœur',
    rectangle: 'Rectangle',
    oval: 'Ovale',
    diamond: 'Losange',
    pentagon: 'Pentagone',
    hexagon: 'Hexagone',
    crescent: 'Croissant',
    cross: 'Croix',
  },
  names: {
    // A name standing alone, so it has a capital and no article: a green tree is "Arbre vert".
    object: (object) => capitalised(objectWords(object)),
    // The colour agrees with "panier", so blue gives "Panier bleu" even where the object that
    // belongs in it is a "voiture bleue".
    basket: (colour) => `Panier ${basketColour(colour)}`,
    piece: (piece) => capitalised(pieceWords(piece)),
    // A shape follows as a noun and not as an adjective, so it is joined with "de": "Panier du
    // carré", "Panier de l’hexagone".
    shapeBasket: (shape) => `Panier ${ofTheShape(shape)}`,
  },
  game: {
    title: (level) => `Niveau ${level}`,
    progress: 'Objets triés',
    repeat: 'Répéter la consigne',
  },
  drag: {
    roleDescription: 'déplaçable',
    instructions:
      'Pour prendre un objet, appuie sur Espace ou Entrée. Utilise les flèches pour le déplacer d’un panier à ' +
      'l’autre. Appuie de nouveau sur Espace ou Entrée pour le lâcher, ou sur Échap pour le remettre à sa place.',
    pickedUp: (object) => `Tu as pris ${theObject(object)}. Trouve le panier de la même couleur.`,
    // Two genders can meet in one sentence, since the object's colour follows its noun and the
    // basket's is masculine: "La voiture bleue est au-dessus du panier bleu."
    over: (object, basket) => `${TheObject(object)} est au-dessus du panier ${basketColour(basket)}.`,
    notOver: (object) => `${TheObject(object)} n’est au-dessus d’aucun panier.`,
    // "Bravo !" closes a sentence of its own, so the article after it takes the capital form.
    inBasket: (object, basket) => `Bravo ! ${TheObject(object)} est dans le panier ${basketColour(basket)}.`,
    // After "Oups," the sentence runs on, so the article stays lower case, unlike in `inBasket`:
    // "Oups, la pomme rouge ne va pas dans le panier bleu."
    wrongBasket: (object, basket) =>
      `Oups, ${theObject(object)} ne va pas dans le panier ${basketColour(basket)}. Essaie encore !`,
    // "De retour" does not change with gender, where a participle such as "revenu" would have to
    // become "revenue" for an apple.
    backInTray: (object) => `${TheObject(object)} est de retour dans le plateau.`,
  },
  shapeDrag: {
    pickedUp: (piece) => `Tu as pris ${thePiece(piece)}. Trouve le panier de la même forme.`,
    // Here `basket` is a shape and not a colour, so it passes through `ofTheShape`: a red star
    // over the circle's basket reads "L’étoile rouge est au-dessus du panier du cercle."
    over: (piece, basket) => `${ThePiece(piece)} est au-dessus du panier ${ofTheShape(basket)}.`,
    notOver: (piece) => `${ThePiece(piece)} n’est au-dessus d’aucun panier.`,
    inBasket: (piece, basket) => `Bravo ! ${ThePiece(piece)} est dans le panier ${ofTheShape(basket)}.`,
    // The piece is named with its colour, the basket by its shape alone: "Oups, le carré bleu ne
    // va pas dans le panier de la croix."
    wrongBasket: (piece, basket) =>
      `Oups, ${thePiece(piece)} ne va pas dans le panier ${ofTheShape(basket)}. Essaie encore !`,
    backInTray: (piece) => `${ThePiece(piece)} est de retour dans le plateau.`,
  },
  levelComplete: {
    title: (level) => `Niveau ${level} terminé !`,
    perfect: 'Parfait ! Aucune erreur !',
    // Adjective and noun both change with the number, so each form is a whole sentence: 1 gives "1
    // petite erreur", 2 gives "2 petites erreurs". Zero would pick the singular too; `perfect` has
    // the wording for no mistakes.
    fewMistakes: (mistakes) =>
      plural(mistakes, {
        one: `Bravo ! Seulement ${mistakes} petite erreur !`,
        other: `Bravo ! Seulement ${mistakes} petites erreurs !`,
      }),
    tryForMore: 'Tu as réussi ! Rejoue pour gagner plus d’étoiles !',
    again: 'Rejouer',
    next: 'Suivant',
    levelMap: 'Carte des niveaux',
  },
  gate: {
    hello: 'Bonjour, les parents !',
    ask: 'Répondez à cette petite question pour ouvrir l’espace parents.',
    // The plus sign is part of the text, so the answer that fits is the sum: 3 and 4 ask for 7.
    question: (a, b) => `Combien font ${a} + ${b} ?`,
    retry: 'Pas tout à fait — essayez la nouvelle question !',
    notNow: 'Pas maintenant — on joue',
    /** Said when a key or a screen reader answered too soon after another. */
    calm: 'Prenez un instant, puis choisissez votre réponse une seule fois.',
  },
  panel: {
    title: 'Pour les parents',
    opening: 'Zindle Kids est un jeu éducatif pour les 3-6 ans.',
    ads: {
      none: 'Cette version n’affiche aucune publicité.',
      off:
        'Les publicités sont DÉSACTIVÉES pour le moment. Si elles sont activées, elles n’apparaissent que sur ' +
        'l’écran d’accueil et la carte des niveaux — jamais pendant le jeu — et ce sont des publicités pour ' +
        'enfants, non personnalisées et classées G.',
      on:
        'Cette version affiche des publicités pour enfants, non personnalisées et classées G, uniquement sur ' +
        'l’écran d’accueil et la carte des niveaux — jamais pendant le jeu.',
    },
    purchases: 'Il n’y a aucun achat intégré.',
    muteAll: 'Couper tout le son',
    colourHelpers: 'Aide aux couleurs',
    colourHelpersNote:
      'Donne à chaque couleur son propre motif, dessiné sur son panier et sur chaque objet de cette couleur, ' +
      'pour qu’un enfant qui confond certaines couleurs puisse les associer grâce au motif.',
    language: 'Langue',
    reset: 'Effacer la progression',
    erased: 'Progression effacée. Retour au niveau 1 !',
    erasedForNow:
      'Progression effacée pour l’instant, mais ce navigateur empêche le jeu d’enregistrer : les ' +
      'étoiles reviendront à la prochaine ouverture du jeu.',
    eraseRefused:
      'La progression n’a pas pu être effacée : cet appareil n’a pas enregistré le changement. Réessayez.',
    /** Shown on the panel for as long as the device keeps nothing past this run. */
    notSaving:
      'Ce navigateur empêche le jeu d’enregistrer : les étoiles et les choix ci-dessous ne durent que ' +
      'jusqu’à la fermeture du jeu.',
    muteRefused:
      'Le choix du son n’a pas pu être enregistré sur cet appareil : le son reste tel qu’il était.',
    helpersRefused:
      'Le choix des aides couleurs n’a pas pu être enregistré sur cet appareil : il ne dure que jusqu’à la fermeture du jeu.',
    credits: 'Crédits',
    creditLines: {
      // The title goes in as given, between guillemets set here, so it should come without
      // quotation marks of its own.
      music: (title, licence) => `Musique : « ${title} » par l’équipe Zindle Kids, sous licence ${licence}.`,
      font: 'Police : « Baloo 2 », sous licence SIL Open Font License 1.1.',
      voice: (voice) =>
        `Voix : enregistrements réalisés avec une voix de synthèse (${voice}), inclus dans l’application.`,
      art: 'Tarro le Renard et tous les dessins du jeu : créés pour Zindle Kids.',
      version: (version) => `Version ${version} • Créé par l’équipe Zindle Kids.`,
    },
    back: 'Retour au jeu',
  },
  family: {
    heading: 'Enfants',
    intro: 'Chaque enfant a ses étoiles, ses niveaux et son bilan. Chaque enfant se reconnaît à son dessin.',
    nickname: (animal: string): string => `Surnom pour ${animal} (facultatif)`,
    add: 'Ajouter un enfant',
    full: 'Le jeu garde au plus quatre enfants.',
    // `child` is set in unchanged and without an article, so it has to read well straight after
    // the verb.
    remove: (child: string): string => `Retirer ${child}`,
    removeTitle: (child: string): string => `Retirer ${child} ?`,
    removeText:
      'Cela efface de cet appareil les étoiles, les niveaux, le temps de jeu et le bilan de cet enfant.',
    keep: 'Garder',
    confirmRemove: 'Retirer',
    refused: 'Cet appareil n’a pas enregistré le changement. Veuillez réessayer.',
  },
  timeLimit: {
    heading: 'Temps de jeu par jour',
    none: 'Sans limite',
    // "min" is the same for one minute and for many, so no plural choice is needed; `today` and
    // `day` rely on this too.
    minutes: (minutes: number): string => `${minutes} min`,
    note:
      'Quand le temps d’un enfant est écoulé, le niveau en cours se termine comme d’habitude, puis ' +
      'Tarro dit au revoir. Le jeu reprend le lendemain, ou quand un adulte répond à la question des parents.',
  },
  report: {
    title: (child: string): string => `Bilan : ${child}`,
    game: (game: string, stars: number, levels: number): string =>
      `${game} : ${plural(stars, { one: '1 étoile', other: `${stars} étoiles` })}, ${plural(levels, { one: '1 niveau fini', other: `${levels} niveaux finis` })}`,
    today: (minutes: number): string => `Joué aujourd’hui : ${minutes} min`,
    week: 'Minutes jouées chacun des sept derniers jours',
    // `weekday` opens the line exactly as passed in, so its capital, if one is wanted, is the
    // caller's to give.
    day: (weekday: string, minutes: number): string => `${weekday} : ${minutes} min`,
    mixUps: 'Couleurs les plus confondues',
    mixUp: (a: string, b: string, times: number): string =>
      plural(times, { one: `${a} ↔ ${b} : 1 fois`, other: `${a} ↔ ${b} : ${times} fois` }),
    noMixUps: 'Aucune couleur confondue pour l’instant.',
    mixUpNote:
      'Confondre des couleurs est courant pendant qu’on les apprend. Les aides couleurs ci-dessus ' +
      'donnent à chaque couleur une marque qui peut aider. Seul un spécialiste des yeux peut dire comment un enfant voit les couleurs.',
    // Adds a lead-in to a phrase already put together, of the kind `easyGame` returns.
    easy: (what: string): string => `Trouve facile : ${what}`,
    easyGame: (game: string, levels: number): string =>
      plural(levels, {
        one: `${game}, 1 niveau avec les trois étoiles`,
        other: `${game}, ${levels} niveaux avec les trois étoiles`,
      }),
    // A frame like `easy`: `practiseColours` and `practiseLevel` build phrases that fit after the
    // colon.
    practise: (what: string): string => `À travailler ensuite : ${what}`,
    // Colour names such as those in `colours` begin with a capital, which does not belong
    // mid-sentence, so both are lowered: "Rouge" and "Rose" give "distinguer le rouge du rose".
    practiseColours: (a: string, b: string): string =>
      `distinguer le ${a.toLowerCase()} du ${b.toLowerCase()}`,
    practiseLevel: (game: string, level: number): string => `${game}, niveau ${level}`,
    notYet: 'Pas encore assez de jeu pour le dire.',
  },
  privacy: {
    heading: 'Confidentialité',
    text:
      'Les dessins et surnoms des enfants, leurs étoiles, leur temps de jeu et les couleurs ' +
      'confondues sont gardés uniquement sur cet appareil. Rien n’est envoyé nulle part, ni à nous ' +
      'ni aux publicités. Retirez un enfant pour effacer tout ce qui le concerne ; « Effacer la ' +
      'progression » efface les étoiles, les niveaux, le temps de jeu et le bilan de tous les enfants.',
  },
  rest: {
    title: 'C’est l’heure de se reposer !',
    text: 'Tarro a sommeil. À demain !',
  },
  startOver: {
    title: 'Tout recommencer ?',
    text: 'Cela efface toutes les étoiles et verrouille tous les niveaux sauf le niveau 1.',
    keep: 'Garder les étoiles',
    erase: 'Effacer',
    holdHint: 'Maintenez « Effacer » appuyé jusqu’à ce qu’il se remplisse.',
    againHint: 'Attendez un instant, puis appuyez encore sur « Effacer » pour effacer toutes les étoiles.',
  },
};
