import { shapeMatch } from '../game/shapeMatch';
import { LevelMapScreen } from './LevelMapScreen';

/** The shape game's map, as the home screen's second card opens it: its code loads apart. */
export function ShapeMatchMap() {
  return <LevelMapScreen game={shapeMatch} />;
}
