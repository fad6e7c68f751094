import type { HistoryPort } from '../platform/history';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { ScreenStack } from './ScreenStack';

const welcomeScreen = <WelcomeScreen />;

/**
 * The root: the one theme (fonts, page background and the seed's colour scheme come from
 * global.css), the box the screens fill either way up, and the page stack on its sky, opening on
 * the welcome screen.
 */
export function ZindleApp({ history }: { readonly history: HistoryPort }) {
  return (
    <div className="app-column">
      <ScreenStack firstPage={welcomeScreen} history={history} />
    </div>
  );
}
