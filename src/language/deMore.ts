/*
 * Builds the German texts of the later screens, and the grammar they need when a sentence names a
 * coloured thing. A noun table gives the word and its gender, the gender and the sentence's case
 * pick an article and an adjective ending, and `adjective` joins that ending to the colour's stem.
 * The message functions at the end call these helpers with the case their own wording demands. The
 * tables are constant and no call changes them. `group` and `shapeBasket` are put into the message
 * object by value while the module loads, so they must stay defined above it.
 */
import type { FlatShape } from '../models/FlatShape';
import type { CountedShape } from '../models/numberLevels';
import type { ShapePiece } from '../models/ShapePiece';
import type { ColourKey, SortColour } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';
import type { SortShape } from '../models/SortShape';
import type { MoreMessages } from './enMore';
import { pluralsOf } from './plural';

/**
 * Picks between the `one` and `other` texts by the German rules; the figure itself has to be
 * written into the texts by the caller.
 */
const plural = pluralsOf('de');

/**
 * Indexes both `strongEndings` and `articles`, so one wrong letter on a noun still compiles but
 * spoils its article and its adjective together.
 */
type Gender = 'm' | 'f' | 'n';
/**
 * Belongs to the sentence, not the noun: the subject is nominative ("der rote Ball ist ..."), the
 * thing acted on is accusative ("du hast den roten Ball ...").
 */
type Case = 'nominative' | 'accusative' | 'dative';

/**
 * Each colour's adjective stem; orange, lila and rosa take no endings ("Lila Ball", "im rosa Korb").
 * Its own name, the word the voice says, is the stem capitalised.
 */
const colourStems: Readonly<Record<ColourKey, { readonly stem: string; readonly declined: boolean }>> = {
  red: { stem: 'rot', declined: true },
  yellow: { stem: 'gelb', declined: true },
  blue: { stem: 'blau', declined: true },
  green: { stem: 'grün', declined: true },
  orange: { stem: 'orange', declined: false },
  purple: { stem: 'lila', declined: false },
  pink: { stem: 'rosa', declined: false },
  brown: { stem: 'braun', declined: true },
};

/**
 * The least that declining needs. Plurals are kept apart in `counted`, because adjectives are
 * joined to singular nouns only.
 */
interface Noun {
  /**
   * Goes into sentences unchanged, so it is written with its capital. The nouns listed here take
   * no ending in the nominative or accusative singular; a noun that does ("der Bär", "den Bären")
   * would need more than this field.
   */
  readonly word: string;
  readonly gender: Gender;
}

/**
 * The `Record` type makes a `SortShape` without a noun a compile error. Star and heart also stand
 * in `shapeNouns`, so a change to either word belongs in both tables.
 */
const nouns: Readonly<Record<SortShape, Noun>> = {
  apple: { word: 'Apfel', gender: 'm' },
  leaf: { word: 'Blatt', gender: 'n' },
  cube: { word: 'Würfel', gender: 'm' },
  car: { word: 'Auto', gender: 'n' },
  duck: { word: 'Ente', gender: 'f' },
  ball: { word: 'Ball', gender: 'm' },
  flower: { word: 'Blume', gender: 'f' },
  fish: { word: 'Fisch', gender: 'm' },
  star: { word: 'Stern', gender: 'm' },
  sun: { word: 'Sonne', gender: 'f' },
  heart: { word: 'Herz', gender: 'n' },
  butterfly: { word: 'Schmetterling', gender: 'm' },
  tree: { word: 'Baum', gender: 'm' },
};

/** Each flat shape, and the word for its basket ("der Kreiskorb"). */
const shapeNouns: Readonly<Record<FlatShape, Noun & { readonly basket: string }>> = {
  circle: { word: 'Kreis', gender: 'm', basket: 'Kreiskorb' },
  square: { word: 'Quadrat', gender: 'n', basket: 'Quadratkorb' },
  triangle: { word: 'Dreieck', gender: 'n', basket: 'Dreieckkorb' },
  star: { word: 'Stern', gender: 'm', basket: 'Sternkorb' },
  heart: { word: 'Herz', gender: 'n', basket: 'Herzkorb' },
  rectangle: { word: 'Rechteck', gender: 'n', basket: 'Rechteckkorb' },
  oval: { word: 'Oval', gender: 'n', basket: 'Ovalkorb' },
  diamond: { word: 'Raute', gender: 'f', basket: 'Rautenkorb' },
  pentagon: { word: 'Fünfeck', gender: 'n', basket: 'Fünfeckkorb' },
  hexagon: { word: 'Sechseck', gender: 'n', basket: 'Sechseckkorb' },
  crescent: { word: 'Halbmond', gender: 'm', basket: 'Halbmondkorb' },
  cross: { word: 'Kreuz', gender: 'n', basket: 'Kreuzkorb' },
};

/** Without an article (a name on its own, nominative): "Roter Apfel", "Rote Ente", "Rotes Auto". */
const strongEndings: Readonly<Record<Gender, string>> = { m: 'er', f: 'e', n: 'es' };

/** After the definite article, by case: "der rote Apfel", "den roten Apfel", "dem roten Apfel". */
const articles: Readonly<Record<Case, Readonly<Record<Gender, { article: string; ending: string }>>>> = {
  nominative: {
    m: { article: 'der', ending: 'e' },
    f: { article: 'die', ending: 'e' },
    n: { article: 'das', ending: 'e' },
  },
  accusative: {
    m: { article: 'den', ending: 'en' },
    f: { article: 'die', ending: 'e' },
    n: { article: 'das', ending: 'e' },
  },
  dative: {
    m: { article: 'dem', ending: 'en' },
    f: { article: 'der', ending: 'en' },
    n: { article: 'dem', ending: 'en' },
  },
};

/**
 * Returns the adjective in lower case, ready for the middle of a sentence; `named` and the
 * basket's name capitalise it themselves. Red with "en" gives "roten", pink with "en" gives
 * "rosa".
 */
function adjective(colour: ColourKey, ending: string): string {
  const { stem, declined } = colourStems[colour];
  // Callers pass an ending for every colour and need not know which ones decline; it is dropped
  // here for orange, lila and rosa.
  return declined ? stem + ending : stem;
}

/**
 * Changes the first character and leaves the rest, so nouns further on keep their capitals: "der
 * rote Apfel" becomes "Der rote Apfel". Empty text stays empty.
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "der rote Apfel" (nominative), "den roten Apfel" (accusative). */
function theColoured(noun: Noun, colour: ColourKey, grammaticalCase: Case): string {
  // Article and ending are read from the same cell because they depend on each other: masculine
  // accusative gives "den" with "en", masculine nominative "der" with "e".
  const { article, ending } = articles[grammaticalCase][noun.gender];
  // A yellow ball in the accusative: "den", then "gelb" + "en", then "Ball" makes "den gelben
  // Ball". A purple one makes "den lila Ball".
  return `${article} ${adjective(colour, ending)} ${noun.word}`;
}
/** Without an article: "Roter Apfel", "Rotes Quadrat". */
const named = (noun: Noun, colour: ColourKey): string =>
  `${capitalised(adjective(colour, strongEndings[noun.gender]))} ${noun.word}`;

/**
 * Looks the shape up among the sorting nouns. Only `shape` and `colour.key` are read, so two
 * objects of the same shape and colour get the same words.
 */
const theObject = ({ shape, colour }: SortObject, grammaticalCase: Case): string =>
  theColoured(nouns[shape], colour.key, grammaticalCase);
/**
 * For the start of a sentence, where the object is the subject; that is why the case is fixed. It
 * differs from `theObject` in name by its first letter only, so mind which one a sentence calls.
 */
const TheObject = (object: SortObject): string => capitalised(theObject(object, 'nominative'));
/**
 * The counterpart of `theObject` for flat shapes, with the other noun table: a blue diamond in the
 * accusative is "die blaue Raute".
 */
const thePiece = ({ shape, colour }: ShapePiece, grammaticalCase: Case): string =>
  theColoured(shapeNouns[shape], colour.key, grammaticalCase);
/**
 * Opens a sentence with the piece as its subject, so it takes no case: "Das grüne Quadrat".
 */
const ThePiece = (piece: ShapePiece): string => capitalised(thePiece(piece, 'nominative'));
/**
 * Gives the compound word without an article. A German compound takes the gender of its last part,
 * so each of these is masculine like "Korb", and the sentences below can write "dem", "den" or
 * "im" as fixed text, even for "Rautenkorb", though "Raute" is feminine.
 */
const shapeBasket = (shape: FlatShape): string => shapeNouns[shape].basket;
/** The basket ("der Korb") after "dem" or "den": "roten", "lila". */
const basketAdjective = (colour: SortColour): string => adjective(colour.key, 'en');

/** The German words of every screen after the first (see `de.ts` for the first screen's). */
/** The counted objects, one and many; a mixed group is of "Dinge". */
const counted: Readonly<Record<CountedShape | 'things', { one: string; other: string }>> = {
  star: { one: 'Stern', other: 'Sterne' },
  apple: { one: 'Apfel', other: 'Äpfel' },
  ball: { one: 'Ball', other: 'Bälle' },
  heart: { one: 'Herz', other: 'Herzen' },
  flower: { one: 'Blume', other: 'Blumen' },
  duck: { one: 'Ente', other: 'Enten' },
  fish: { one: 'Fisch', other: 'Fische' },
  things: { one: 'Ding', other: 'Dinge' },
};
/** "3 Sterne", "1 Stern", "4 Dinge". */
const group = (count: number, shape: CountedShape | null): string =>
  `${count} ${plural(count, counted[shape ?? 'things'])}`;

/**
 * The annotation gives the parameters written without types theirs, and makes a message that is
 * absent here a compile error.
 */
export const moreMessages: MoreMessages = {
  levelMap: {
    intro: (maxStars) => `Such dir ein Level aus! Schaffe alle und sammle ${maxStars} Sterne!`,
    // "von" calls for the dative plural, so "Sternen" is fixed and no plural is chosen: "7 von 60
    // Sternen".
    stars: (stars, maxStars) => `${stars} von ${maxStars} Sternen`,
    // The stars choose the form, not the level number, which stands in both: level 3 with one star
    // reads "Level 3, 1 Stern".
    level: (level, stars) =>
      plural(stars, { one: `Level ${level}, ${stars} Stern`, other: `Level ${level}, ${stars} Sterne` }),
    locked: (level) => `Level ${level}, gesperrt`,
    hints: [
      'Zwei Farben — ganz leicht!',
      'Rot und Blau!',
      'Gelb und Grün!',
      'Rot und Grün!',
      'Jetzt drei Farben!',
      'Drei Farben!',
      'Drei Farben!',
      'Drei Farben!',
      'Vier Farben!',
      'Vier Farben — pass auf bei Orange!',
      'Vier Farben!',
      'Vier Farben!',
      'Fünf Farben!',
      'Fünf Farben!',
      'Rosa oder Rot? Schau genau hin!',
      'Fünf Farben!',
      'Sechs Farben — ein großes Level!',
      'Sechs Farben — Rosa und Rot!',
      'Sechs Farben — knifflige Töne!',
      'Das größte Level — du schaffst das!',
    ],
  },
  numbers: {
    hints: [
      'Zähl die Sterne!',
      'Eins, zwei, drei!',
      'Zähl bis drei!',
      'Äpfel und Bälle!',
      'Herzen und Sterne!',
      'Zähl bis fünf!',
      'Bälle und Enten!',
      'Fische überall!',
      'Wo sind sie alle?',
      'Fünf wie eine Hand!',
      'Zähl bis sieben!',
      'Zähl bis acht!',
      'Alles gemischt!',
      'Zähl bis zehn!',
      'Bis zehn – du schaffst das!',
    ],
    group,
    // The words from `group` fit here unchanged because these nouns look the same in the
    // accusative: "Leg 3 Sterne in den Korb!". A null shape gives "Leg 4 Dinge in den Korb!".
    countRequest: (count, shape) => `Leg ${group(count, shape)} in den Korb!`,
    // Takes the plural straight from the table, since the count is what the child is asked for.
    // Null, a mixed group, falls back to "Dinge".
    chooseQuestion: (shape) => `Wie viele ${counted[shape ?? 'things'].other}?`,
    // The locale is named so that the figure follows German and not the device's settings: 7 stays
    // "7", while 1234 would be "1.234".
    numeral: (count) => count.toLocaleString('de'),
    // The held count comes first: two of three pieces read "Korb, 2 von 3".
    basket: (held, wanted) => `Korb, ${held} von ${wanted}`,
    // Names only the wanted count, which the sentence also gives as what the basket holds.
    enough: (wanted) => `Das reicht! Im Korb sind schon ${wanted}.`,
    choices: 'Wähl die Zahl',
    progress: 'Gespielte Runden',
    drag: {
      // The verb "genommen" takes the accusative: "Du hast den roten Apfel genommen." A counting
      // piece can be passed to `theObject` because it has the shape and colour that a sorting
      // object has.
      pickedUp: (piece) => `Du hast ${theObject(piece, 'accusative')} genommen. Such den Korb.`,
      // Here the piece is the subject and opens the sentence: "Die gelbe Ente ist über dem Korb."
      over: (piece) => `${TheObject(piece)} ist über dem Korb.`,
      // Accusative again, as the object of "losgelassen". The basket is named without a colour,
      // unlike in the sorting game's messages.
      letGo: (piece) => `Du hast ${theObject(piece, 'accusative')} über dem Korb losgelassen.`,
    },
  },
  shapeMatch: {
    hints: [
      'Kreise und Quadrate!',
      'Kreise und Dreiecke!',
      'Quadrate und Dreiecke!',
      'Sterne und Herzen!',
      'Jetzt drei Formen!',
      'Nur die Form zählt!',
      'Gleiche Farbe, andere Form!',
      'Hier kommt die Raute!',
      'Vier Formen!',
      'Hier kommt das Rechteck!',
      'Gedreht — und doch gleich!',
      'Vier gedrehte Formen!',
      'Groß oder klein — gleiche Form!',
      'Quadrat oder Rechteck?',
      'Kreis oder Oval?',
      'Quadrat oder Raute?',
      'Sechs Formen — ein großes Level!',
      'Sechs Formen — schau genau hin!',
      'Sechs knifflige Formen!',
      'Das größte Level — du schaffst das!',
    ],
  },
  colours: {
    red: 'Rot',
    yellow: 'Gelb',
    blue: 'Blau',
    green: 'Grün',
    orange: 'Orange',
    purple: 'Lila',
    pink: 'Rosa',
    brown: 'Braun',
  },
  shapes: {
    circle: 'Kreis',
    square: 'Quadrat',
    triangle: 'Dreieck',
    star: 'Stern',
    heart: 'Herz',
    rectangle: 'Rechteck',
    oval: 'Oval',
    diamond: 'Raute',
    pentagon: 'Fünfeck',
    hexagon: 'Sechseck',
    crescent: 'Halbmond',
    cross: 'Kreuz',
  },
  names: {
    // With no article the adjective must show the gender itself, so `named` uses the strong
    // endings: "Roter Apfel", "Rote Ente", "Rotes Auto".
    object: ({ shape, colour }) => named(nouns[shape], colour.key),
    // "Korb" is masculine whatever the colour, hence the fixed `m`: red gives "Roter Korb", pink
    // gives "Rosa Korb" because rosa drops the ending.
    basket: (colour) => `${capitalised(adjective(colour.key, strongEndings.m))} Korb`,
    // Same pattern as `object` but with the flat shapes' nouns, which have words such as "Raute"
    // that the sorting nouns lack.
    piece: ({ shape, colour }) => named(shapeNouns[shape], colour.key),
    shapeBasket,
  },
  game: {
    title: (level) => `Level ${level}`,
    progress: 'Sortierte Dinge',
    repeat: 'Anleitung wiederholen',
  },
  drag: {
    roleDescription: 'ziehbar',
    instructions:
      'Drück die Leertaste oder Enter, um ein Ding aufzuheben. Mit den Pfeiltasten bringst du es von Korb zu ' +
      'Korb. Drück noch einmal die Leertaste oder Enter, um es abzulegen, oder Escape, um es zurückzulegen.',
    // The object follows "Du hast", so it needs the accusative: "Du hast das rote Auto
    // aufgehoben."
    pickedUp: (object) =>
      `Du hast ${theObject(object, 'accusative')} aufgehoben. Finde den Korb mit der gleichen Farbe.`,
    // Two colours meet here, the object's and the basket's, and they may differ: "Der rote Apfel
    // ist über dem blauen Korb."
    over: (object, basket) => `${TheObject(object)} ist über dem ${basketAdjective(basket)} Korb.`,
    notOver: (object) => `${TheObject(object)} ist über keinem Korb.`,
    // "im" is short for "in dem", so the basket's adjective keeps the "en" ending: "im roten
    // Korb", but "im rosa Korb".
    inBasket: (object, basket) => `Gut gemacht! ${TheObject(object)} ist im ${basketAdjective(basket)} Korb.`,
    // The object is the subject yet stands after "Hoppla,", so it is nominative without a capital.
    // "in den" puts the basket in the accusative, where the masculine ending is again "en".
    wrongBasket: (object, basket) =>
      `Hoppla, ${theObject(object, 'nominative')} gehört nicht in den ${basketAdjective(basket)} Korb. Versuch es noch mal!`,
    backInTray: (object) => `${TheObject(object)} ist wieder in der Schale.`,
  },
  shapeDrag: {
    // A green square gives "Du hast das grüne Quadrat aufgehoben." The colour is spoken, but the
    // hint that follows asks for the form.
    pickedUp: (piece) =>
      `Du hast ${thePiece(piece, 'accusative')} aufgehoben. Finde den Korb mit der gleichen Form.`,
    // The basket is given by shape alone, as one word: "Der rote Stern ist über dem Sternkorb."
    over: (piece, basket) => `${ThePiece(piece)} ist über dem ${shapeBasket(basket)}.`,
    notOver: (piece) => `${ThePiece(piece)} ist über keinem Korb.`,
    inBasket: (piece, basket) => `Gut gemacht! ${ThePiece(piece)} ist im ${shapeBasket(basket)}.`,
    // "in den" fits each shape's basket because the compounds are all masculine: "Hoppla, die
    // blaue Raute gehört nicht in den Kreiskorb."
    wrongBasket: (piece, basket) =>
      `Hoppla, ${thePiece(piece, 'nominative')} gehört nicht in den ${shapeBasket(basket)}. Versuch es noch mal!`,
    backInTray: (piece) => `${ThePiece(piece)} ist wieder in der Schale.`,
  },
  levelComplete: {
    title: (level) => `Level ${level} geschafft!`,
    perfect: 'Perfekt! Kein einziger Fehler!',
    // Both forms are whole sentences because the adjective changes and the noun does not: "1
    // kleiner Fehler", "2 kleine Fehler".
    fewMistakes: (mistakes) =>
      plural(mistakes, {
        one: `Super gemacht! Nur ${mistakes} kleiner Fehler!`,
        other: `Super gemacht! Nur ${mistakes} kleine Fehler!`,
      }),
    tryForMore: 'Geschafft! Spiel noch mal für mehr Sterne!',
    again: 'Nochmal',
    next: 'Weiter',
    levelMap: 'Levelkarte',
  },
  gate: {
    hello: 'Hallo, liebe Eltern!',
    ask: 'Beantworten Sie diese kurze Frage, um den Elternbereich zu öffnen.',
    question: (a, b) => `Was ist ${a} + ${b}?`,
    retry: 'Nicht ganz — versuchen Sie die neue Frage!',
    notNow: 'Nicht jetzt — weiterspielen',
    /** Said when a key or a screen reader answered too soon after another. */
    calm: 'Nehmen Sie sich einen Moment und wählen Sie Ihre Antwort dann einmal.',
  },
  panel: {
    title: 'Für Eltern',
    opening: 'Zindle Kids ist ein Lernspiel für Kinder von 3 bis 6 Jahren.',
    ads: {
      none: 'Diese Version zeigt keine Werbung.',
      off:
        'Werbung ist im Moment AUS. Wird sie eingeschaltet, erscheint sie nur auf dem Startbildschirm und der ' +
        'Levelkarte — nie beim Spielen — und ist kindgerechte, nicht personalisierte Werbung mit der Einstufung G.',
      on:
        'Diese Version zeigt Werbung: kindgerecht, nicht personalisiert und mit der Einstufung G, nur auf dem ' +
        'Startbildschirm und der Levelkarte — nie beim Spielen.',
    },
    purchases: 'Es gibt keine In-App-Käufe.',
    muteAll: 'Alle Töne aus',
    colourHelpers: 'Farbhilfen',
    colourHelpersNote:
      'Gibt jeder Farbe ein eigenes Zeichen, auf ihrem Korb und auf jedem Ding in dieser Farbe, damit ein Kind, ' +
      'das manche Farben ähnlich sieht, nach dem Zeichen zuordnen kann.',
    language: 'Sprache',
    reset: 'Fortschritt löschen',
    erased: 'Fortschritt gelöscht. Zurück zu Level 1!',
    erasedForNow:
      'Fortschritt vorerst gelöscht, aber dieser Browser lässt das Spiel nicht speichern: Die Sterne ' +
      'kommen zurück, wenn das Spiel wieder geöffnet wird.',
    eraseRefused:
      'Der Fortschritt konnte nicht gelöscht werden: Dieses Gerät hat die Änderung nicht gespeichert. Bitte versuchen Sie es noch einmal.',
    /** Shown on the panel for as long as the device keeps nothing past this run. */
    notSaving:
      'Dieser Browser lässt das Spiel nicht speichern, daher gelten die Sterne und die Einstellungen ' +
      'unten nur, bis das Spiel geschlossen wird.',
    muteRefused:
      'Die Ton-Einstellung konnte auf diesem Gerät nicht gespeichert werden, der Ton bleibt also, wie er war.',
    helpersRefused:
      'Die Einstellung der Farbhilfen konnte auf diesem Gerät nicht gespeichert werden: Sie gilt nur, bis das Spiel geschlossen wird.',
    credits: 'Credits',
    creditLines: {
      music: (title, licence) => `Musik: „${title}“ vom Zindle-Kids-Team, lizenziert unter ${licence}.`,
      font: 'Schrift: „Baloo 2“, unter der SIL Open Font License 1.1.',
      voice: (voice) =>
        `Sprachansagen: Aufnahmen mit einer künstlichen Stimme (${voice}), in der App enthalten.`,
      art: 'Tarro der Fuchs und alle Bilder des Spiels: für Zindle Kids gezeichnet.',
      version: (version) => `Version ${version} • Gemacht vom Zindle-Kids-Team.`,
    },
    back: 'Zurück zum Spiel',
  },
  family: {
    heading: 'Kinder',
    intro:
      'Jedes Kind hat eigene Sterne, Level und einen eigenen Bericht. Am Bild findet jedes Kind sich selbst.',
    // The animal follows without an article, so its bare word is enough and no gender has to be
    // known.
    nickname: (animal: string): string => `Spitzname für ${animal} (freiwillig)`,
    add: 'Kind hinzufügen',
    full: 'Das Spiel merkt sich höchstens vier Kinder.',
    // The name leads because the German infinitive comes last: "Eule entfernen".
    remove: (child: string): string => `${child} entfernen`,
    removeTitle: (child: string): string => `${child} entfernen?`,
    removeText: 'Das löscht die Sterne, Level, Spielzeit und den Bericht dieses Kindes auf diesem Gerät.',
    keep: 'Behalten',
    confirmRemove: 'Entfernen',
    refused: 'Dieses Gerät hat die Änderung nicht gespeichert. Bitte noch einmal versuchen.',
  },
  timeLimit: {
    heading: 'Spielzeit pro Tag',
    none: 'Keine Grenze',
    // The abbreviation is the same for one and many, so no plural is chosen: "1 Min.", "30 Min."
    minutes: (minutes: number): string => `${minutes} Min.`,
    note:
      'Ist die Zeit eines Kindes um, endet das Level wie immer, dann verabschiedet sich Tarro. ' +
      'Gespielt wird wieder am nächsten Tag oder sobald ein Erwachsener die Elternfrage beantwortet.',
  },
  report: {
    // The colon lets the name stand unchanged, where "Bericht von" or a genitive would have to
    // bend with it.
    title: (child: string): string => `Bericht: ${child}`,
    // Stars and levels are two separate choices, since either can be 1 without the other: 5 stars
    // and 1 level give "5 Sterne, 1 Level geschafft". "Level" itself is the same in both numbers.
    game: (game: string, stars: number, levels: number): string =>
      `${game}: ${plural(stars, { one: '1 Stern', other: `${stars} Sterne` })}, ${plural(levels, { one: '1 Level geschafft', other: `${levels} Level geschafft` })}`,
    today: (minutes: number): string => `Heute gespielt: ${minutes} Min.`,
    week: 'Gespielte Minuten an jedem der letzten sieben Tage',
    day: (weekday: string, minutes: number): string => `${weekday}: ${minutes} Min.`,
    mixUps: 'Am häufigsten verwechselte Farben',
    // The count changes only the figure before "-mal". The two colours appear in the order they
    // are passed.
    mixUp: (a: string, b: string, times: number): string =>
      plural(times, { one: `${a} ↔ ${b}: 1-mal`, other: `${a} ↔ ${b}: ${times}-mal` }),
    noMixUps: 'Bisher keine Farben verwechselt.',
    mixUpNote:
      'Farben zu verwechseln ist normal, während Kinder sie lernen. Die Farbhilfen oben geben jeder ' +
      'Farbe ein Zeichen, das helfen kann. Nur eine Augenärztin oder ein Augenarzt kann sagen, wie ein Kind Farben sieht.',
    easy: (what: string): string => `Fällt leicht: ${what}`,
    // The number of levels chooses the form; "mit allen drei Sternen" is fixed text and does not
    // depend on it.
    easyGame: (game: string, levels: number): string =>
      plural(levels, {
        one: `${game}, 1 Level mit allen drei Sternen`,
        other: `${game}, ${levels} Level mit allen drei Sternen`,
      }),
    // What follows the colon can be a phrase without a full stop, such as those from
    // `practiseColours` and `practiseLevel`.
    practise: (what: string): string => `Als Nächstes üben: ${what}`,
    // The colour words stay as given. German capitalises them as nouns, so "Rot" and "Rosa" make
    // "Rot und Rosa unterscheiden"; the English text lowers them instead.
    practiseColours: (a: string, b: string): string => `${a} und ${b} unterscheiden`,
    practiseLevel: (game: string, level: number): string => `${game}, Level ${level}`,
    notYet: 'Noch zu wenig gespielt, um das zu sagen.',
  },
  privacy: {
    heading: 'Datenschutz',
    text:
      'Die Bilder und Spitznamen der Kinder, ihre Sterne, Spielzeit und verwechselten Farben ' +
      'bleiben nur auf diesem Gerät. Nichts davon wird irgendwohin gesendet, weder an uns noch an ' +
      'die Werbung. Entfernen Sie ein Kind, um alles über dieses Kind zu löschen; „Fortschritt ' +
      'löschen“ löscht Sterne, Level, Spielzeit und Bericht aller Kinder.',
  },
  rest: {
    title: 'Zeit zum Ausruhen!',
    text: 'Tarro ist müde. Bis morgen!',
  },
  startOver: {
    title: 'Neu anfangen?',
    text: 'Dabei werden alle Sterne gelöscht und alle Level außer Level 1 gesperrt.',
    keep: 'Sterne behalten',
    erase: 'Löschen',
    holdHint: 'Halten Sie „Löschen“ gedrückt, bis es sich füllt.',
    againHint: 'Warten Sie kurz und drücken Sie dann noch einmal „Löschen“, um alle Sterne zu löschen.',
  },
};
