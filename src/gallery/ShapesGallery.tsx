/*
 * Draws three displays: every flat shape in every colour at 84 and 48 pixels, every shape in four
 * turned or shrunken variants, and one basket for each shape. The two piece tables share one grid
 * layout and one cell component, which turns a piece into a painter and shows it under a spoken
 * name. Whether pieces carry helper marks follows the colour helpers setting.
 */
import type { CSSProperties } from 'react';
import { flatShapes } from '../models/FlatShape';
import { shapePiece } from '../models/ShapePiece';
import { sortColours } from '../models/SortColour';
import { FlatShapePainter } from '../objects/FlatShapePainter';
import { PieceView } from '../objects/PieceView';
import { ShapeBasketView } from '../objects/ShapeBasketView';
import { useColourHelpers } from '../objects/useColourHelpers';
import { useMessages } from '../widgets/useMessages';

/** The tray's size on a phone, and its smallest. */
const pieceSizes = [84, 48] as const;
/** Pieces as late levels deal them: turned either way, and smaller. */
const variants = [
  { name: 'turned left', turn: -28, size: 1 },
  { name: 'turned right', turn: 18, size: 1 },
  { name: 'smaller', turn: 0, size: 0.72 },
  { name: 'turned and smaller', turn: 10, size: 0.86 },
] as const;

/**
 * Each table scrolls sideways inside its own box, so a wide one does not push the whole page
 * wider.
 */
const scroller: CSSProperties = { overflowX: 'auto', paddingBottom: 8 };
const rowName: CSSProperties = { fontWeight: 700, fontSize: 14, alignSelf: 'center' };
const colourName: CSSProperties = { fontWeight: 700, fontSize: 14, textAlign: 'center' };
// Room for the glow, which reaches about 40 px past a swollen basket.
const basketRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 40,
  padding: '44px 40px',
  alignItems: 'center',
};

/**
 * Cells are placed in reading order, so each row must supply one name and then exactly `columns`
 * cells; an empty span fills the corner above the names. The rows' wrapper elements use `display:
 * contents`, which makes their children the grid items. Four variants at 84 px come to 96 + 4 × 84
 * + 4 × 16 = 496 px wide.
 */
function pieceGrid(columns: number, size: number): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `96px repeat(${columns}, ${size}px)`,
    gap: 16,
    width: 'max-content',
    padding: '8px 0',
  };
}

/**
 * `size` is the side of the cell's view in pixels, while `piece.size` is the piece's own scale,
 * such as 0.72 for the smaller variant. Both are needed, so a small piece still fills a full grid
 * column.
 */
function Piece({ piece, size }: { piece: ReturnType<typeof shapePiece>; size: number }) {
  const en = useMessages();
  // Read from the setting rather than fixed on, unlike the helper marks gallery, which marks
  // everything.
  const marked = useColourHelpers();
  const painter = new FlatShapePainter(piece.shape, piece.colour, marked, piece.turn, piece.size);
  return (
    <div role="img" aria-label={en.names.piece(piece)}>
      <PieceView painter={painter} size={size} />
    </div>
  );
}

/** The shape game's art: every shape in every colour, turned and smaller, and the basket of each shape. */
export function ShapesGallery() {
  const en = useMessages();
  // In the variants table the colour index is row plus column, wrapped by the number of colours,
  // so neighbouring cells differ and each row starts one colour later: row 0 takes indexes 0 to 3,
  // row 1 takes 1 to 4. The remainder keeps the index inside the list, which is what the non-null
  // assertion there relies on.
  return (
    <section aria-label="Shapes and shape baskets">
      <h2>Shapes</h2>
      {pieceSizes.map((size) => (
        <section key={size} aria-label={`Shapes at ${size} pixels`}>
          <h3>{size} px</h3>
          <div style={scroller}>
            <div style={pieceGrid(sortColours.length, size)}>
              <span />
              {sortColours.map((colour) => (
                <span key={colour.key} style={colourName}>
                  {en.colours[colour.key]}
                </span>
              ))}
              {flatShapes.map((shape) => (
                <div key={shape} style={{ display: 'contents' }}>
                  <span style={rowName}>{en.shapes[shape]}</span>
                  {sortColours.map((colour) => (
                    <Piece key={colour.key} piece={shapePiece(shape, colour)} size={size} />
                  ))}
                </div>
              ))}
            </div>
          </div>
        </section>
      ))}
      <section aria-label="Shapes turned and sized">
        <h3>Turned and sized, as the late levels deal them</h3>
        <div style={scroller}>
          <div style={pieceGrid(variants.length, 84)}>
            <span />
            {variants.map(({ name }) => (
              <span key={name} style={colourName}>
                {name}
              </span>
            ))}
            {flatShapes.map((shape, row) => (
              <div key={shape} style={{ display: 'contents' }}>
                <span style={rowName}>{en.shapes[shape]}</span>
                {variants.map(({ name, turn, size }, column) => (
                  <Piece
                    key={name}
                    piece={shapePiece(shape, sortColours[(row + column) % sortColours.length]!, turn, size)}
                    size={84}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
      </section>
      <h2>Shape baskets</h2>
      <section aria-label="Shape baskets">
        <div style={basketRow}>
          {flatShapes.map((shape) => (
            <div key={shape} role="img" aria-label={en.names.shapeBasket(shape)}>
              <ShapeBasketView shape={shape} />
            </div>
          ))}
        </div>
      </section>
    </section>
  );
}
