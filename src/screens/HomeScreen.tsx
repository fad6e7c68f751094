import { type ReactElement, useState } from 'react';
import { useAfterFirstFrame } from '../app/lifecycle';
import { TarroFox } from '../mascot/TarroFox';
import { PageAhead, useIsTopPage, useNavigator } from '../navigation/pageContext';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { AdBannerSlot } from '../widgets/AdBannerSlot';
import { PadlockOutlineIcon } from '../widgets/icons';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { useFirstMessages } from '../widgets/useMessages';
import { useWindowSize } from '../widgets/useWindowSize';
import { showComingSoon } from './ComingSoonDialog';
import { GameCard } from './GameCard';
import { GameCarousel } from './GameCarousel';
import { type GameCardInfo, gameCards } from './gameCards';
import { lazyMaps, preloadLevelMap } from './lazyLevelMap';
import { MuteButton } from './MuteButton';
import { OneLineFit } from './OneLineFit';
import { PageDots } from './PageDots';
import { openParentGate } from './parentGateEntry';
import { StarTotal } from './StarTotal';
import { compactChooser, homeFoxSize, homeFoxSizeBesideChooser } from './screenLayout';
import { type ReopenedScreen, reopenedScreens } from './screenRecovery';
import { useProgress } from './useProgress';
import { WhoIsPlaying } from './WhoIsPlaying';
import './home.css';
import { services } from '../services/services';

/** Each playable game's level map, by name. */
const mapPages = Object.fromEntries(
  reopenedScreens.map((screen) => {
    const LevelMap = lazyMaps[screen];
    return [screen, <LevelMap key={screen} />];
  }),
) as Readonly<Record<ReopenedScreen, ReactElement>>;

/** The page the home screen builds ahead: the map of the card on show, or else the first game's. */
function mapAhead(card: GameCardInfo | undefined): ReactElement {
  return mapPages[card?.map ?? 'level map'];
}

interface HomeScreenProps {
  /** Opens this level map over this screen once it is shown: the game was started again for the map. */
  readonly openAtOnce?: ReopenedScreen;
}

/** The game chooser: star total, the carousel of game cards, and the ways to sound and parents. */
export function HomeScreen({ openAtOnce }: HomeScreenProps) {
  const navigator = useNavigator();
  const shown = useIsTopPage();
  const [page, setPage] = useState(0);
  const { totalStars, children } = useProgress();
  const window = useWindowSize();
  const { common, games } = useFirstMessages();
  const foxSize =
    children.length > 1 ? homeFoxSizeBesideChooser(window, children.length) : homeFoxSize(window);

  useAfterFirstFrame(() => {
    void services.audio.startMusic();
    void services.audio.speak('start.mp3');
    void services.ads.init();
    preloadLevelMap();
    if (openAtOnce) void navigator.push(mapPages[openAtOnce]);
  });

  const openMap = (map: ReopenedScreen) => {
    void services.audio.click();
    void navigator.push(mapPages[map]);
  };

  const comingSoon = (title: string) => {
    void services.audio.click();
    void showComingSoon(navigator, title);
  };

  const openParents = () => {
    void services.audio.click();
    // However the parent leaves the gate, it closes onto this same home screen, so Back from
    // here goes on to where it went before the visit.
    void openParentGate(navigator);
  };

  return (
    <main className="safe-area home">
      <div className="home-top-bar">
        <RoundIconButton
          label={common.parents}
          icon={<PadlockOutlineIcon size={26} />}
          onClick={openParents}
        />
        <StarTotal stars={totalStars} />
        <MuteButton />
      </div>
      <div className="home-body">
        <div className="home-intro">
          <OneLineFit>
            <h1 className="on-sky home-title" style={ZindleTheme.display({ color: palette.white, size: 40 })}>
              Zindle Kids
            </h1>
          </OneLineFit>
          <p className="on-sky home-tagline" style={ZindleTheme.body({ color: palette.white, size: 18 })}>
            {common.tagline}
          </p>
          <WhoIsPlaying onSky compact={compactChooser(window)} />
          {foxSize > 0 ? <TarroFox size={foxSize} mood="happy" showBody /> : null}
        </div>
        <div className="home-games">
          <GameCarousel
            shown={shown}
            onPageChange={setPage}
            pages={gameCards.map((card) => (
              <GameCard
                key={card.game}
                card={card}
                onPress={() => (card.map ? openMap(card.map) : comingSoon(games[card.game].title))}
              />
            ))}
          />
          <PageDots count={gameCards.length} current={page} />
        </div>
      </div>
      <AdBannerSlot />
      <PageAhead page={mapAhead(gameCards[page])} />
    </main>
  );
}
