import { type ShapePiece, shapePiece } from '../models/ShapePiece';
import type { ShapeLevelDef } from '../models/shapeLevels';
import { pickOne, type RandomSource, shuffled } from '../shared/random';

/**
 * How far a turned piece is turned, in degrees: enough to be seen, never so far that a square
 * could pass for a diamond.
 */
export const pieceTurns: readonly number[] = [-28, -18, -10, 10, 18, 28];
/** The sizes a sized piece comes in, against an upright piece's: never under a fingertip's worth. */
export const pieceSizes: readonly number[] = [0.72, 0.86, 1];

/**
 * Deals a shape level's pieces in tray order: as many of each shape as the level holds, the
 * colours handed out in turn along them, shape after shape, from one shuffle of the level's
 * colours. So a shape's pieces never share a colour, and where the level has fewer colours than
 * pieces, some colour falls to two shapes. A turned or sized level turns or sizes each piece
 * by chance. Every choice comes from the one `random` source.
 */
export function dealShapeLevel(level: ShapeLevelDef, random: RandomSource): ShapePiece[] {
  const colours = shuffled(level.colours, random);
  const perShape = level.itemCount / level.shapes.length;
  const pieces = level.shapes.flatMap((shape, s) =>
    Array.from({ length: perShape }, (_, k) =>
      shapePiece(
        shape,
        colours[(s * perShape + k) % colours.length]!,
        level.turned ? pickOne(pieceTurns, random) : 0,
        level.sized ? pickOne(pieceSizes, random) : 1,
      ),
    ),
  );
  return shuffled(pieces, random);
}
