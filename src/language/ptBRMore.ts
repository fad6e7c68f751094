/*
 * Builds the Brazilian Portuguese texts for the screens after the first, from fixed strings and
 * small functions. A shape and colour become words by way of a noun table: the noun's gender picks
 * the colour's form and the article, and the result is dropped into a sentence, with a capital if
 * it opens one. Counted things go through `plural`, and the question "how many" agrees with the
 * gender kept beside the counted word. Portuguese has no elision before a vowel, so the article
 * rests on gender alone. The helpers keep no state between calls.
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
 * Made once as the module loads and shared by the texts below. A plural category for which a
 * message gives no form falls back to `other`, so two forms are enough here.
 */
const plural = pluralsOf('pt-BR');

/**
 * Serves as a key into `colourForms` and as the test for "a" or "o", "da" or "do", and "Quantas"
 * or "Quantos".
 */
type Gender = 'm' | 'f';

/** Each colour as it follows a masculine and a feminine noun; the masculine is the colour's own name. */
const colourForms: Readonly<Record<ColourKey, Readonly<Record<Gender, string>>>> = {
  red: { m: 'vermelho', f: 'vermelha' },
  yellow: { m: 'amarelo', f: 'amarela' },
  blue: { m: 'azul', f: 'azul' },
  green: { m: 'verde', f: 'verde' },
  orange: { m: 'laranja', f: 'laranja' },
  purple: { m: 'roxo', f: 'roxa' },
  pink: { m: 'rosa', f: 'rosa' },
  brown: { m: 'marrom', f: 'marrom' },
};

/**
 * Keeps a word and its gender together, because the colour and the article are both chosen from
 * the noun they go with.
 */
interface Noun {
  /**
   * Singular and lower case, with no article, so that it fits mid-sentence; `capitalised` raises
   * the first letter where needed.
   */
  readonly word: string;
  /**
   * The gender of the Portuguese word itself. It cannot be read off the ending: "flor" and
   * "árvore" are feminine, "coração" is masculine.
   */
  readonly gender: Gender;
}

/**
 * Genders belong to this language and cannot be copied from the French table: a car is masculine
 * here and feminine there, and a ball the other way round. The Record type asks for an entry for
 * each `SortShape`.
 */
const nouns: Readonly<Record<SortShape, Noun>> = {
  apple: { word: 'maçã', gender: 'f' },
  leaf: { word: 'folha', gender: 'f' },
  cube: { word: 'cubo', gender: 'm' },
  car: { word: 'carro', gender: 'm' },
  duck: { word: 'pato', gender: 'm' },
  ball: { word: 'bola', gender: 'f' },
  flower: { word: 'flor', gender: 'f' },
  fish: { word: 'peixe', gender: 'm' },
  star: { word: 'estrela', gender: 'f' },
  sun: { word: 'sol', gender: 'm' },
  heart: { word: 'coração', gender: 'm' },
  butterfly: { word: 'borboleta', gender: 'f' },
  tree: { word: 'árvore', gender: 'f' },
};

/**
 * A table apart from `nouns`, as it is keyed by `FlatShape`. Star and heart are in both, so their
 * word and gender must be kept the same in each for the games to name them alike.
 */
const shapeNouns: Readonly<Record<FlatShape, Noun>> = {
  circle: { word: 'círculo', gender: 'm' },
  square: { word: 'quadrado', gender: 'm' },
  triangle: { word: 'triângulo', gender: 'm' },
  star: { word: 'estrela', gender: 'f' },
  heart: { word: 'coração', gender: 'm' },
  rectangle: { word: 'retângulo', gender: 'm' },
  oval: { word: 'oval', gender: 'm' },
  diamond: { word: 'losango', gender: 'm' },
  pentagon: { word: 'pentágono', gender: 'm' },
  hexagon: { word: 'hexágono', gender: 'm' },
  crescent: { word: 'meia-lua', gender: 'f' },
  cross: { word: 'cruz', gender: 'f' },
};

/**
 * Changes the first letter alone, accents included: "árvore verde" becomes "Árvore verde". Words
 * later in the text keep their case.
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "maçã vermelha", "carro vermelho", "estrela azul". */
const coloured = (noun: Noun, colour: ColourKey): string =>
  `${noun.word} ${colourForms[colour][noun.gender]}`;
/**
 * Gives the bare article without a space; the callers put one in. A vowel changes nothing: "a
 * árvore", "o oval".
 */
const article = (noun: Noun): string => (noun.gender === 'f' ? 'a' : 'o');

/**
 * For a yellow duck, "pato" is masculine, so the `m` form is taken: "pato amarelo". A yellow
 * flower takes the `f` form: "flor amarela". The name stays without an article for use as a label.
 */
const objectWords = ({ shape, colour }: SortObject): string => coloured(nouns[shape], colour.key);
/**
 * Reads `shapeNouns` instead, so a purple crescent is "meia-lua roxa".
 */
const pieceWords = ({ shape, colour }: ShapePiece): string => coloured(shapeNouns[shape], colour.key);

/** "a maçã vermelha", "o carro vermelho". */
const theObject = (object: SortObject): string => `${article(nouns[object.shape])} ${objectWords(object)}`;
/**
 * Opens a sentence, so the article itself gets the capital: "A folha verde", "O sol amarelo".
 */
const TheObject = (object: SortObject): string => capitalised(theObject(object));
/** "o círculo vermelho", "a estrela azul". */
const thePiece = (piece: ShapePiece): string => `${article(shapeNouns[piece.shape])} ${pieceWords(piece)}`;
/**
 * The sentence-opening form for a flat shape: "O losango azul", "A cruz vermelha".
 */
const ThePiece = (piece: ShapePiece): string => capitalised(thePiece(piece));
/** "do círculo", "da estrela": the basket a shape goes in is the shape's. */
const ofTheShape = (shape: FlatShape): string =>
  `${shapeNouns[shape].gender === 'f' ? 'da' : 'do'} ${shapeNouns[shape].word}`;
/** The basket is feminine: "cesta vermelha". */
const basketColour = (colour: SortColour): string => colourForms[colour.key].f;

/** The Brazilian Portuguese words of every screen after the first (see `ptBR.ts` for the first screen's). */
/** The counted objects, one and many, with the gender "quantos" or "quantas" agrees with; a mixed group is of "coisas". */
const counted: Readonly<Record<CountedShape | 'things', { one: string; other: string; gender: Gender }>> = {
  star: { one: 'estrela', other: 'estrelas', gender: 'f' },
  apple: { one: 'maçã', other: 'maçãs', gender: 'f' },
  ball: { one: 'bola', other: 'bolas', gender: 'f' },
  heart: { one: 'coração', other: 'corações', gender: 'm' },
  flower: { one: 'flor', other: 'flores', gender: 'f' },
  duck: { one: 'pato', other: 'patos', gender: 'm' },
  fish: { one: 'peixe', other: 'peixes', gender: 'm' },
  things: { one: 'coisa', other: 'coisas', gender: 'f' },
};
/** "3 estrelas", "1 estrela", "4 coisas". */
const group = (count: number, shape: CountedShape | null): string =>
  `${count} ${plural(count, counted[shape ?? 'things'])}`;

/**
 * The loader reads this object by the name `moreMessages`, the same in each language's module, so
 * renaming it means changing `loadMoreMessages` as well. Its type makes a missing text or a wrong
 * argument a type error.
 */
export const moreMessages: MoreMessages = {
  levelMap: {
    // "Estrelas" is written in the plural outright, which fits a `maxStars` of 2 or more.
    intro: (maxStars) => `Escolha uma fase! Complete todas para ganhar ${maxStars} estrelas!`,
    // The noun follows the total and not the stars won, so it stays plural beside a single star:
    // "1 de 60 estrelas".
    stars: (stars, maxStars) => `${stars} de ${maxStars} estrelas`,
    // `stars` alone chooses the form. Zero is singular in Brazilian Portuguese: level 2 reads
    // "Fase 2, 0 estrela" with none and "Fase 2, 3 estrelas" with three.
    level: (level, stars) =>
      plural(stars, { one: `Fase ${level}, ${stars} estrela`, other: `Fase ${level}, ${stars} estrelas` }),
    locked: (level) => `Fase ${level}, bloqueada`,
    hints: [
      'Duas cores — fácil!',
      'Vermelho e azul!',
      'Amarelo e verde!',
      'Vermelho e verde!',
      'Agora são três cores!',
      'Três cores!',
      'Três cores!',
      'Três cores!',
      'Quatro cores!',
      'Quatro cores — olho no laranja!',
      'Quatro cores!',
      'Quatro cores!',
      'Cinco cores!',
      'Cinco cores!',
      'Olhe bem: rosa ou vermelho?',
      'Cinco cores!',
      'Seis cores — uma fase grande!',
      'Seis cores — rosa e vermelho!',
      'Seis cores — tons difíceis!',
      'A maior fase — você consegue!',
    ],
  },
  numbers: {
    hints: [
      'Conte as estrelas!',
      'Um, dois, três!',
      'Conte até três!',
      'Maçãs e bolas!',
      'Corações e estrelas!',
      'Conte até cinco!',
      'Bolas e patos!',
      'Peixes por todo lado!',
      'Onde estão todos?',
      'Cinco, como uma mão!',
      'Conte até sete!',
      'Conte até oito!',
      'Tudo misturado!',
      'Conte até dez!',
      'Até dez — você consegue!',
    ],
    group,
    // With 1 and fish this is "Coloque 1 peixe na cesta!"; with 5 and a null shape, for a mixed
    // group, "Coloque 5 coisas na cesta!".
    countRequest: (count, shape) => `Coloque ${group(count, shape)} na cesta!`,
    // Needs a body where the French needs none, because the word for "how many" changes with the
    // gender of what is counted.
    chooseQuestion: (shape) => {
      // Looked up once because both the gender and the plural word come from the same entry; null
      // falls to `things`, which is feminine.
      const noun = counted[shape ?? 'things'];
      // A heart gives "Quantos corações?", a star "Quantas estrelas?" and a mixed group "Quantas
      // coisas?". The plural is used whatever the answer, so the wording gives no hint of it.
      return `${noun.gender === 'f' ? 'Quantas' : 'Quantos'} ${noun.other}?`;
    },
    // Naming the locale keeps the device's own settings out of it. Small whole numbers are plain
    // digits; a thousand would be written "1.000".
    numeral: (count) => count.toLocaleString('pt-BR'),
    basket: (held, wanted) => `Cesta, ${held} de ${wanted}`,
    // States the wanted number as the number held, which is right once the basket has just that
    // many and no more are needed.
    enough: (wanted) => `Já chega! A cesta já tem ${wanted}.`,
    choices: 'Escolha o número',
    progress: 'Rodadas jogadas',
    drag: {
      // The counting game's pieces are named as objects are, through `theObject`, so a red apple
      // gives "Você pegou a maçã vermelha. Procure a cesta."
      pickedUp: (piece) => `Você pegou ${theObject(piece)}. Procure a cesta.`,
      over: (piece) => `${TheObject(piece)} está sobre a cesta.`,
      letGo: (piece) => `Você soltou ${theObject(piece)} sobre a cesta.`,
    },
  },
  shapeMatch: {
    hints: [
      'Círculos e quadrados!',
      'Círculos e triângulos!',
      'Quadrados e triângulos!',
      'Estrelas e corações!',
      'Agora são três formas!',
      'Olhe a forma, não a cor!',
      'Mesma cor, outra forma!',
      'Chegou o losango!',
      'Quatro formas!',
      'Chegou o retângulo!',
      'Giradas, mas iguais!',
      'Quatro formas giradas!',
      'Grande ou pequena, igual!',
      'Quadrado ou retângulo?',
      'Círculo ou oval?',
      'Quadrado ou losango?',
      'Seis formas — uma fase grande!',
      'Seis formas — olhe bem!',
      'Seis formas — difíceis!',
      'A maior fase — você consegue!',
    ],
  },
  colours: {
    red: 'Vermelho',
    yellow: 'Amarelo',
    blue: 'Azul',
    green: 'Verde',
    orange: 'Laranja',
    purple: 'Roxo',
    pink: 'Rosa',
    brown: 'Marrom',
  },
  shapes: {
    circle: 'Círculo',
    square: 'Quadrado',
    triangle: 'Triângulo',
    star: 'Estrela',
    heart: 'Coração',
    rectangle: 'Retângulo',
    oval: 'Oval',
    diamond: 'Losango',
    pentagon: 'Pentágono',
    hexagon: 'Hexágono',
    crescent: 'Meia-lua',
    cross: 'Cruz',
  },
  names: {
    // Drops the article for use as a name: "Borboleta azul" and not "A borboleta azul".
    object: (object) => capitalised(objectWords(object)),
    // The colour is feminine to go with "cesta", whatever the objects that belong in it: yellow is
    // "Cesta amarela", though the duck is a "pato amarelo".
    basket: (colour) => `Cesta ${basketColour(colour)}`,
    piece: (piece) => capitalised(pieceWords(piece)),
    // The shape is joined by "de" merged with its article: "Cesta do quadrado", "Cesta da
    // meia-lua".
    shapeBasket: (shape) => `Cesta ${ofTheShape(shape)}`,
  },
  game: {
    title: (level) => `Fase ${level}`,
    progress: 'Objetos separados',
    repeat: 'Repetir instrução',
  },
  drag: {
    roleDescription: 'arrastável',
    instructions:
      'Para pegar um objeto, aperte Espaço ou Enter. Use as setas para levá-lo de cesta em cesta. ' +
      'Aperte Espaço ou Enter de novo para soltá-lo, ou Esc para devolvê-lo.',
    // The name comes after the verb, so the lower-case form is used: "Você pegou o peixe roxo."
    pickedUp: (object) => `Você pegou ${theObject(object)}. Procure a cesta da mesma cor.`,
    // Object and basket are put in their own genders: "O carro vermelho está sobre a cesta
    // vermelha."
    over: (object, basket) => `${TheObject(object)} está sobre a cesta ${basketColour(basket)}.`,
    notOver: (object) => `${TheObject(object)} não está sobre nenhuma cesta.`,
    // The praise ends with its own mark, so what follows is a new sentence and takes `TheObject`.
    inBasket: (object, basket) => `Muito bem! ${TheObject(object)} está na cesta ${basketColour(basket)}.`,
    // The comma after "Opa" keeps the sentence going, so this takes the lower-case `theObject`:
    // "Opa, o cubo verde não vai na cesta roxa."
    wrongBasket: (object, basket) =>
      `Opa, ${theObject(object)} não vai na cesta ${basketColour(basket)}. Tente de novo!`,
    // "Voltou" has one form for both genders, so the text needs no choice between masculine and
    // feminine.
    backInTray: (object) => `${TheObject(object)} voltou para a bandeja.`,
  },
  shapeDrag: {
    pickedUp: (piece) => `Você pegou ${thePiece(piece)}. Procure a cesta da mesma forma.`,
    // The basket comes as a shape, so `ofTheShape` supplies "do" or "da": a blue heart over the
    // star's basket reads "O coração azul está sobre a cesta da estrela."
    over: (piece, basket) => `${ThePiece(piece)} está sobre a cesta ${ofTheShape(basket)}.`,
    notOver: (piece) => `${ThePiece(piece)} não está sobre nenhuma cesta.`,
    inBasket: (piece, basket) => `Muito bem! ${ThePiece(piece)} está na cesta ${ofTheShape(basket)}.`,
    // Colour is spoken for the piece but not for the basket, which is known by shape here: "Opa, a
    // estrela rosa não vai na cesta do círculo."
    wrongBasket: (piece, basket) =>
      `Opa, ${thePiece(piece)} não vai na cesta ${ofTheShape(basket)}. Tente de novo!`,
    backInTray: (piece) => `${ThePiece(piece)} voltou para a bandeja.`,
  },
  levelComplete: {
    title: (level) => `Fase ${level} completa!`,
    perfect: 'Perfeito! Nenhum erro!',
    // One mistake gives "Só 1 errinho!" and three give "Só 3 errinhos!". Zero would also take the
    // singular form, but `perfect` is the text that says there were none.
    fewMistakes: (mistakes) =>
      plural(mistakes, {
        one: `Muito bem! Só ${mistakes} errinho!`,
        other: `Muito bem! Só ${mistakes} errinhos!`,
      }),
    tryForMore: 'Você conseguiu! Jogue de novo para ganhar mais estrelas!',
    again: 'De novo',
    next: 'Próxima',
    levelMap: 'Mapa de fases',
  },
  gate: {
    hello: 'Olá, pais!',
    ask: 'Responda a esta pergunta rápida para abrir a área dos pais.',
    // The operation is written into the text, so the caller's numbers have to be ones to add: 2
    // and 6 ask for 8.
    question: (a, b) => `Quanto é ${a} + ${b}?`,
    retry: 'Quase — tente a nova pergunta!',
    notNow: 'Agora não — vamos brincar',
    /** Said when a key or a screen reader answered too soon after another. */
    calm: 'Espere um momento e escolha sua resposta uma única vez.',
  },
  panel: {
    title: 'Para os pais',
    opening: 'Zindle Kids é um jogo educativo para crianças de 3 a 6 anos.',
    ads: {
      none: 'Esta versão não mostra anúncios.',
      off:
        'Os anúncios estão DESLIGADOS no momento. Se forem ligados, só aparecem na tela inicial e no mapa de ' +
        'fases — nunca durante o jogo — e são anúncios para crianças, não personalizados e com classificação G.',
      on:
        'Esta versão mostra anúncios: para crianças, não personalizados e com classificação G, só na tela ' +
        'inicial e no mapa de fases — nunca durante o jogo.',
    },
    purchases: 'Não há compras no aplicativo.',
    muteAll: 'Silenciar todo o som',
    colourHelpers: 'Ajuda com as cores',
    colourHelpersNote:
      'Dá a cada cor uma marca própria, desenhada na cesta e em cada objeto dessa cor, para que uma criança ' +
      'que vê algumas cores parecidas possa combinar pela marca.',
    language: 'Idioma',
    reset: 'Apagar progresso',
    erased: 'Progresso apagado. De volta à fase 1!',
    erasedForNow:
      'Progresso apagado por enquanto, mas este navegador não deixa o jogo salvar: as estrelas ' +
      'voltam quando o jogo for aberto de novo.',
    eraseRefused: 'Não foi possível apagar o progresso: este aparelho não salvou a mudança. Tente de novo.',
    /** Shown on the panel for as long as the device keeps nothing past this run. */
    notSaving:
      'Este navegador não deixa o jogo salvar, então as estrelas e as opções abaixo só duram até o ' +
      'jogo ser fechado.',
    muteRefused: 'Não foi possível salvar a opção de som neste aparelho, então o som continua como estava.',
    helpersRefused:
      'Não foi possível salvar a opção de ajudas de cor neste aparelho: ela só vale até o jogo ser fechado.',
    credits: 'Créditos',
    creditLines: {
      // Quotation marks are placed round the title here, so the title is passed bare; the licence
      // closes the sentence and needs no full stop.
      music: (title, licence) => `Música: “${title}”, da equipe Zindle Kids, sob a licença ${licence}.`,
      font: 'Fonte: “Baloo 2”, sob a SIL Open Font License 1.1.',
      voice: (voice) =>
        `Narração: gravações feitas com uma voz sintética (${voice}), incluídas no aplicativo.`,
      art: 'Tarro, a Raposa, e toda a arte do jogo: desenhados para o Zindle Kids.',
      version: (version) => `Versão ${version} • Feito pela equipe Zindle Kids.`,
    },
    back: 'Voltar ao jogo',
  },
  family: {
    heading: 'Crianças',
    intro:
      'Cada criança tem suas próprias estrelas, fases e relatório. Pelo desenho, cada criança se encontra.',
    // The animal follows "para" with no article, so a name like "Coruja" reads the same whatever
    // its gender.
    nickname: (animal: string): string => `Apelido para ${animal} (opcional)`,
    add: 'Adicionar uma criança',
    full: 'O jogo guarda no máximo quatro crianças.',
    remove: (child: string): string => `Remover ${child}`,
    // Repeats the words of `remove` as a question, so a change of verb in one belongs in the other
    // too.
    removeTitle: (child: string): string => `Remover ${child}?`,
    removeText:
      'Isso apaga deste aparelho as estrelas, as fases, o tempo de jogo e o relatório desta criança.',
    keep: 'Manter',
    confirmRemove: 'Remover',
    refused: 'Este aparelho não salvou a mudança. Tente de novo.',
  },
  timeLimit: {
    heading: 'Tempo de jogo por dia',
    none: 'Sem limite',
    // The abbreviation has no separate plural, so 1 and 30 share one wording, here as in `today`
    // and `day`.
    minutes: (minutes: number): string => `${minutes} min`,
    note:
      'Quando o tempo de uma criança acaba, a fase em jogo termina como sempre e o Tarro se ' +
      'despede. O jogo volta no dia seguinte, ou quando um adulto responde à pergunta dos pais.',
  },
  report: {
    title: (child: string): string => `Relatório: ${child}`,
    game: (game: string, stars: number, levels: number): string =>
      `${game}: ${plural(stars, { one: '1 estrela', other: `${stars} estrelas` })}, ${plural(levels, { one: '1 fase feita', other: `${levels} fases feitas` })}`,
    today: (minutes: number): string => `Jogou hoje: ${minutes} min`,
    week: 'Minutos jogados em cada um dos últimos sete dias',
    // The day's name is the caller's and goes in untouched, ahead of the colon.
    day: (weekday: string, minutes: number): string => `${weekday}: ${minutes} min`,
    mixUps: 'Cores que mais confunde',
    mixUp: (a: string, b: string, times: number): string =>
      plural(times, { one: `${a} ↔ ${b}: 1 vez`, other: `${a} ↔ ${b}: ${times} vezes` }),
    noMixUps: 'Nenhuma cor confundida até agora.',
    mixUpNote:
      'Confundir cores é comum enquanto as crianças as aprendem. As ajudas de cor acima dão a cada ' +
      'cor uma marca que pode ajudar. Só um especialista em olhos pode dizer como uma criança vê as cores.',
    // Expects a finished phrase, such as one built by `easyGame`, and adds no ending of its own.
    easy: (what: string): string => `Acha fácil: ${what}`,
    easyGame: (game: string, levels: number): string =>
      plural(levels, {
        one: `${game}, 1 fase com as três estrelas`,
        other: `${game}, ${levels} fases com as três estrelas`,
      }),
    // The phrase after the colon is made beforehand; `practiseColours` and `practiseLevel` return
    // text of the right kind.
    practise: (what: string): string => `Para praticar agora: ${what}`,
    // Lowers the capital that names such as those in `colours` carry, and uses no articles:
    // "Vermelho" and "Rosa" give "diferenciar vermelho de rosa".
    practiseColours: (a: string, b: string): string => `diferenciar ${a.toLowerCase()} de ${b.toLowerCase()}`,
    practiseLevel: (game: string, level: number): string => `${game}, fase ${level}`,
    notYet: 'Ainda jogou pouco para dizer.',
  },
  privacy: {
    heading: 'Privacidade',
    text:
      'Os desenhos e apelidos das crianças, suas estrelas, seu tempo de jogo e as cores confundidas ' +
      'ficam só neste aparelho. Nada disso é enviado a lugar nenhum, nem para nós nem para os ' +
      'anúncios. Remova uma criança para apagar tudo sobre ela; “Apagar progresso” apaga as ' +
      'estrelas, as fases, o tempo de jogo e o relatório de todas as crianças.',
  },
  rest: {
    title: 'Hora de descansar!',
    text: 'O Tarro está com sono. Até amanhã!',
  },
  startOver: {
    title: 'Começar de novo?',
    text: 'Isso apaga todas as estrelas e bloqueia todas as fases, menos a fase 1.',
    keep: 'Manter estrelas',
    erase: 'Apagar',
    holdHint: 'Segure “Apagar” até encher para apagar.',
    againHint: 'Espere um momento e aperte “Apagar” de novo para apagar todas as estrelas.',
  },
};
