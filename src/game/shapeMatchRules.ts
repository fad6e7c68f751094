import { gameLevelCounts } from '../models/games';
import { type ShapePiece, shapePieceId } from '../models/ShapePiece';
import type { ShapeLevelDef } from '../models/shapeLevels';
import type { RoundRules } from './round';
import { dealShapeLevel } from './shapeDeal';

/** Matching by shape: each piece goes in the basket of its shape, whatever its colour; a tap names the shape. */
export const shapeMatchRules: RoundRules<ShapePiece, ShapeLevelDef> = {
  deal: dealShapeLevel,
  basketFor: (piece) => piece.shape,
  idOf: shapePieceId,
  sayName: (audio, piece) => audio.speakShape(piece.shape),
  instruction: 'matchshapes.mp3',
  levelCount: gameLevelCounts.shapeMatch,
};
