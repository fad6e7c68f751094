import { SkyScene } from '../widgets/SkyScene';

// PLACEHOLDER: the first page until the welcome screen lands.
export function WelcomeScreen() {
  return (
    <SkyScene showHills>
      <main style={{ padding: 24, textAlign: 'center', color: '#fff' }}>
        <h1>Zindle Kids</h1>
        <p>The welcome screen is on its way.</p>
      </main>
    </SkyScene>
  );
}
