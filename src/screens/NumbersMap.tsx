import { numbers } from '../game/numbers';
import { LevelMapScreen } from './LevelMapScreen';

/** The numbers game's map, as the home screen's last card opens it: its code loads apart. */
export function NumbersMap() {
  return <LevelMapScreen game={numbers} />;
}
