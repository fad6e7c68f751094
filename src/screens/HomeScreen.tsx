import { SkyScene } from '../widgets/SkyScene';

// PLACEHOLDER until the home screen lands: same export.
export function HomeScreen() {
  return (
    <SkyScene showHills>
      <h1>Zindle Kids</h1>
    </SkyScene>
  );
}
