import { type CSSProperties, useCallback, useMemo } from 'react';
import { useAfterFirstFrame } from '../app/lifecycle';
import { colourSorting } from '../game/colourSorting';
import { levelPage } from '../game/GameScreen';
import type { GameLevel, LevelGame, LevelPlay } from '../game/levelGame';
import { TarroFox } from '../mascot/TarroFox';
import { PageAhead, useNavigator } from '../navigation/pageContext';
import { interfaceScale } from '../theme/interfaceScale';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { AdBannerSlot } from '../widgets/AdBannerSlot';
import { BackArrowIcon, StarIcon } from '../widgets/icons';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { useContentBox } from '../widgets/useContentBox';
import { useMessages } from '../widgets/useMessages';
import { useWindowSize } from '../widgets/useWindowSize';
import { LevelNode } from './LevelNode';
import { levelMapLayout } from './levelMapLayout';
import { levelNodeInfo, mapStarTotalLabel, maxStarsOf } from './levelNodes';
import { OneLineFit } from './OneLineFit';
import { compactFoxSize, isSideways } from './screenLayout';
import { useProgress } from './useProgress';
import './levelMap.css';
import { restDue } from '../services/playClock';
import { services } from '../services/services';
import { css } from '../theme/colours';
import { restPage } from './RestScreen';

/**
 * A game's level picker, titled with the game's name: its twenty nodes joined by a trail,
 * zig-zagging down a narrow screen and winding along rows on a wide one, with their stars and
 * hints, and the game's star total, following the progress store, so stars won on the pages above
 * (a level reached by "Next" included) are there when the map shows again. The trail is gold up
 * to the level to play next, which has a halo.
 */
export function LevelMapScreen<Level extends GameLevel, Play extends LevelPlay>({
  game,
}: {
  readonly game: LevelGame<Level, Play>;
}) {
  const navigator = useNavigator();
  const { unlockedLevel, stars, totalStars: total } = useProgress().games[game.name];
  const { levels } = game;
  const furthest = levels[unlockedLevel - 1];
  const maxStars = maxStarsOf(levels.length);
  const { common, games, levelMap } = useMessages();

  useAfterFirstFrame(() => void services.ads.init());

  const window = useWindowSize();
  const [list, listElement] = useContentBox<HTMLDivElement>();
  const sideways = isSideways(window);
  const scale = interfaceScale(window);
  const layout = useMemo(
    () => levelMapLayout(list, scale, sideways, levels.length, unlockedLevel),
    [list, scale, sideways, levels.length, unlockedLevel],
  );

  const back = () => {
    void services.audio.click();
    navigator.pop();
  };

  const start = useCallback(
    (level: Level) => {
      void services.audio.click();
      void navigator.push(restDue() ? restPage : levelPage(game, level));
    },
    [navigator, game],
  );
  // The nodes follow only the progress and their places: the list's first resize notice, or a
  // resize that keeps the places, renders the screen again without building twenty nodes anew.
  const { places } = layout;
  const nodes = useMemo(() => {
    return levels.map((level, index) => {
      const info = levelNodeInfo(level, unlockedLevel, stars[level.number - 1]!);
      const place = places[index]!;
      return (
        <li key={level.number} className="level-map-entry" style={{ left: place.left, top: place.top }}>
          <LevelNode info={info} hintOf={game.hint} onStart={info.unlocked ? start : undefined} />
        </li>
      );
    });
  }, [levels, game, start, unlockedLevel, stars, places]);

  return (
    <main className="safe-area level-map">
      <div className="level-map-top-bar">
        <RoundIconButton label={common.back} icon={<BackArrowIcon size={24} />} onClick={back} />
        <div className="level-map-title">
          <OneLineFit>
            <h1 className="on-sky" style={ZindleTheme.title(28, { color: palette.white })}>
              {games[game.name].title}
            </h1>
          </OneLineFit>
        </div>
        <div
          className="level-map-total"
          role="img"
          aria-label={mapStarTotalLabel(total, maxStars, levelMap)}
          style={ZindleTheme.card({ radius: 18 })}
        >
          <StarIcon size={22} color={css(palette.gold)} />
          <span style={ZindleTheme.title(20)}>
            {total} / {maxStars}
          </span>
        </div>
      </div>
      <div className="level-map-body">
        <div className="level-map-intro">
          <TarroFox mood="thinking" size={compactFoxSize(window, 72, 48)} showBody={false} />
          <p className="on-sky" style={ZindleTheme.body({ color: palette.white, size: 18 })}>
            {levelMap.intro(maxStars)}
          </p>
        </div>
        <div
          {...listElement}
          className="level-map-list"
          data-columns={layout.columns}
          // Inside the list everything is drawn at the nodes' scale.
          style={{ '--ui-scale': layout.nodeScale } as CSSProperties}
        >
          <div className="level-map-field" style={{ width: layout.width, height: layout.height }}>
            <svg className="level-map-trail" width={layout.width} height={layout.height} aria-hidden="true">
              {(['ahead', 'travelled'] as const).map((part) => (
                <g key={part}>
                  <path className="level-map-trail-edge" d={layout.trail[part]} />
                  <path className={`level-map-trail-${part}`} d={layout.trail[part]} />
                </g>
              ))}
            </svg>
            <ol className="level-map-levels">{nodes}</ol>
          </div>
        </div>
      </div>
      <AdBannerSlot />
      {/* The level a child goes on with is the furthest one open: it is built while the map is looked at. */}
      <PageAhead page={furthest ? levelPage(game, furthest) : null} />
    </main>
  );
}

/** The colour game's map, as the home screen's first card opens it. */
export function ColourSortingMap() {
  return <LevelMapScreen game={colourSorting} />;
}
