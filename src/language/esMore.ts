/*
 * Builds the Spanish sentences for the level map, the games, dragging and the parents' panel.
 * Tables give each noun its gender and each colour its two forms; small helpers join them into
 * phrases such as "la manzana roja", and the message functions set those phrases into whole
 * sentences. Sorted objects and flat shapes have separate tables and parallel helpers, while
 * counted objects have a third table that also holds plurals. Nothing here changes after loading:
 * each message function works from its arguments and these tables alone.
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
 * Picks between the `one` and `other` texts of a count; callers hand over both texts complete,
 * since in Spanish the noun and its adjectives change together.
 */
const plural = pluralsOf('es');

/**
 * Grammatical gender, which decides the article, the colour's ending and the choice of "Cuántos"
 * or "Cuántas". It is also the key into each row of `colourForms`.
 */
type Gender = 'm' | 'f';

/** Each colour as it follows a masculine and a feminine noun; the masculine is the colour's own name. */
const colourForms: Readonly<Record<ColourKey, Readonly<Record<Gender, string>>>> = {
  red: { m: 'rojo', f: 'roja' },
  yellow: { m: 'amarillo', f: 'amarilla' },
  blue: { m: 'azul', f: 'azul' },
  green: { m: 'verde', f: 'verde' },
  orange: { m: 'naranja', f: 'naranja' },
  purple: { m: 'morado', f: 'morada' },
  pink: { m: 'rosa', f: 'rosa' },
  brown: { m: 'marrón', f: 'marrón' },
};

/**
 * A singular noun with what is needed to make other words agree with it.
 */
interface Noun {
  /**
   * Lower case and without an article, because it is used mid-sentence; `capitalised` raises the
   * first letter where a sentence or label starts with it.
   */
  readonly word: string;
  /**
   * Must match the word itself: marking "flor" as 'm' would yield "el flor rojo", with both the
   * article and the colour wrong.
   */
  readonly gender: Gender;
}

/**
 * Names of the objects that are sorted by colour, also used when objects are dragged in the
 * counting game. The `Record` type demands an entry for each `SortShape`, so a new shape does not
 * compile until it has a word and a gender here.
 */
const nouns: Readonly<Record<SortShape, Noun>> = {
  apple: { word: 'manzana', gender: 'f' },
  leaf: { word: 'hoja', gender: 'f' },
  cube: { word: 'cubo', gender: 'm' },
  car: { word: 'coche', gender: 'm' },
  duck: { word: 'pato', gender: 'm' },
  ball: { word: 'pelota', gender: 'f' },
  flower: { word: 'flor', gender: 'f' },
  fish: { word: 'pez', gender: 'm' },
  star: { word: 'estrella', gender: 'f' },
  sun: { word: 'sol', gender: 'm' },
  heart: { word: 'corazón', gender: 'm' },
  butterfly: { word: 'mariposa', gender: 'f' },
  tree: { word: 'árbol', gender: 'm' },
};

/**
 * Names of the flat shapes, kept apart from `nouns` because the keys differ; `star` and `heart`
 * are in both tables and have to be changed in both. A word may hold more than one part: "media
 * luna" takes its colour after the whole, as in "media luna roja".
 */
const shapeNouns: Readonly<Record<FlatShape, Noun>> = {
  circle: { word: 'círculo', gender: 'm' },
  square: { word: 'cuadrado', gender: 'm' },
  triangle: { word: 'triángulo', gender: 'm' },
  star: { word: 'estrella', gender: 'f' },
  heart: { word: 'corazón', gender: 'm' },
  rectangle: { word: 'rectángulo', gender: 'm' },
  oval: { word: 'óvalo', gender: 'm' },
  diamond: { word: 'rombo', gender: 'm' },
  pentagon: { word: 'pentágono', gender: 'm' },
  hexagon: { word: 'hexágono', gender: 'm' },
  crescent: { word: 'media luna', gender: 'f' },
  cross: { word: 'cruz', gender: 'f' },
};

/**
 * Raises the first character only and leaves the rest as it is, so "el pez rojo" becomes "El pez
 * rojo" and "óvalo azul" becomes "Óvalo azul". An empty text stays empty, as `charAt(0)` and
 * `slice(1)` both give an empty string.
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "manzana roja", "pez rojo", "estrella azul". */
const coloured = (noun: Noun, colour: ColourKey): string =>
  `${noun.word} ${colourForms[colour][noun.gender]}`;
/**
 * Looks at gender alone, which suits the nouns in the tables above. Spanish puts "el" before a
 * feminine noun that begins with a stressed "a", such as "águila", so adding a noun of that kind
 * takes more than a table row.
 */
const article = (noun: Noun): string => (noun.gender === 'f' ? 'la' : 'el');

/**
 * The object's phrase without an article: a yellow duck gives "pato amarillo", a yellow flower
 * "flor amarilla". `theObject` puts the article in front, while `names.object` uses it bare.
 */
const objectWords = ({ shape, colour }: SortObject): string => coloured(nouns[shape], colour.key);
/**
 * The same phrase for a flat shape, looked up in `shapeNouns`: a purple cross gives "cruz morada".
 */
const pieceWords = ({ shape, colour }: ShapePiece): string => coloured(shapeNouns[shape], colour.key);

/** "la manzana roja", "el pez rojo". */
const theObject = (object: SortObject): string => `${article(nouns[object.shape])} ${objectWords(object)}`;
/**
 * For the start of a sentence: the article takes the capital, not the noun, as in "La manzana
 * roja".
 */
const TheObject = (object: SortObject): string => capitalised(theObject(object));
/** "el círculo rojo", "la estrella azul". */
const thePiece = (piece: ShapePiece): string => `${article(shapeNouns[piece.shape])} ${pieceWords(piece)}`;
/**
 * Sentence-opening form of `thePiece`: "La estrella azul", "El círculo rojo".
 */
const ThePiece = (piece: ShapePiece): string => capitalised(thePiece(piece));
/** "la cesta del círculo", "la cesta de la estrella". */
function ofTheShape(shape: FlatShape): string {
  // Looked up here instead of going through `article`, because the masculine needs the two words
  // fused.
  const noun = shapeNouns[shape];
  // Spanish contracts "de" and "el" into "del", while "de la" stays two words: a rhombus gives
  // "del rombo", a crescent "de la media luna".
  return noun.gender === 'f' ? `de la ${noun.word}` : `del ${noun.word}`;
}
/** "la cesta roja": the basket is feminine. */
const theBasket = (colour: SortColour): string => `la cesta ${colourForms[colour.key].f}`;

/** The Spanish words of every screen after the first (see `es.ts` for the first screen's). */
/** The counted objects, one and many, with the gender "cuántos" or "cuántas" agrees with; a mixed group is of "cosas". */
const counted: Readonly<Record<CountedShape | 'things', { one: string; other: string; gender: Gender }>> = {
  star: { one: 'estrella', other: 'estrellas', gender: 'f' },
  apple: { one: 'manzana', other: 'manzanas', gender: 'f' },
  ball: { one: 'pelota', other: 'pelotas', gender: 'f' },
  heart: { one: 'corazón', other: 'corazones', gender: 'm' },
  flower: { one: 'flor', other: 'flores', gender: 'f' },
  duck: { one: 'pato', other: 'patos', gender: 'm' },
  fish: { one: 'pez', other: 'peces', gender: 'm' },
  things: { one: 'cosa', other: 'cosas', gender: 'f' },
};
/** "3 estrellas", "1 estrella", "4 cosas". */
const group = (count: number, shape: CountedShape | null): string =>
  `${count} ${plural(count, counted[shape ?? 'things'])}`;

/**
 * `group` is read while this object is being built, so its `const` has to stand above it. The
 * other helpers are called only from inside the message functions, once the module has loaded.
 */
export const moreMessages: MoreMessages = {
  levelMap: {
    // The total comes from the caller, so the sentence stays right if the number of levels
    // changes.
    intro: (maxStars) => `¡Elige un nivel! ¡Termínalos todos para ganar ${maxStars} estrellas!`,
    // The noun belongs to the total, not to the stars won, so no choice of form is made for
    // `stars`: 1 of 60 reads "1 de 60 estrellas".
    stars: (stars, maxStars) => `${stars} de ${maxStars} estrellas`,
    // The form follows the stars, not the level: level 1 with 3 stars gives "Nivel 1, 3
    // estrellas", and level 3 with 1 star gives "Nivel 3, 1 estrella".
    level: (level, stars) =>
      plural(stars, {
        one: `Nivel ${level}, ${stars} estrella`,
        other: `Nivel ${level}, ${stars} estrellas`,
      }),
    locked: (level) => `Nivel ${level}, bloqueado`,
    hints: [
      '¡Dos colores, muy fácil!',
      '¡Rojo y azul!',
      '¡Amarillo y verde!',
      '¡Rojo y verde!',
      '¡Ahora, tres colores!',
      '¡Tres colores!',
      '¡Tres colores!',
      '¡Tres colores!',
      '¡Cuatro colores!',
      '¡Cuatro colores, ojo con el naranja!',
      '¡Cuatro colores!',
      '¡Cuatro colores!',
      '¡Cinco colores!',
      '¡Cinco colores!',
      '¡El rosa se parece al rojo, mira bien!',
      '¡Cinco colores!',
      '¡Seis colores, un nivel grande!',
      '¡Seis colores: rosa y rojo!',
      '¡Seis colores, tonos difíciles!',
      '¡El nivel más grande, tú puedes!',
    ],
  },
  numbers: {
    hints: [
      '¡Cuenta las estrellas!',
      '¡Uno, dos, tres!',
      '¡Cuenta hasta tres!',
      '¡Manzanas y pelotas!',
      '¡Corazones y estrellas!',
      '¡Cuenta hasta cinco!',
      '¡Pelotas y patos!',
      '¡Peces por todas partes!',
      '¿Dónde están todos?',
      '¡Cinco, como una mano!',
      '¡Cuenta hasta siete!',
      '¡Cuenta hasta ocho!',
      '¡Todo mezclado!',
      '¡Cuenta hasta diez!',
      '¡Hasta diez, tú puedes!',
    ],
    group,
    // `group` supplies number and noun together: 3 apples give "¡Pon 3 manzanas en la cesta!".
    // With a null shape it falls back to the `things` row, so 4 gives "¡Pon 4 cosas en la cesta!".
    countRequest: (count, shape) => `¡Pon ${group(count, shape)} en la cesta!`,
    // Takes no count, and the noun is plural whatever the answer is, so the question never gives
    // away that there is just one. Ducks give "¿Cuántos patos hay?", and a null shape gives
    // "¿Cuántas cosas hay?" through the feminine `things` row.
    chooseQuestion: (shape) => {
      const noun = counted[shape ?? 'things'];
      return `¿${noun.gender === 'f' ? 'Cuántas' : 'Cuántos'} ${noun.other} hay?`;
    },
    // Formats the number by Spanish conventions, whatever language the device itself is set to.
    numeral: (count) => count.toLocaleString('es'),
    // The comma sets the name of the basket apart from its tally: 2 held out of 5 gives "Cesta, 2
    // de 5".
    basket: (held, wanted) => `Cesta, ${held} de ${wanted}`,
    // Ends on the bare number with no noun after it, so one sentence serves for 1 as well as for
    // 5.
    enough: (wanted) => `¡Ya está! La cesta ya tiene ${wanted}.`,
    choices: 'Elige el número',
    progress: 'Rondas jugadas',
    drag: {
      // The argument goes through `theObject`, so it is named from `nouns` with its colour, as in
      // "Tienes el pato amarillo". The basket needs no description, unlike in the colour and shape
      // games below, where the sentence tells which one to look for.
      pickedUp: (piece) => `Tienes ${theObject(piece)}. Busca la cesta.`,
      // Opens the sentence, hence the capitalised helper; "está" is the same for both genders, so
      // nothing else has to agree.
      over: (piece) => `${TheObject(piece)} está sobre la cesta.`,
      // The verb addresses the child and the object comes mid-sentence, so the lower-case helper
      // is the one to use.
      letGo: (piece) => `Has soltado ${theObject(piece)} sobre la cesta.`,
    },
  },
  shapeMatch: {
    hints: [
      '¡Círculos y cuadrados!',
      '¡Círculos y triángulos!',
      '¡Cuadrados y triángulos!',
      '¡Estrellas y corazones!',
      '¡Ahora, tres formas!',
      '¡Mira la forma, no el color!',
      '¡Mismo color, otra forma!',
      '¡Llega el rombo!',
      '¡Cuatro formas!',
      '¡Llega el rectángulo!',
      '¡Giradas, pero iguales!',
      '¡Cuatro formas giradas!',
      '¡Grande o pequeña, igual!',
      '¿Cuadrado o rectángulo?',
      '¿Círculo u óvalo?',
      '¿Cuadrado o rombo?',
      '¡Seis formas, un nivel grande!',
      '¡Seis formas, mira bien!',
      '¡Seis formas difíciles!',
      '¡El nivel más grande, tú puedes!',
    ],
  },
  colours: {
    red: 'Rojo',
    yellow: 'Amarillo',
    blue: 'Azul',
    green: 'Verde',
    orange: 'Naranja',
    purple: 'Morado',
    pink: 'Rosa',
    brown: 'Marrón',
  },
  shapes: {
    circle: 'Círculo',
    square: 'Cuadrado',
    triangle: 'Triángulo',
    star: 'Estrella',
    heart: 'Corazón',
    rectangle: 'Rectángulo',
    oval: 'Óvalo',
    diamond: 'Rombo',
    pentagon: 'Pentágono',
    hexagon: 'Hexágono',
    crescent: 'Media luna',
    cross: 'Cruz',
  },
  names: {
    // A label, not a sentence: no article, just "Manzana roja" with its first letter raised.
    object: (object) => capitalised(objectWords(object)),
    // Uses the feminine form directly because "cesta" is the noun being described, whatever is
    // sorted into it: red gives "Cesta roja", blue "Cesta azul".
    basket: (colour) => `Cesta ${colourForms[colour.key].f}`,
    // Goes through `shapeNouns`, so a green oval is labelled "Óvalo verde".
    piece: (piece) => capitalised(pieceWords(piece)),
    // A basket in the shape game is named by its shape and carries no colour: "Cesta del círculo",
    // "Cesta de la cruz".
    shapeBasket: (shape) => `Cesta ${ofTheShape(shape)}`,
  },
  game: {
    title: (level) => `Nivel ${level}`,
    progress: 'Objetos ordenados',
    repeat: 'Repetir instrucción',
  },
  drag: {
    roleDescription: 'arrastrable',
    instructions:
      'Para tomar un objeto, pulsa Espacio o Enter. Usa las flechas para llevarlo de una cesta a otra. ' +
      'Pulsa Espacio o Enter otra vez para soltarlo, o Escape para devolverlo.',
    // Names the object by its colour and then asks for the same colour, so the words alone tell
    // where it belongs.
    pickedUp: (object) => `Tienes ${theObject(object)}. Busca la cesta del mismo color.`,
    // `basket` is a colour here, and two genders can meet in one sentence: a red fish over the red
    // basket gives "El pez rojo está sobre la cesta roja."
    over: (object, basket) => `${TheObject(object)} está sobre ${theBasket(basket)}.`,
    // Speaks of no basket at all, so the object is its only argument.
    notOver: (object) => `${TheObject(object)} no está sobre ninguna cesta.`,
    inBasket: (object, basket) => `¡Muy bien! ${TheObject(object)} está en ${theBasket(basket)}.`,
    // The object follows "Uy," and so keeps its small article, unlike in the neighbouring messages
    // that begin with it.
    wrongBasket: (object, basket) =>
      `Uy, ${theObject(object)} no va en ${theBasket(basket)}. ¡Inténtalo otra vez!`,
    backInTray: (object) => `${TheObject(object)} vuelve a la bandeja.`,
  },
  shapeDrag: {
    // Asks for the same shape, since colour does not decide the basket in this game; the piece's
    // colour is still spoken to tell it from others.
    pickedUp: (piece) => `Tienes ${thePiece(piece)}. Busca la cesta de la misma forma.`,
    // `basket` is a flat shape, joined by `ofTheShape`: a red star over the circle's basket gives
    // "La estrella roja está sobre la cesta del círculo."
    over: (piece, basket) => `${ThePiece(piece)} está sobre la cesta ${ofTheShape(basket)}.`,
    notOver: (piece) => `${ThePiece(piece)} no está sobre ninguna cesta.`,
    inBasket: (piece, basket) => `¡Muy bien! ${ThePiece(piece)} está en la cesta ${ofTheShape(basket)}.`,
    // Same pattern as the colour game's message, with the basket told by shape: "Uy, el círculo
    // rojo no va en la cesta de la estrella."
    wrongBasket: (piece, basket) =>
      `Uy, ${thePiece(piece)} no va en la cesta ${ofTheShape(basket)}. ¡Inténtalo otra vez!`,
    backInTray: (piece) => `${ThePiece(piece)} vuelve a la bandeja.`,
  },
  levelComplete: {
    title: (level) => `¡Nivel ${level} superado!`,
    perfect: '¡Perfecto! ¡Ni un solo error!',
    // Adjective and noun change together, so each form holds the whole sentence: 1 gives "¡Solo 1
    // pequeño error!", 2 gives "¡Solo 2 pequeños errores!". A run without mistakes has its own
    // text in `perfect`.
    fewMistakes: (mistakes) =>
      plural(mistakes, {
        one: `¡Buen trabajo! ¡Solo ${mistakes} pequeño error!`,
        other: `¡Buen trabajo! ¡Solo ${mistakes} pequeños errores!`,
      }),
    tryForMore: '¡Lo lograste! ¡Juega otra vez para ganar más estrellas!',
    again: 'Otra vez',
    next: 'Siguiente',
    levelMap: 'Mapa de niveles',
  },
  gate: {
    hello: '¡Hola, familias!',
    ask: 'Responde esta pregunta rápida para abrir la zona de padres.',
    // Shows the sum without its result: 4 and 3 give "¿Cuánto es 4 + 3?".
    question: (a, b) => `¿Cuánto es ${a} + ${b}?`,
    retry: 'Casi. ¡Prueba con la nueva pregunta!',
    notNow: 'Ahora no — ¡a jugar!',
    /** Said when a key or a screen reader answered too soon after another. */
    calm: 'Tómese un momento y elija su respuesta una sola vez.',
  },
  panel: {
    title: 'Para padres',
    opening: 'Zindle Kids es un juego educativo para niños de 3 a 6 años.',
    ads: {
      none: 'Esta versión no muestra anuncios.',
      off:
        'Los anuncios están DESACTIVADOS por ahora. Si se activan, solo aparecen en la pantalla de ' +
        'inicio y en el mapa de niveles — nunca durante el juego — y son anuncios para niños, no ' +
        'personalizados y con clasificación G.',
      on:
        'Esta versión muestra anuncios: para niños, no personalizados y con clasificación G, solo en la ' +
        'pantalla de inicio y en el mapa de niveles — nunca durante el juego.',
    },
    purchases: 'No hay compras dentro de la aplicación.',
    muteAll: 'Silenciar todo el sonido',
    colourHelpers: 'Ayudas de color',
    colourHelpersNote:
      'Da a cada color su propia marca, dibujada en su cesta y en cada objeto de ese color, para que un ' +
      'niño que ve algunos colores parecidos pueda emparejarlos por la marca.',
    language: 'Idioma',
    reset: 'Borrar progreso',
    erased: 'Progreso borrado. ¡De vuelta al nivel 1!',
    erasedForNow:
      'Progreso borrado por ahora, pero este navegador no deja guardar al juego: las estrellas ' +
      'volverán cuando se abra el juego de nuevo.',
    eraseRefused: 'No se pudo borrar el progreso: este dispositivo no guardó el cambio. Inténtelo de nuevo.',
    /** Shown on the panel for as long as the device keeps nothing past this run. */
    notSaving:
      'Este navegador no deja guardar al juego, así que las estrellas y las opciones de abajo solo ' +
      'duran hasta que se cierre el juego.',
    muteRefused:
      'No se pudo guardar la opción de sonido en este dispositivo, así que el sonido sigue como estaba.',
    helpersRefused:
      'No se pudo guardar la opción de ayudas de color en este dispositivo: solo dura hasta que se cierre el juego.',
    credits: 'Créditos',
    creditLines: {
      // Title and licence are passed in and appear unchanged; the guillemets are added here, so
      // the title should come without quotation marks.
      music: (title, licence) => `Música: «${title}», del equipo de Zindle Kids, con licencia ${licence}.`,
      font: 'Fuente: «Baloo 2», con la licencia SIL Open Font License 1.1.',
      voice: (voice) =>
        `Voces: grabaciones hechas con una voz sintética (${voice}), incluidas en la aplicación.`,
      art: 'Tarro el Zorro y todos los dibujos del juego: creados para Zindle Kids.',
      version: (version) => `Versión ${version} • Hecho por el equipo de Zindle Kids.`,
    },
    back: 'Volver al juego',
  },
  family: {
    heading: 'Niños',
    intro:
      'Cada niño tiene sus propias estrellas, niveles e informe. Por el dibujo, cada niño se encuentra a sí mismo.',
    // The word after "para" has no article, so an animal name such as "Búho" fits as it is: "Apodo
    // para Búho (opcional)".
    nickname: (animal: string): string => `Apodo para ${animal} (opcional)`,
    add: 'Añadir un niño',
    full: 'El juego guarda como máximo cuatro niños.',
    remove: (child: string): string => `Quitar a ${child}`,
    removeTitle: (child: string): string => `¿Quitar a ${child}?`,
    removeText:
      'Esto borra de este dispositivo las estrellas, los niveles, el tiempo de juego y el informe de este niño.',
    keep: 'Mantener',
    confirmRemove: 'Quitar',
    refused: 'Este dispositivo no guardó el cambio. Inténtalo de nuevo.',
  },
  timeLimit: {
    heading: 'Tiempo de juego al día',
    none: 'Sin límite',
    // "min" is the same for one and for many, so this and the report's minute texts need no choice
    // of form.
    minutes: (minutes: number): string => `${minutes} min`,
    note:
      'Cuando se acaba el tiempo de un niño, el nivel en juego termina como siempre y Tarro se ' +
      'despide. El juego vuelve al día siguiente, o cuando un adulto responde la pregunta para padres.',
  },
  report: {
    title: (child: string): string => `Informe: ${child}`,
    // Stars and levels are counted separately, each with its own form: 1 star and 4 levels give "1
    // estrella, 4 niveles hechos" after the game's name. The singular texts spell out the digit 1,
    // which holds because the Spanish singular covers that number alone.
    game: (game: string, stars: number, levels: number): string =>
      `${game}: ${plural(stars, { one: '1 estrella', other: `${stars} estrellas` })}, ${plural(levels, { one: '1 nivel hecho', other: `${levels} niveles hechos` })}`,
    today: (minutes: number): string => `Jugado hoy: ${minutes} min`,
    week: 'Minutos jugados en cada uno de los últimos siete días',
    day: (weekday: string, minutes: number): string => `${weekday}: ${minutes} min`,
    mixUps: 'Colores que más confunde',
    // The form follows `times`, and the colours are printed in the order given: "Rojo ↔ Rosa: 3
    // veces".
    mixUp: (a: string, b: string, times: number): string =>
      plural(times, { one: `${a} ↔ ${b}: 1 vez`, other: `${a} ↔ ${b}: ${times} veces` }),
    noMixUps: 'Todavía no ha confundido colores.',
    mixUpNote:
      'Es normal confundir colores mientras se aprenden. Las ayudas de color de arriba dan a cada ' +
      'color una marca que puede ayudar. Solo un especialista de la vista puede saber cómo ve los colores un niño.',
    // Takes a phrase that is already worded; `easyGame` below yields one that fits after the
    // colon.
    easy: (what: string): string => `Le resulta fácil: ${what}`,
    // Counts only levels with all three stars, and the noun alone varies: "1 nivel" against "2
    // niveles", the rest being equal in both forms.
    easyGame: (game: string, levels: number): string =>
      plural(levels, {
        one: `${game}, 1 nivel con las tres estrellas`,
        other: `${game}, ${levels} niveles con las tres estrellas`,
      }),
    // Leads into a phrase without a capital or full stop of its own, the form that
    // `practiseColours` gives.
    practise: (what: string): string => `Para practicar ahora: ${what}`,
    // Colour names are capitalised in `colours`, so they are lowered for use mid-phrase: "Rojo"
    // and "Rosa" give "distinguir rojo de rosa".
    practiseColours: (a: string, b: string): string => `distinguir ${a.toLowerCase()} de ${b.toLowerCase()}`,
    // Keeps the game's title as written and puts "nivel" in lower case, since it comes after the
    // comma.
    practiseLevel: (game: string, level: number): string => `${game}, nivel ${level}`,
    notYet: 'Todavía ha jugado poco para saberlo.',
  },
  privacy: {
    heading: 'Privacidad',
    text:
      'Los dibujos y apodos de los niños, sus estrellas, su tiempo de juego y los colores que ' +
      'confunden se guardan solo en este dispositivo. Nada de ello se envía a ningún sitio, ni a ' +
      'nosotros ni a los anuncios. Quita a un niño para borrar todo lo suyo; «Borrar progreso» ' +
      'borra las estrellas, los niveles, el tiempo de juego y el informe de todos los niños.',
  },
  rest: {
    title: '¡Hora de descansar!',
    text: 'Tarro tiene sueño. ¡Hasta mañana!',
  },
  startOver: {
    title: '¿Empezar de nuevo?',
    text: 'Esto borra todas las estrellas y bloquea todos los niveles menos el nivel 1.',
    keep: 'Guardar estrellas',
    erase: 'Borrar',
    holdHint: 'Mantén pulsado «Borrar» hasta que se llene para borrar.',
    againHint: 'Espere un momento y pulse «Borrar» otra vez para borrar todas las estrellas.',
  },
};
