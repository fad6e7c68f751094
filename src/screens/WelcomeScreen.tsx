import { useAfterFirstFrame } from '../app/lifecycle';
import { TarroFox } from '../mascot/TarroFox';
import { blue, green, red, yellow } from '../models/SortColour';
import { sortObject } from '../models/SortObject';
import { PageAhead, useNavigator } from '../navigation/pageContext';
import { SortObjectView } from '../objects/SortObjectView';
import { onFirstTouch } from '../platform/firstTouch';
import { whenIdle } from '../platform/idle';
import { css } from '../theme/colours';
import { scaled } from '../theme/interfaceScale';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { PadlockOutlineIcon, PlayIcon } from '../widgets/icons';
import { useFirstMessages } from '../widgets/useMessages';
import { useWindowSize } from '../widgets/useWindowSize';
import { HomeScreen } from './HomeScreen';
import { MuteButton } from './MuteButton';
import { OneLineFit } from './OneLineFit';
import { openParentGate, preloadParentGate } from './parentGateEntry';
import { welcomeFoxSize, welcomeSampleSize } from './screenLayout';
import './welcome.css';
import { services } from '../services/services';

/**
 * The shape serves as the React key in the row, so each sample needs a different one.
 */
const samples = [
  sortObject('apple', red),
  sortObject('duck', yellow),
  sortObject('cube', blue),
  sortObject('leaf', green),
];

const homePage = <HomeScreen key="home" />;

/** The first screen: title, mascot, sample objects, and the ways into the game and the parent area. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const window = useWindowSize();
  const { common, welcome } = useFirstMessages();

  // Until the gate has been dealt with, PLAY opens it: its code is fetched as soon as the screen
  // is drawn, so it is there by the time a finger reaches PLAY. Once dealt with, only "Parents"
  // opens it, and a moment to spare after the first touch will do.
  useAfterFirstFrame(() => {
    void services.audio.startMusic();
    const preload = () => void preloadParentGate().catch(() => {});
    if (services.progress.gateDone()) onFirstTouch(() => whenIdle(preload));
    else preload();
  });

  const play = () => {
    void services.audio.click();
    void services.audio.speak('start.mp3');
    if (services.progress.gateDone()) navigator.replace(homePage);
    else void openParentsThenHome();
  };

  const openParents = () => {
    void services.audio.click();
    void openParentsThenHome();
  };

  // Once the parent has dealt with the gate, the child goes on to the home screen, and Back
  // from there comes back here.
  const openParentsThenHome = async () => {
    if (await openParentGate(navigator)) void navigator.push(homePage);
  };

  return (
    <main className="safe-area welcome">
      <div className="welcome-top-bar">
        <MuteButton />
      </div>
      <div className="welcome-middle">
        <div className="welcome-block">
          <TarroFox size={welcomeFoxSize(window)} mood="happy" showBody />
          <div className="welcome-words">
            <OneLineFit>
              <h1
                className="on-sky welcome-title"
                style={ZindleTheme.display({ color: palette.white, size: 48 })}
              >
                Zindle<span style={{ color: css(palette.gold) }}>{' Kids'}</span>
              </h1>
            </OneLineFit>
            <p className="on-sky" style={ZindleTheme.body({ color: palette.white, size: 20 })}>
              {common.tagline}
            </p>
            <div className="welcome-samples" aria-hidden="true">
              {samples.map((object) => (
                <SortObjectView key={object.shape} object={object} size={welcomeSampleSize(window)} />
              ))}
            </div>
            <BigButton colour={palette.playGreen} onClick={play} style={{ fontSize: scaled(28) }}>
              <PlayIcon size={30} />
              {common.play}
            </BigButton>
            <button
              type="button"
              className="on-sky welcome-parents"
              style={ZindleTheme.body({ color: palette.white, size: 19 })}
              onClick={openParents}
            >
              <PadlockOutlineIcon size={22} />
              {common.parents}
            </button>
          </div>
        </div>
      </div>
      <p className="on-hills welcome-bottom-line" style={ZindleTheme.small(14, { color: palette.white })}>
        {welcome.footer}
      </p>
      {/* PLAY leads to the home screen, straight away or once the gate is dealt with: it is built ahead. */}
      <PageAhead page={homePage} />
    </main>
  );
}
