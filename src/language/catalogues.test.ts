/*
 * Checks every language's catalogue against English, against the recorded voice's lines and
 * against written-out sentences. `messagesOf` flattens a catalogue into paths, and `textsOf` turns
 * those into finished texts by calling each message that takes values with the arguments listed
 * under its path in `samples`. The general tests run over all of these texts in every language;
 * the tables after them pin the grammar that no general rule can judge, such as gender, case and
 * plurals.
 */
import { describe, expect, it } from 'vitest';
import spokenLines from '../../scripts/spokenLines.json';
import { catalogues, messageParts } from '../../test/catalogues';
import { countingPiece } from '../models/CountingPiece';
import { type FlatShape, flatShapes } from '../models/FlatShape';
import { numberLevels } from '../models/numberLevels';
import { shapePiece } from '../models/ShapePiece';
import { blue, type ColourKey, green, pink, purple, red, sortColours, yellow } from '../models/SortColour';
import { sortObject } from '../models/SortObject';
import type { Messages } from './en';
import { type LanguageTag, languageTags } from './languages';

const { en, es, fr, de } = catalogues;
const ptBR = catalogues['pt-BR'];

/** Every message of a catalogue by its path ("gate.question", "levelMap.hints.0"). */
function messagesOf(node: unknown, path = ''): [string, unknown][] {
  // Strings and functions are the leaves; everything else is walked by its keys. A list is walked
  // too, its indexes becoming keys, so the first hint gets the path `levelMap.hints.0` and a list
  // of another length shows up as missing or extra paths.
  if (typeof node === 'string' || typeof node === 'function') return [[path, node]];
  return Object.entries(node as object).flatMap(([key, value]) =>
    messagesOf(value, path ? `${path}.${key}` : key),
  );
}

/**
 * Red and an apple recur in the tables below because their words change with gender and case in
 * several of the languages.
 */
const apple = sortObject('apple', red);
const circle = shapePiece('circle', red);
/** Every shape in every colour: each noun's agreement, in every language. */
const everyPiece = flatShapes.flatMap((shape) => sortColours.map((colour) => [shapePiece(shape, colour)]));
/** Every counted object, and a mixed group's null. */
const countedShapes = [...new Set(numberLevels.flatMap((level) => level.objects)), null];
/**
 * One, a few and the highest sample for each shape, so that both the singular and the plural
 * wording are built. `flatMap` opens only the outer list: each `[3, shape]` stays whole as one
 * call's arguments.
 */
const numberSamples = countedShapes.flatMap((shape) => [
  [1, shape],
  [3, shape],
  [10, shape],
]);
/**
 * The null for a mixed group is left out, since a single counting piece has to be of some shape.
 * Each piece is wrapped in a list because a sample is a list of arguments, even when there is only
 * one.
 */
const countedPieces = countedShapes
  .filter((shape) => shape !== null)
  .map((shape) => [countingPiece(shape, yellow, 0)]);
/** The values each message with values is tried with: a new one must be added here. */
const samples: Record<string, readonly (readonly unknown[])[]> = {
  'home.stars': [[0], [1], [2], [60]],
  'home.card': [[1, 5]],
  'home.comingSoonTitle': [['Shape Match']],
  'levelMap.intro': [[60]],
  'levelMap.stars': [
    [0, 60],
    [1, 60],
    [60, 60],
  ],
  'levelMap.level': [
    [1, 0],
    [3, 1],
    [20, 3],
  ],
  'levelMap.locked': [[2]],
  'names.object': sortColours.map((colour) => [sortObject('butterfly', colour)]),
  'names.basket': sortColours.map((colour) => [colour]),
  'names.piece': everyPiece,
  'names.shapeBasket': flatShapes.map((shape) => [shape]),
  'game.title': [[12]],
  'drag.pickedUp': [[apple]],
  'drag.over': [[apple, blue]],
  'drag.notOver': [[apple]],
  'drag.inBasket': [[apple, red]],
  'drag.wrongBasket': [[apple, blue]],
  'drag.backInTray': [[apple]],
  'shapeDrag.pickedUp': everyPiece,
  'shapeDrag.over': flatShapes.map((shape) => [circle, shape]),
  'shapeDrag.notOver': everyPiece,
  'shapeDrag.inBasket': flatShapes.map((shape) => [shapePiece(shape, blue), shape]),
  'shapeDrag.wrongBasket': flatShapes.map((shape) => [circle, shape]),
  'shapeDrag.backInTray': everyPiece,
  'numbers.group': numberSamples,
  'numbers.countRequest': numberSamples,
  'numbers.chooseQuestion': countedShapes.map((shape) => [shape]),
  'numbers.numeral': [[1], [10]],
  'numbers.basket': [
    [0, 1],
    [2, 3],
    [10, 10],
  ],
  'numbers.enough': [[3]],
  'numbers.drag.pickedUp': countedPieces,
  'numbers.drag.over': countedPieces,
  'numbers.drag.letGo': countedPieces,
  'levelComplete.title': [[7]],
  'levelComplete.fewMistakes': [[1], [2]],
  'gate.question': [[3, 8]],
  'panel.creditLines.music': [['Sunny Sorting Song', 'Creative Commons Attribution 4.0']],
  'panel.creditLines.voice': [['cmu_us_slt (HTS)']],
  'panel.creditLines.version': [['1.1.0']],
  'children.child': [
    ['Owl', ''],
    ['Owl', 'Mia'],
  ],
  'family.nickname': [['Owl']],
  'family.remove': [['Mia, Owl']],
  'family.removeTitle': [['Mia, Owl']],
  'timeLimit.minutes': [[10], [60]],
  'report.title': [['Mia, Owl']],
  'report.game': [
    ['Colour Sorting', 0, 0],
    ['Colour Sorting', 1, 1],
    ['Shape Match', 31, 12],
  ],
  'report.today': [[0], [25]],
  'report.day': [['Mon', 12]],
  'report.mixUp': [
    ['Red', 'Green', 1],
    ['Red', 'Green', 7],
  ],
  'report.easy': [['Colour Sorting, 4 levels with all three stars']],
  'report.easyGame': [
    ['Colour Sorting', 1],
    ['Shape Match', 4],
  ],
  'report.practise': [['Shape Match, level 3']],
  'report.practiseColours': [['Red', 'Green']],
  'report.practiseLevel': [['Shape Match', 3]],
};

/** Every text a catalogue can show: its plain texts and its messages with each sample's values. */
function textsOf(catalogue: Messages): [string, string][] {
  // One path can give several texts: `home.stars` has four samples and so gives four entries, all
  // under the same path, which is the label a failed check shows.
  return messagesOf(catalogue).flatMap(([path, message]): [string, string][] => {
    if (typeof message === 'string') return [[path, message]];
    const tries = samples[path];
    // Stops the run rather than skipping the message, so a message with values cannot be added to
    // a catalogue without samples to try it with.
    if (!tries) throw new Error(`no sample values for the message ${path}`);
    // The sample table is keyed by plain strings, so the link between a path and its parameter
    // types is lost and the cast stands in for it. The type check will not notice a sample in the
    // wrong order or of the wrong kind.
    return tries.map((values) => [path, (message as (...values: unknown[]) => string)(...values)]);
  });
}

describe('the catalogues', () => {
  it.each(languageTags)('%s has every message English has, and no other', (tag) => {
    // Only the paths are compared, not the texts. They are compared as lists, so the order counts
    // as well: a language must keep its sections and keys in the order English has them.
    const paths = (catalogue: Messages) => messagesOf(catalogue).map(([path]) => path);
    expect(paths(catalogues[tag])).toEqual(paths(en));
  });

  it.each(languageTags)('%s gives a text for every message, none empty or half-built', (tag) => {
    for (const [path, text] of textsOf(catalogues[tag])) {
      // The cast in `textsOf` promises a string without checking, so the real type is looked at
      // first, before `trim` is called on it.
      expect(typeof text, path).toBe('string');
      expect(text.trim(), path).not.toBe('');
      // Text at the edges must be clean, as a stray space there usually means a value or a word
      // dropped out of a template.
      expect(text, path).toBe(text.trim());
      // These are the traces of a value that did not fit: a missing argument prints as
      // `undefined`, failed arithmetic as `NaN`, an object put straight into a text as `[object
      // Object]`, and an empty value between two spaces leaves a double space.
      expect(text, path).not.toMatch(/undefined|NaN|\[object| {2}/);
    }
  });

  it('French keeps its no-break space before ! ? : and inside the guillemets', () => {
    // The pattern looks for an ordinary space, which would let a line break part the mark from its
    // word. A no-break space is another character and passes.
    for (const [path, text] of textsOf(fr)) expect(text, path).not.toMatch(/ [!?:;»]|« /);
  });
});

describe('the two parts a catalogue loads in', () => {
  const paths = (part: object) => messagesOf(part).map(([path]) => path);

  it.each(languageTags)('%s has each message in exactly one part, the part English has it in', (tag) => {
    const { first, more } = messageParts[tag];
    // The parts are put together section by section: a section in both would lose one half.
    expect(Object.keys(first).filter((section) => section in more)).toEqual([]);
    // Comparing each part with the English one, order included, catches a message that moved to
    // the other part in one language only; the check on whole catalogues would not see it if that
    // language still had every path.
    expect(paths(first)).toEqual(paths(messageParts.en.first));
    expect(paths(more)).toEqual(paths(messageParts.en.more));
  });
});

describe('the colours named alone', () => {
  /** The voice's colour words, as scripts/spokenLines.json gives each language's: "¡Rojo!" → "Rojo". */
  const spokenColour = (tag: LanguageTag, key: ColourKey) =>
    spokenLines[tag][`${key}.mp3`].replace(/[¡!]/g, '').trim();

  // The match is exact, capitals included, once the exclamation marks and outer spaces are gone:
  // "¡Rojo!" must leave the very word the catalogue has. Changing a colour's word in one place
  // therefore means changing it in the other.
  it.each(languageTags)('%s names each colour with the word its voice says', (tag) => {
    for (const { key } of sortColours) expect(catalogues[tag].colours[key], key).toBe(spokenColour(tag, key));
  });
});

describe('the shapes named alone', () => {
  /**
   * The voice's line for a shape, as scripts/spokenLines.json gives each language's: the word
   * itself ("¡Círculo!"), with an article where the bare word is too short to hear ("Un cœur !"),
   * or the fuller name a child knows ("Crescent moon!").
   */
  const spokenShape = (tag: LanguageTag, shape: FlatShape) =>
    (spokenLines[tag] as Record<string, string>)[`${shape}.mp3`]!.toLowerCase();

  // Looser than the colours' check, because the spoken line may say more than the name. Both sides
  // are lowered first, so "crescent moon!" contains "crescent" and passes, while a different noun
  // in the catalogue fails.
  it.each(languageTags)('%s names each shape with a word its voice says', (tag) => {
    for (const shape of flatShapes)
      expect(spokenShape(tag, shape), shape).toContain(catalogues[tag].shapes[shape].toLowerCase());
  });
});

describe('the names of objects and baskets', () => {
  // Each row pairs a built name with the one a speaker would expect, chosen where the colour word
  // has to agree. Spanish needs "roja" for the feminine apple but "rojo" for the masculine fish;
  // German needs "Roter", "Rote" and "Rotes" for its three genders, while "Lila" and "Rosa" never
  // change. Shape baskets add the joining words: French "du cercle", "de l’étoile" and "de la
  // croix". The names are built while the table is read, so a message that throws stops the file
  // before its tests run.
  it.each<[LanguageTag, string, string]>([
    ['en', en.names.object(apple), 'Red apple'],
    ['en', en.names.basket(red), 'Red basket'],
    ['es', es.names.object(apple), 'Manzana roja'],
    ['es', es.names.object(sortObject('fish', red)), 'Pez rojo'],
    ['es', es.names.object(sortObject('butterfly', purple)), 'Mariposa morada'],
    ['es', es.names.basket(red), 'Cesta roja'],
    ['es', es.names.basket(yellow), 'Cesta amarilla'],
    ['fr', fr.names.object(apple), 'Pomme rouge'],
    ['fr', fr.names.object(sortObject('car', blue)), 'Voiture bleue'],
    ['fr', fr.names.object(sortObject('duck', green)), 'Canard vert'],
    ['fr', fr.names.object(sortObject('flower', purple)), 'Fleur violette'],
    ['fr', fr.names.basket(red), 'Panier rouge'],
    ['fr', fr.names.basket(green), 'Panier vert'],
    ['de', de.names.object(apple), 'Roter Apfel'],
    ['de', de.names.object(sortObject('duck', red)), 'Rote Ente'],
    ['de', de.names.object(sortObject('car', red)), 'Rotes Auto'],
    ['de', de.names.object(sortObject('ball', purple)), 'Lila Ball'],
    ['de', de.names.basket(red), 'Roter Korb'],
    ['de', de.names.basket(pink), 'Rosa Korb'],
    ['pt-BR', ptBR.names.object(apple), 'Maçã vermelha'],
    ['pt-BR', ptBR.names.object(sortObject('car', red)), 'Carro vermelho'],
    ['pt-BR', ptBR.names.object(sortObject('tree', yellow)), 'Árvore amarela'],
    ['pt-BR', ptBR.names.basket(red), 'Cesta vermelha'],
    ['pt-BR', ptBR.names.basket(purple), 'Cesta roxa'],
    ['en', en.names.piece(circle), 'Red circle'],
    ['en', en.names.shapeBasket('circle'), 'Circle basket'],
    ['es', es.names.piece(shapePiece('star', red)), 'Estrella roja'],
    ['es', es.names.piece(shapePiece('crescent', yellow)), 'Media luna amarilla'],
    ['es', es.names.piece(shapePiece('square', purple)), 'Cuadrado morado'],
    ['es', es.names.shapeBasket('circle'), 'Cesta del círculo'],
    ['es', es.names.shapeBasket('cross'), 'Cesta de la cruz'],
    ['fr', fr.names.piece(shapePiece('star', green)), 'Étoile verte'],
    ['fr', fr.names.piece(shapePiece('square', purple)), 'Carré violet'],
    ['fr', fr.names.shapeBasket('circle'), 'Panier du cercle'],
    ['fr', fr.names.shapeBasket('star'), 'Panier de l’étoile'],
    ['fr', fr.names.shapeBasket('hexagon'), 'Panier de l’hexagone'],
    ['fr', fr.names.shapeBasket('cross'), 'Panier de la croix'],
    ['de', de.names.piece(circle), 'Roter Kreis'],
    ['de', de.names.piece(shapePiece('square', red)), 'Rotes Quadrat'],
    ['de', de.names.piece(shapePiece('diamond', blue)), 'Blaue Raute'],
    ['de', de.names.piece(shapePiece('star', purple)), 'Lila Stern'],
    ['de', de.names.shapeBasket('diamond'), 'Rautenkorb'],
    ['pt-BR', ptBR.names.piece(circle), 'Círculo vermelho'],
    ['pt-BR', ptBR.names.piece(shapePiece('star', red)), 'Estrela vermelha'],
    ['pt-BR', ptBR.names.shapeBasket('star'), 'Cesta da estrela'],
  ])('%s: %s', (_tag, name, expected) => {
    // The tag serves the test's title alone; the name was already built in its row.
    expect(name).toBe(expected);
  });

  // Whole sentences, because a name changes again inside one. In German the red apple is "Roter
  // Apfel" alone but "den roten Apfel" once picked up, and the basket is "im roten Korb" when a
  // piece is in it but "in den blauen Korb" when it does not belong there. "Lila" and "rosa" stay
  // as they are even here. The Spanish, French and Portuguese rows check the article as well, as
  // in "El pez rojo", "L’étoile jaune" and "A maçã vermelha".
  it.each([
    [en.drag.pickedUp(apple), 'You picked up the red apple. Find the basket of the same colour.'],
    [en.drag.wrongBasket(apple, blue), 'Oops, the red apple does not go in the blue basket. Try again!'],
    [es.drag.inBasket(sortObject('fish', red), red), '¡Muy bien! El pez rojo está en la cesta roja.'],
    [fr.drag.over(sortObject('star', yellow), blue), 'L’étoile jaune est au-dessus du panier bleu.'],
    [de.drag.pickedUp(apple), 'Du hast den roten Apfel aufgehoben. Finde den Korb mit der gleichen Farbe.'],
    [de.drag.inBasket(sortObject('car', red), red), 'Gut gemacht! Das rote Auto ist im roten Korb.'],
    [
      de.drag.wrongBasket(sortObject('duck', red), blue),
      'Hoppla, die rote Ente gehört nicht in den blauen Korb. Versuch es noch mal!',
    ],
    [de.drag.over(sortObject('ball', purple), pink), 'Der lila Ball ist über dem rosa Korb.'],
    [ptBR.drag.backInTray(apple), 'A maçã vermelha voltou para a bandeja.'],
    [en.shapeDrag.pickedUp(circle), 'You picked up the red circle. Find the basket of the same shape.'],
    [
      en.shapeDrag.wrongBasket(circle, 'oval'),
      'Oops, the red circle does not go in the oval basket. Try again!',
    ],
    [
      es.shapeDrag.inBasket(shapePiece('star', red), 'star'),
      '¡Muy bien! La estrella roja está en la cesta de la estrella.',
    ],
    [
      fr.shapeDrag.over(shapePiece('star', yellow), 'circle'),
      'L’étoile jaune est au-dessus du panier du cercle.',
    ],
    [
      de.shapeDrag.pickedUp(circle),
      'Du hast den roten Kreis aufgehoben. Finde den Korb mit der gleichen Form.',
    ],
    [
      de.shapeDrag.inBasket(shapePiece('square', red), 'square'),
      'Gut gemacht! Das rote Quadrat ist im Quadratkorb.',
    ],
    [
      de.shapeDrag.wrongBasket(shapePiece('diamond', red), 'square'),
      'Hoppla, die rote Raute gehört nicht in den Quadratkorb. Versuch es noch mal!',
    ],
    [ptBR.shapeDrag.backInTray(shapePiece('cross', blue)), 'A cruz azul voltou para a bandeja.'],
  ])('a screen reader hears: %s', (said, expected) => {
    // The title shows the sentence as it was built, so a failing row can be found by what would
    // really be heard.
    expect(said).toBe(expected);
  });
});

describe('counts, by each language’s plural rules', () => {
  // Zero and one are the telling counts, as languages differ there: French takes the singular for
  // zero, "0 étoile", where English says "0 stars" and German "0 Sterne". A test for exactly one,
  // carried over from English, would fail the French row. The level rows check that the count
  // still agrees when it comes second, after the level's number: level 3 with 1 star must say
  // "star", not follow the 3.
  it.each<[string, string]>([
    [en.home.stars(0), '0 stars'],
    [en.home.stars(1), '1 star'],
    [en.levelMap.level(3, 1), 'Level 3, 1 star'],
    [fr.home.stars(0), '0 étoile'],
    [fr.home.stars(2), '2 étoiles'],
    [de.levelMap.level(2, 0), 'Level 2, 0 Sterne'],
    [de.levelComplete.fewMistakes(1), 'Super gemacht! Nur 1 kleiner Fehler!'],
    [es.levelMap.level(1, 1), 'Nivel 1, 1 estrella'],
    [ptBR.home.stars(1), '1 estrela'],
    [ptBR.home.stars(3), '3 estrelas'],
  ])('%s', (said, expected) => {
    expect(said).toBe(expected);
  });
});
