import { useNavigator } from '../app/navigator';
import { SkyScene } from '../widgets/SkyScene';

// PLACEHOLDER until the level map lands: same export, a Back button only.
export function LevelMapScreen() {
  const navigator = useNavigator();
  return (
    <SkyScene showHills>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </SkyScene>
  );
}
