import { useNavigator } from '../app/navigator';
import type { LevelDef } from '../models/levels';
import { SkyScene } from '../widgets/SkyScene';

// PLACEHOLDER until the game lands: same export and props.
export function GameScreen({ level }: { level: LevelDef }) {
  const navigator = useNavigator();
  return (
    <SkyScene showHills>
      <h1>Level {level.number}</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </SkyScene>
  );
}
