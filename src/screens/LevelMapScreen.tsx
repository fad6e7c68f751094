import { useReducer, useRef } from 'react';
import { useAfterFirstFrame, useMountedRef } from '../app/lifecycle';
import { useIsTopPage, useNavigator } from '../app/navigator';
import { GameScreen } from '../game/GameScreen';
import { TarroFox } from '../mascot/TarroFox';
import { type LevelDef, levels } from '../models/levels';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { AdBannerSlot } from '../widgets/AdBannerSlot';
import { BackArrowIcon, StarIcon } from '../widgets/icons';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { SkyScene } from '../widgets/SkyScene';
import { useContentBox } from '../widgets/useContentBox';
import { useWindowSize } from '../widgets/useWindowSize';
import { LevelNode } from './LevelNode';
import { levelNodeInfo, mapStarTotalLabel, maxTotalStars } from './levelNodes';
import { OneLineFit } from './OneLineFit';
import { compactFoxSize, levelMapColumns, levelMapPlace } from './screenLayout';
import './levelMap.css';
import { css } from '../theme/colours';

/**
 * The level picker: twenty nodes in a zig-zag (on a wide screen, rows that wind back and forth)
 * with their stars and hints, and the star total.
 * Everything shown is read from the progress store at each build. The map builds afresh when a
 * game screen it opened leaves the stack and whenever it comes back into view, so stars won on
 * a level reached by "Next" show too.
 */
export function LevelMapScreen() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  // Coming back into view rebuilds the screen.
  useIsTopPage();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useAfterFirstFrame(() => void AdsService.instance.init());

  const window = useWindowSize();
  const listRef = useRef<HTMLOListElement>(null);
  const columns = levelMapColumns(useContentBox(listRef).width);

  const progress = ProgressService.instance;
  const unlockedLevel = progress.unlockedLevel();
  const total = progress.totalStars();

  const back = () => {
    void AudioService.instance.click();
    navigator.pop();
  };

  const start = async (level: LevelDef) => {
    void AudioService.instance.click();
    await navigator.push(<GameScreen level={level} />);
    if (mounted.current) rebuild();
  };

  return (
    <SkyScene showHills>
      <main className="safe-area level-map">
        <div className="level-map-top-bar">
          <RoundIconButton label="Back" icon={<BackArrowIcon size={24} />} onClick={back} />
          <div className="level-map-title">
            <OneLineFit>
              <h1 className="on-sky" style={ZindleTheme.title(28, { color: palette.white })}>
                Colour Sorting
              </h1>
            </OneLineFit>
          </div>
          <div
            className="level-map-total"
            role="img"
            aria-label={mapStarTotalLabel(total)}
            style={ZindleTheme.card({ radius: 18 })}
          >
            <StarIcon size={22} color={css(palette.gold)} />
            <span style={ZindleTheme.title(20)}>
              {total} / {maxTotalStars}
            </span>
          </div>
        </div>
        <div className="level-map-intro">
          <TarroFox mood="thinking" size={compactFoxSize(window, 72, 48)} showBody={false} />
          <p className="on-sky" style={ZindleTheme.body({ color: palette.white, size: 18 })}>
            Pick a level! Finish them all to earn 60 stars!
          </p>
        </div>
        <ol
          ref={listRef}
          className="level-map-list"
          data-columns={columns}
          style={columns > 1 ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } : undefined}
        >
          {levels.map((level, index) => {
            const info = levelNodeInfo(level, unlockedLevel, progress.starsFor(level.number));
            const place = columns > 1 ? levelMapPlace(index, columns) : null;
            return (
              <li
                key={level.number}
                className="level-map-entry"
                style={place ? { gridRow: place.row, gridColumn: place.column } : undefined}
              >
                <LevelNode info={info} onTap={info.unlocked ? () => void start(level) : undefined} />
              </li>
            );
          })}
        </ol>
        <AdBannerSlot />
      </main>
    </SkyScene>
  );
}
