import { memo, useMemo } from 'react';
import type { Messages } from '../language/en';
import { css } from '../theme/colours';
import { drawingOutline, edgeForWhiteOn, textOutline } from '../theme/contrast';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useFingerTap } from '../widgets/frameBudget/fingerTap';
import { PadlockIcon, StarRowIcon } from '../widgets/icons';
import { useMessages } from '../widgets/useMessages';
import {
  type LevelNodeInfo,
  levelNodeFill,
  levelNodeLabel,
  type MapLevel,
  sameLevelNode,
} from './levelNodes';

const gold = css(palette.gold);

interface LevelNodeProps<Level extends MapLevel> {
  readonly info: LevelNodeInfo<Level>;
  /** Where the game keeps its hints. */
  readonly hintOf: (messages: Messages, levelNumber: number) => string;
  /** Starts a level; none for a locked one, whose node does nothing when tapped. */
  readonly onStart?: (level: Level) => void;
}

/**
 * One level on the map: its numbered circle, its best stars and its hint. It renders again only
 * when what it shows changes, so a level won under the map renders that level's node and the
 * next one's, not all twenty.
 */
function LevelNodeView<Level extends MapLevel>({ info, hintOf, onStart }: LevelNodeProps<Level>) {
  const { level, stars, unlocked, current } = info;
  const messages = useMessages();
  const { levelMap } = messages;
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
        {hintOf(messages, level.number)}
      </span>
    </button>
  );
}

export const LevelNode = memo(
  LevelNodeView,
  (before, after) =>
    before.onStart === after.onStart &&
    before.hintOf === after.hintOf &&
    sameLevelNode(before.info, after.info),
) as typeof LevelNodeView;
