import { memo, useMemo } from 'react';
import type { LevelDef } from '../models/levels';
import { css } from '../theme/colours';
import { drawingOutline, edgeForWhiteOn, textOutline } from '../theme/contrast';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useFingerTap } from '../widgets/frameBudget/fingerTap';
import { PadlockIcon, StarRowIcon } from '../widgets/icons';
import { useMessages } from '../widgets/useMessages';
import { type LevelNodeInfo, levelNodeFill, levelNodeLabel, sameLevelNode } from './levelNodes';

const gold = css(palette.gold);

interface LevelNodeProps {
  readonly info: LevelNodeInfo;
  /** Starts a level; none for a locked one, whose node does nothing when tapped. */
  readonly onStart?: (level: LevelDef) => void;
}

/**
 * One level on the map: its numbered circle, its best stars and its hint. It renders again only
 * when what it shows changes, so a level won under the map renders that level's node and the
 * next one's, not all twenty.
 */
export const LevelNode = memo(
  function LevelNode({ info, onStart }: LevelNodeProps) {
    const { level, stars, unlocked, current } = info;
    const { levelMap } = useMessages();
    const fill = levelNodeFill(info);
    // White on a light fill (yellow, orange, the locked grey) is ringed in a dark shade of the fill.
    const edge = edgeForWhiteOn(fill);
    const start = useMemo(() => onStart && (() => onStart(level)), [onStart, level]);
    const tap = useFingerTap(start);
    return (
      <button
        type="button"
        className="level-node"
        aria-label={levelNodeLabel(info, levelMap)}
        aria-disabled={unlocked ? undefined : true}
        aria-current={current ? 'step' : undefined}
        {...tap}
      >
        <span className="level-node-circle" data-current={current} style={{ backgroundColor: css(fill) }}>
          {unlocked ? (
            <span
              style={{
                ...ZindleTheme.display({ color: palette.white, size: 32 }),
                textShadow: edge === null ? undefined : textOutline(edge, 1.6),
              }}
            >
              {level.number}
            </span>
          ) : (
            <span style={{ filter: edge === null ? undefined : drawingOutline(edge, 1) }}>
              <PadlockIcon size={32} color={css(palette.white)} />
            </span>
          )}
        </span>
        <StarRowIcon
          className="level-node-stars"
          earned={stars}
          size={20}
          gap={2}
          color={gold}
          outline="rgb(255 255 255 / 0.7)"
        />
        <span className="level-node-hint on-sky" style={ZindleTheme.small(13, { color: palette.white })}>
          {levelMap.hints[level.number - 1]}
        </span>
      </button>
    );
  },
  (before, after) => before.onStart === after.onStart && sameLevelNode(before.info, after.info),
);
