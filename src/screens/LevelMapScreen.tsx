import { useCallback, useMemo } from 'react';
import { useAfterFirstFrame } from '../app/lifecycle';
import { colourSorting } from '../game/colourSorting';
import { levelPage } from '../game/GameScreen';
import type { GameLevel, LevelGame, LevelPlay } from '../game/levelGame';
import { TarroFox } from '../mascot/TarroFox';
import { PageAhead, useNavigator } from '../navigation/pageContext';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { AdBannerSlot } from '../widgets/AdBannerSlot';
import { BackArrowIcon, StarIcon } from '../widgets/icons';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { useContentBox } from '../widgets/useContentBox';
import { useMessages } from '../widgets/useMessages';
import { useWindowSize } from '../widgets/useWindowSize';
import { LevelNode } from './LevelNode';
import { levelNodeInfo, mapStarTotalLabel, maxStarsOf } from './levelNodes';
import { OneLineFit } from './OneLineFit';
import { compactFoxSize, levelMapColumns, levelMapPlace } from './screenLayout';
import { useProgress } from './useProgress';
import './levelMap.css';
import { services } from '../services/services';
import { css } from '../theme/colours';

/**
 * A game's level picker, titled with the game's name: its twenty nodes in a zig-zag (on a wide
 * screen, rows that wind back and forth) with their stars and hints, and the game's star total,
 * following the progress store, so stars won on the pages above (a level reached by "Next"
 * included) are there when the map shows again.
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
  const [list, listElement] = useContentBox<HTMLOListElement>();
  const columns = levelMapColumns(list.width);

  const back = () => {
    void services.audio.click();
    navigator.pop();
  };

  const start = useCallback(
    (level: Level) => {
      void services.audio.click();
      void navigator.push(levelPage(game, level));
    },
    [navigator, game],
  );
  // The nodes follow only the progress and the column count: the list's first resize notice, or
  // a resize that keeps the count, renders the screen again without building twenty nodes anew.
  const nodes = useMemo(() => {
    return levels.map((level, index) => {
      const info = levelNodeInfo(level, unlockedLevel, stars[level.number - 1]!);
      const place = columns > 1 ? levelMapPlace(index, columns) : null;
      return (
        <li
          key={level.number}
          className="level-map-entry"
          style={place ? { gridRow: place.row, gridColumn: place.column } : undefined}
        >
          <LevelNode info={info} hintOf={game.hint} onStart={info.unlocked ? start : undefined} />
        </li>
      );
    });
  }, [levels, game, start, unlockedLevel, stars, columns]);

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
      <div className="level-map-intro">
        <TarroFox mood="thinking" size={compactFoxSize(window, 72, 48)} showBody={false} />
        <p className="on-sky" style={ZindleTheme.body({ color: palette.white, size: 18 })}>
          {levelMap.intro(maxStars)}
        </p>
      </div>
      <ol
        {...listElement}
        className="level-map-list"
        data-columns={columns}
        style={columns > 1 ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } : undefined}
      >
        {nodes}
      </ol>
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
