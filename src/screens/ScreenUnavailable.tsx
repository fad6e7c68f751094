import { useEffect, useState } from 'react';
import { TarroFox } from '../mascot/TarroFox';
import { useNavigator } from '../navigation/pageContext';
import { BackArrowIcon } from '../widgets/icons';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { useFirstMessages } from '../widgets/useMessages';
import { useWindowSize } from '../widgets/useWindowSize';
import { compactFoxSize } from './screenLayout';
import { type LazyScreen, startAgainFor } from './screenRecovery';
import './screenUnavailable.css';
import { services } from '../services/services';

/**
 * Stands in for a screen whose code could not be fetched. Opened, it starts the game again for
 * that screen (see `startAgainFor`), showing the sky for the moment that takes; where that cannot
 * help, Tarro waits with the Back button, which leads to the page beneath. A page built ahead
 * starts nothing, so this does nothing until the child asks for the screen.
 */
export function ScreenUnavailable({ screen }: { readonly screen: LazyScreen }) {
  const navigator = useNavigator();
  const window = useWindowSize();
  const { common } = useFirstMessages();
  const [startingAgain, setStartingAgain] = useState(true);

  useEffect(() => {
    if (!startAgainFor(screen)) setStartingAgain(false);
  }, [screen]);

  const back = () => {
    void services.audio.click();
    navigator.pop();
  };

  if (startingAgain) return null;
  return (
    <main className="safe-area">
      <div className="screen-unavailable-top-bar">
        <RoundIconButton label={common.back} icon={<BackArrowIcon size={24} />} onClick={back} />
      </div>
      <div className="screen-unavailable-middle">
        <TarroFox mood="encourage" size={compactFoxSize(window, 180, 110)} showBody />
      </div>
    </main>
  );
}
