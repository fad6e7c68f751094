/*
 * Builds the English texts of the later screens, and derives from them the type that the other
 * languages' texts must fit. Names of things start as a colour word and a shape word, are joined
 * into "Red apple" or "Red circle", and are then lowered and given an article when a sentence
 * needs them. English articles and adjectives do not change with gender or case, so one phrase
 * serves as subject and object alike. `colours`, `shapes`, `group` and the two name functions are
 * also messages in their own right; they are read while the module loads and must stay above
 * `english`.
 */
import type { CountingPiece } from '../models/CountingPiece';
import type { FlatShape } from '../models/FlatShape';
import type { CountedShape } from '../models/numberLevels';
import type { ShapePiece } from '../models/ShapePiece';
import type { SortColour } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';
import type { CatalogueShape } from './catalogue';
import { pluralsOf } from './plural';

/**
 * Chooses `one` or `other` by the English rules. The chosen text is used as it stands, so each
 * form has to carry its own figure.
 */
const plural = pluralsOf('en');

/**
 * Used both whole, as the `colours` message, and as parts of longer names. The words are therefore
 * stored with a capital and lowered where a sentence needs it. A colour key with no word here
 * would fail to compile at the lookups by `colour.key`.
 */
const colours = {
  red: 'Red',
  yellow: 'Yellow',
  blue: 'Blue',
  green: 'Green',
  orange: 'Orange',
  purple: 'Purple',
  pink: 'Pink',
  brown: 'Brown',
} as const;

/**
 * `satisfies` demands a word for each flat shape, while `as const` keeps the exact texts in the
 * type. As with the colours, the capitals suit a label, and the helpers below lower them.
 */
const shapes = {
  circle: 'Circle',
  square: 'Square',
  triangle: 'Triangle',
  star: 'Star',
  heart: 'Heart',
  rectangle: 'Rectangle',
  oval: 'Oval',
  diamond: 'Diamond',
  pentagon: 'Pentagon',
  hexagon: 'Hexagon',
  crescent: 'Crescent',
  cross: 'Cross',
} as const satisfies Record<FlatShape, string>;

/** "Red apple": the objects' names are the English words they are known by in the code. */
const objectName = (object: SortObject): string => `${colours[object.colour.key]} ${object.shape}`;
/** "Red circle". */
const pieceName = (piece: ShapePiece): string =>
  `${colours[piece.colour.key]} ${shapes[piece.shape].toLowerCase()}`;
/**
 * For a basket named inside a sentence: the key `red` gives "Red", lowered to "red", as in "the
 * red basket".
 */
const basketWord = (colour: SortColour): string => colours[colour.key].toLowerCase();
/**
 * The shape games name a basket by its form, so this lowers the shape's word: "Circle" becomes
 * "circle".
 */
const shapeWord = (shape: FlatShape): string => shapes[shape].toLowerCase();
/**
 * Lowers the whole name, not just its first letter: "Red apple" becomes "the red apple". That
 * suits names made of common words; a proper name would lose its capital.
 */
const the = (name: string): string => `the ${name.toLowerCase()}`;
/**
 * The form for the start of a sentence. Only the article is capitalised; the name is lowered just
 * as in `the`: "The red apple".
 */
const The = (name: string): string => `The ${name.toLowerCase()}`;
/**
 * For use after other words, as in "You picked up the red apple". `TheObject` differs in name only
 * by its capital, so a slip between them compiles and shows up only in the text.
 */
const theObject = (object: SortObject): string => the(objectName(object));
/**
 * Opens a sentence: "The red apple is back in the tray."
 */
const TheObject = (object: SortObject): string => The(objectName(object));
/** The counted objects, one and many; a mixed group is of "things". */
const counted = {
  star: { one: 'star', other: 'stars' },
  apple: { one: 'apple', other: 'apples' },
  ball: { one: 'ball', other: 'balls' },
  heart: { one: 'heart', other: 'hearts' },
  flower: { one: 'flower', other: 'flowers' },
  duck: { one: 'duck', other: 'ducks' },
  fish: { one: 'fish', other: 'fish' },
} as const satisfies Record<CountedShape, { one: string; other: string }>;
/**
 * Kept outside `counted` because that table is checked against `CountedShape`, and `satisfies`
 * would reject a key that is not one of those shapes.
 */
const things = { one: 'thing', other: 'things' } as const;
/** "3 stars", "1 star", "4 things". */
const group = (count: number, shape: CountedShape | null): string =>
  `${count} ${plural(count, shape ? counted[shape] : things)}`;
/**
 * Goes through `objectName`, which works because a counting piece has the shape and colour that a
 * sorting object has. The result names the colour too: "the yellow duck".
 */
const theCounted = (piece: CountingPiece): string => the(objectName(piece));
/**
 * The same phrase at the start of a sentence: "The yellow duck".
 */
const TheCounted = (piece: CountingPiece): string => The(objectName(piece));
/**
 * `pieceName` has already lowered the shape; `the` also lowers the colour, so "Red circle" becomes
 * "the red circle".
 */
const thePiece = (piece: ShapePiece): string => the(pieceName(piece));
/**
 * Opens the messages in which the piece is the subject: "The red circle".
 */
const ThePiece = (piece: ShapePiece): string => The(pieceName(piece));

/**
 * The English words of every screen after the first (the level map, the game, the parent gate and
 * panel, what a screen reader hears during a drag). They define these messages and their shape
 * (`MoreMessages`); each other language's rest is typed against them.
 */
const english = {
  levelMap: {
    // Takes the total as an argument, so the sentence stays true if the number of levels changes.
    intro: (maxStars: number): string => `Pick a level! Finish them all to earn ${maxStars} stars!`,
    // The noun goes with the total and not with the stars earned, so it stays plural: "1 of 60
    // stars".
    stars: (stars: number, maxStars: number): string => `${stars} of ${maxStars} stars`,
    // Only the stars choose the form; the level number is copied into both. Level 3 with one star
    // reads "Level 3, 1 star", with two "Level 3, 2 stars".
    level: (level: number, stars: number): string =>
      plural(stars, { one: `Level ${level}, ${stars} star`, other: `Level ${level}, ${stars} stars` }),
    // Has no star count, so it is a separate message and not a case of `level`.
    locked: (level: number): string => `Level ${level}, locked`,
    /** Level 1's first. */
    hints: [
      'Two colours — easy!',
      'Red and blue!',
      'Yellow and green!',
      'Red and green!',
      'Three colours now!',
      'Three colours!',
      'Three colours!',
      'Three colours!',
      'Four colours!',
      'Four colours — watch the orange!',
      'Four colours!',
      'Four colours!',
      'Five colours!',
      'Five colours!',
      'Pink looks like red — look close!',
      'Five colours!',
      'Six colours — big level!',
      'Six colours — pink and red!',
      'Six colours — tricky shades!',
      'The biggest level — you can do it!',
    ],
  },
  /** The numbers game: its level hints, level 1's first, and the words of its rounds. */
  numbers: {
    hints: [
      'Count the stars!',
      'One, two, three!',
      'Count to three!',
      'Apples and balls!',
      'Hearts and stars!',
      'Count to five!',
      'Balls and ducks!',
      'Fish all over!',
      'Where are they all?',
      'Five is a hand!',
      'Count to seven!',
      'Count to eight!',
      'All mixed up!',
      'Count to ten!',
      'Up to ten — you can do it!',
    ],
    /** A group by its count, the name of a choosing round's picture: "4 stars"; a mixed one "4 things". */
    group,
    /** A counting round's request. */
    countRequest: (count: number, shape: CountedShape | null): string =>
      `Put ${group(count, shape)} in the basket!`,
    /** A choosing round's question. */
    chooseQuestion: (shape: CountedShape | null): string =>
      `How many ${shape ? counted[shape].other : things.other}?`,
    /** A number as this language writes it. */
    numeral: (count: number): string => count.toLocaleString('en'),
    /** The counting basket's name: "Basket, 2 of 3". */
    basket: (held: number, wanted: number): string => `Basket, ${held} of ${wanted}`,
    /** Told when a piece too many is refused. */
    enough: (wanted: number): string => `That is enough! The basket has ${wanted} already.`,
    /** The choosing round's numerals, as a group. */
    choices: 'Pick the number',
    progress: 'Rounds played',
    /** What a screen reader hears as the keyboard carries an object to the counting basket. */
    drag: {
      // The piece comes after the verb, so the lower-case form is used: "You picked up the red
      // ball." The basket needs no colour or shape to tell it apart.
      pickedUp: (piece: CountingPiece): string => `You picked up ${theCounted(piece)}. Find the basket.`,
      // The piece opens the sentence here, hence the capitalised helper.
      over: (piece: CountingPiece): string => `${TheCounted(piece)} is over the basket.`,
      // Says only that the piece was released over the basket, not that it was accepted; a refusal
      // has its own text in `enough`.
      letGo: (piece: CountingPiece): string => `You let go of ${theCounted(piece)} over the basket.`,
    },
  },
  /** The shape-matching game's level hints, level 1's first. */
  shapeMatch: {
    hints: [
      'Circles and squares!',
      'Circles and triangles!',
      'Squares and triangles!',
      'Stars and hearts!',
      'Three shapes now!',
      'Look at the shape, not the colour!',
      'Same colour, other shape!',
      'Here comes the diamond!',
      'Four shapes!',
      'Here comes the rectangle!',
      'Turned around — still the same!',
      'Four turned shapes!',
      'Big or small — same shape!',
      'Square or rectangle?',
      'Circle or oval?',
      'Square or diamond?',
      'Six shapes — big level!',
      'Six shapes — look close!',
      'Six shapes — tricky ones!',
      'The biggest level — you can do it!',
    ],
  },
  /** Each colour named alone: the word the voice says for it, and the basket's label. */
  colours,
  /** Each flat shape named alone: the word the voice says for it, and its basket's label. */
  shapes,
  names: {
    /** A tray object's name: "Red apple". */
    object: objectName,
    /** A basket's name: "Red basket". */
    basket: (colour: SortColour): string => `${colours[colour.key]} basket`,
    /** A shape piece's name: "Red circle". */
    piece: pieceName,
    /** A shape's basket's name: "Circle basket". */
    shapeBasket: (shape: FlatShape): string => `${shapes[shape]} basket`,
  },
  game: {
    title: (level: number): string => `Level ${level}`,
    progress: 'Objects sorted',
    repeat: 'Repeat instruction',
  },
  /** What a screen reader hears as the keyboard drags an object. */
  drag: {
    roleDescription: 'draggable',
    instructions:
      'To pick up an object, press Space or Enter. Use the arrow keys to move it from basket to basket. ' +
      'Press Space or Enter again to drop it, or Escape to put it back.',
    // The hint speaks of "the same colour" without repeating it, since the colour is already in
    // the object's name.
    pickedUp: (object: SortObject): string =>
      `You picked up ${theObject(object)}. Find the basket of the same colour.`,
    // The object brings its own colour and the basket is passed separately, so the two can differ:
    // "The red apple is over the blue basket."
    over: (object: SortObject, basket: SortColour): string =>
      `${TheObject(object)} is over the ${basketWord(basket)} basket.`,
    // Needs no basket argument, because there is none to name.
    notOver: (object: SortObject): string => `${TheObject(object)} is not over a basket.`,
    // The basket's colour is taken from the argument and not from the object. The caller has to
    // pass the basket the object landed in.
    inBasket: (object: SortObject, basket: SortColour): string =>
      `Well done! ${TheObject(object)} is in the ${basketWord(basket)} basket.`,
    // "Oops," comes first, so the object is in its lower-case form although it is the subject:
    // "Oops, the red apple does not go in the blue basket."
    wrongBasket: (object: SortObject, basket: SortColour): string =>
      `Oops, ${theObject(object)} does not go in the ${basketWord(basket)} basket. Try again!`,
    backInTray: (object: SortObject): string => `${TheObject(object)} is back in the tray.`,
  },
  /** The same, as the keyboard drags a shape piece. */
  shapeDrag: {
    // The piece's colour is spoken with its shape, "You picked up the blue star", while the hint
    // names the shape as what to match.
    pickedUp: (piece: ShapePiece): string =>
      `You picked up ${thePiece(piece)}. Find the basket of the same shape.`,
    // The basket argument is a shape here and not a colour as in `drag`: "The blue star is over
    // the circle basket."
    over: (piece: ShapePiece, basket: FlatShape): string =>
      `${ThePiece(piece)} is over the ${shapeWord(basket)} basket.`,
    notOver: (piece: ShapePiece): string => `${ThePiece(piece)} is not over a basket.`,
    // No colour is given for the basket, so a blue star in its basket reads "The blue star is in
    // the star basket."
    inBasket: (piece: ShapePiece, basket: FlatShape): string =>
      `Well done! ${ThePiece(piece)} is in the ${shapeWord(basket)} basket.`,
    // Uses the lower-case phrase after "Oops," and names the basket that was tried, not the one
    // that would be right.
    wrongBasket: (piece: ShapePiece, basket: FlatShape): string =>
      `Oops, ${thePiece(piece)} does not go in the ${shapeWord(basket)} basket. Try again!`,
    backInTray: (piece: ShapePiece): string => `${ThePiece(piece)} is back in the tray.`,
  },
  levelComplete: {
    title: (level: number): string => `Level ${level} Complete!`,
    perfect: 'Perfect! No mistakes at all!',
    // The count stands in both forms and also picks one: 1 gives "Only 1 little mistake!", 2 gives
    // "Only 2 little mistakes!". A count of zero has its own text in `perfect`.
    fewMistakes: (mistakes: number): string =>
      plural(mistakes, {
        one: `Great job! Only ${mistakes} little mistake!`,
        other: `Great job! Only ${mistakes} little mistakes!`,
      }),
    tryForMore: 'You did it! Try again for more stars!',
    again: 'Again',
    next: 'Next',
    levelMap: 'Level Map',
  },
  gate: {
    hello: 'Hello, parents!',
    ask: 'Answer this quick question to open the parent area.',
    // Only words the sum; the answer is not worked out here, so whoever checks it must use the
    // same two numbers.
    question: (a: number, b: number): string => `What is ${a} + ${b}?`,
    retry: 'Not quite — try the new question!',
    notNow: 'Not Now — let my child play',
    /** Said when a key or a screen reader answered too soon after another. */
    calm: 'Take a moment, then choose your answer once.',
  },
  panel: {
    title: 'For Parents',
    opening: 'Zindle Kids is a learning game for ages 3-6.',
    /** The ads sentence, true to the build and the configuration in force. */
    ads: {
      none: 'This version shows no ads.',
      off:
        'Ads are OFF at the moment. If they are turned on, they only ever appear on the home and ' +
        'level-map screens — never during play — and are child-directed, non-personalised ads rated G.',
      on:
        'This version shows ads: child-directed, non-personalised ads rated G, on the home and ' +
        'level-map screens only — never during play.',
    },
    purchases: 'There are no in-app purchases.',
    muteAll: 'Mute all sound',
    colourHelpers: 'Colour helpers',
    colourHelpersNote:
      'Gives every colour its own mark, drawn on its basket and on each object of that colour, so a ' +
      'child who sees some colours alike can match by mark.',
    language: 'Language',
    reset: 'Reset progress',
    erased: 'Progress erased. Back to Level 1!',
    erasedForNow:
      'Progress erased for now, but this browser is not letting the game save: the stars come ' +
      'back when the game is opened again.',
    eraseRefused: 'Progress could not be erased: this device would not save the change. Please try again.',
    /** Shown on the panel for as long as the device keeps nothing past this run. */
    notSaving:
      'This browser is not letting the game save, so stars and the choices below last only until ' +
      'the game is closed.',
    muteRefused: 'The sound choice could not be saved on this device, so the sound stays as it was.',
    helpersRefused:
      'The colour helpers choice could not be saved on this device: it lasts only until the game is closed.',
    credits: 'Credits',
    creditLines: {
      // The sentence supplies "the" and "licence" around the argument, so pass the bare licence
      // name or the word appears twice. The German text adds neither word.
      music: (title: string, licence: string): string =>
        `Music: “${title}” by the Zindle Kids team, licensed under the ${licence} licence.`,
      font: 'Font: “Baloo 2”, under the SIL Open Font License 1.1.',
      // The voice's name goes inside the brackets unchanged; an empty one would leave "()" in the
      // sentence.
      voice: (voice: string): string =>
        `Voice prompts: recordings made with a text-to-speech voice (${voice}), shipped in the app.`,
      art: 'Tarro the Fox and all game art: drawn for Zindle Kids.',
      version: (version: string): string => `Version ${version} • Made by the Zindle Kids team.`,
    },
    back: 'Back to the game',
  },
  family: {
    heading: 'Children',
    intro: 'Each child gets their own stars, levels and report. The picture is how a child finds themselves.',
    nickname: (animal: string): string => `Nickname for ${animal} (optional)`,
    add: 'Add a child',
    full: 'Four children is the most this game keeps.',
    remove: (child: string): string => `Remove ${child}`,
    // Differs from `remove` by its question mark alone: one names the action, the other asks about
    // it.
    removeTitle: (child: string): string => `Remove ${child}?`,
    removeText: 'This erases this child’s stars, levels, play time and report from this device.',
    keep: 'Keep',
    confirmRemove: 'Remove',
    refused: 'This device would not save the change. Please try again.',
  },
  timeLimit: {
    heading: 'Daily play time',
    none: 'No limit',
    // "min" serves for one and many, so there is no plural to choose: "1 min", "30 min".
    minutes: (minutes: number): string => `${minutes} min`,
    note:
      'When a child’s time is up, the level in play ends as usual, then Tarro says goodbye. Play ' +
      'starts again the next day, or once a grown-up answers the parent question.',
  },
  report: {
    title: (child: string): string => `Report: ${child}`,
    // Chooses twice, once for stars and once for levels, because the counts are independent: 1
    // star and 2 levels give "1 star, 2 levels done". The `one` forms spell out the 1, which holds
    // as English uses that form for exactly 1 among whole numbers.
    game: (game: string, stars: number, levels: number): string =>
      `${game}: ${plural(stars, { one: '1 star', other: `${stars} stars` })}, ${plural(levels, { one: '1 level done', other: `${levels} levels done` })}`,
    today: (minutes: number): string => `Played today: ${minutes} min`,
    week: 'Minutes played on each of the last seven days',
    // The weekday comes in ready to show; no day name is worked out here.
    day: (weekday: string, minutes: number): string => `${weekday}: ${minutes} min`,
    mixUps: 'Colours mixed up most',
    // The count picks "1 time" or, for 3, "3 times". The colours are shown in the order given, so
    // a caller that wants pairs listed alike must order them itself.
    mixUp: (a: string, b: string, times: number): string =>
      plural(times, { one: `${a} ↔ ${b}: 1 time`, other: `${a} ↔ ${b}: ${times} times` }),
    noMixUps: 'No colours mixed up so far.',
    mixUpNote:
      'Mixing up colours is common while children learn them. The colour helpers above give each ' +
      'colour a mark that can help. Only an eye specialist can tell how a child sees colours.',
    easy: (what: string): string => `Finds easy: ${what}`,
    // Returns a phrase without a full stop, fit to follow the colon in `easy`: "Finds easy:
    // Numbers, 2 levels with all three stars".
    easyGame: (game: string, levels: number): string =>
      plural(levels, {
        one: `${game}, 1 level with all three stars`,
        other: `${game}, ${levels} levels with all three stars`,
      }),
    // Like `easy`, it takes a finished phrase, for instance one from `practiseColours` or
    // `practiseLevel`.
    practise: (what: string): string => `To practise next: ${what}`,
    // Colour words are stored with a capital, so they are lowered for the middle of the sentence:
    // "Pink" and "Red" give "telling pink from red".
    practiseColours: (a: string, b: string): string => `telling ${a.toLowerCase()} from ${b.toLowerCase()}`,
    // "level" is lower case because it follows the game's title, unlike in `game.title`, where it
    // comes first.
    practiseLevel: (game: string, level: number): string => `${game}, level ${level}`,
    notYet: 'Not enough play yet to tell.',
  },
  privacy: {
    heading: 'Privacy',
    text:
      'The children’s pictures and nicknames, their stars, play time and mixed-up colours are kept ' +
      'only on this device. Nothing of it is sent anywhere, not to us and not to the ads. Remove a ' +
      'child to erase everything about that child; “Reset progress” erases every child’s stars, ' +
      'levels, play time and report.',
  },
  rest: {
    title: 'Time to rest!',
    text: 'Tarro is sleepy now. See you tomorrow!',
  },
  startOver: {
    title: 'Start over?',
    text: 'This erases all stars and locks every level except Level 1.',
    keep: 'Keep stars',
    erase: 'Erase',
    holdHint: 'Keep holding “Erase” until it fills to erase.',
    againHint: 'Wait a moment, then press “Erase” again to erase all stars.',
  },
} as const;

/**
 * Derived from the object, so a message added or renamed above changes what each other language
 * must provide. `typeof english` alone would hold the exact English texts, which a translation
 * could not match.
 */
export type MoreMessages = CatalogueShape<typeof english>;

/**
 * The annotation checks the English texts against the same type as the others and hides their
 * literal types from importers. The German file exports its texts under this same name, so the two
 * can be used alike.
 */
export const moreMessages: MoreMessages = english;
