import type { FlatShape } from './FlatShape';
import { blue, brown, green, orange, pink, purple, red, type SortColour, yellow } from './SortColour';

/** One level of the shape-matching game; its hint is in each language's catalogue, by its number. */
export interface ShapeLevelDef {
  readonly number: number;
  /** The shapes in play: one basket each, in this order on the board. */
  readonly shapes: readonly FlatShape[];
  /**
   * The colours the pieces are painted in, handed out in turn along the pieces, two by two shape
   * after shape: a shape's two pieces never share a colour, and where there are fewer colours
   * than pieces (from level 6) some colour goes to two shapes, so colour tells nothing.
   */
  readonly colours: readonly SortColour[];
  /** Two pieces of each shape. */
  readonly itemCount: number;
  /** Whether the pieces come turned a little, as a turned triangle is still a triangle. */
  readonly turned: boolean;
  /** Whether the pieces come in different sizes. */
  readonly sized: boolean;
}

interface Variety {
  readonly turned?: boolean;
  readonly sized?: boolean;
}

function level(
  number: number,
  shapes: FlatShape[],
  colours: SortColour[],
  { turned = false, sized = false }: Variety = {},
): ShapeLevelDef {
  return Object.freeze({
    number,
    shapes: Object.freeze(shapes),
    colours: Object.freeze(colours),
    itemCount: shapes.length * 2,
    turned,
    sized,
  });
}

const turned = { turned: true } as const;
const turnedAndSized = { turned: true, sized: true } as const;

/**
 * The twenty levels in order of number: the entry at position i is level i + 1. Two shapes to
 * six; colours mixed within a shape from the first, shared between shapes from the sixth; turned
 * pieces from the eleventh, sized ones from the thirteenth; shapes that look alike (square and
 * rectangle, circle and oval, square and diamond) side by side only from the fourteenth.
 */
export const shapeLevels: readonly ShapeLevelDef[] = Object.freeze([
  level(1, ['circle', 'square'], [red, yellow, blue, green]),
  level(2, ['circle', 'triangle'], [orange, purple, pink, blue]),
  level(3, ['square', 'triangle'], [green, red, yellow, purple]),
  level(4, ['star', 'heart'], [blue, orange, pink, green]),
  level(5, ['circle', 'square', 'triangle'], [red, yellow, blue, green, orange, purple]),
  level(6, ['circle', 'star', 'heart'], [red, blue, yellow, green]),
  level(7, ['square', 'triangle', 'star'], [purple, orange, pink, blue]),
  level(8, ['triangle', 'heart', 'diamond'], [green, red, yellow, brown]),
  level(9, ['circle', 'square', 'triangle', 'star'], [red, yellow, blue, green, purple]),
  level(10, ['triangle', 'star', 'heart', 'rectangle'], [orange, pink, blue, green, red]),
  level(11, ['triangle', 'star', 'heart', 'oval'], [yellow, purple, red, blue, green], turned),
  level(12, ['circle', 'triangle', 'diamond', 'rectangle'], [pink, blue, orange, green, brown], turned),
  level(
    13,
    ['circle', 'square', 'triangle', 'star', 'heart'],
    [red, yellow, blue, green, orange, purple],
    turnedAndSized,
  ),
  level(
    14,
    ['square', 'rectangle', 'triangle', 'star', 'heart'],
    [blue, pink, green, red, yellow, brown],
    turnedAndSized,
  ),
  level(
    15,
    ['circle', 'oval', 'square', 'triangle', 'star'],
    [purple, orange, red, blue, green, pink],
    turnedAndSized,
  ),
  level(
    16,
    ['square', 'diamond', 'circle', 'heart', 'pentagon'],
    [yellow, red, blue, purple, green, orange],
    turnedAndSized,
  ),
  level(
    17,
    ['circle', 'square', 'triangle', 'star', 'heart', 'hexagon'],
    [red, yellow, blue, green, orange, purple, pink],
    turnedAndSized,
  ),
  level(
    18,
    ['square', 'rectangle', 'circle', 'oval', 'triangle', 'crescent'],
    [blue, green, red, pink, yellow, brown, purple],
    turnedAndSized,
  ),
  level(
    19,
    ['square', 'diamond', 'star', 'heart', 'pentagon', 'cross'],
    [orange, purple, red, green, blue, yellow, pink],
    turnedAndSized,
  ),
  level(
    20,
    ['circle', 'oval', 'square', 'rectangle', 'diamond', 'hexagon'],
    [red, yellow, blue, green, orange, purple, pink, brown],
    turnedAndSized,
  ),
]);
