import { useState } from 'react';
import type { HistoryPort } from '../platform/history';
import { HomeScreen } from '../screens/HomeScreen';
import { screenToReopen } from '../screens/screenRecovery';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { ScreenStack } from './ScreenStack';

const welcomeScreen = <WelcomeScreen />;

/**
 * The root: the one theme (fonts, page background and the seed's colour scheme come from
 * global.css), the box the screens fill either way up, and the page stack on its sky, opening on
 * the welcome screen, or on a game's level map above the home screen where the game was started
 * again for that map (see `startAgainFor`).
 */
export function ZindleApp({ history }: { readonly history: HistoryPort }) {
  const [firstPage] = useState(() => {
    const reopen = screenToReopen();
    return reopen ? <HomeScreen openAtOnce={reopen} /> : welcomeScreen;
  });
  return (
    <div className="app-column">
      <ScreenStack firstPage={firstPage} history={history} />
    </div>
  );
}
