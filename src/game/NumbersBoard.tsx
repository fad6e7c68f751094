import { memo, useCallback, useMemo, useState } from 'react';
import type { NumberLevelDef } from '../models/numberLevels';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useMessages } from '../widgets/useMessages';
import { useObserved } from '../widgets/useObserved';
import { CountingGroup } from './CountingGroup';
import { countingLook } from './countingLook';
import type { BoardProps } from './levelGame';
import type { NumbersPlay, NumbersRoundInPlay } from './numbersPlay';
import { SortingBoard } from './SortingBoard';
import './numbers.css';

type CountingInPlay = Extract<NumbersRoundInPlay, { kind: 'count' }>;
type ChoosingInPlay = Extract<NumbersRoundInPlay, { kind: 'choose' }>;

/** What the board of one round is given: the play screen's board props, less the level. */
type BoardOfRound = Omit<BoardProps<NumberLevelDef, NumbersPlay>, 'level' | 'play'>;

/**
 * A counting round on the sorting board: the tray's objects and the one basket. A screen reader
 * hears the count each time it changes, and that the basket is full when one more is refused.
 */
function CountingBoard({ round, ...board }: BoardOfRound & { readonly round: CountingInPlay }) {
  const { board: counting, deal } = round;
  const remaining = useObserved(counting, (state) => state.remaining);
  const placed = useObserved(counting, (state) => state.placed);
  const refused = useObserved(counting, (state) => state.refused);
  const baskets = useMemo(() => [counting.basket], [counting]);
  const { numbers } = useMessages();
  return (
    <>
      <SortingBoard
        game={countingLook}
        round={counting}
        remaining={remaining}
        baskets={baskets}
        itemCount={deal.pieces.length}
        {...board}
      />
      <p className="numbers-status" role="status">
        {refused > 0 && placed === deal.wanted
          ? numbers.enough(deal.wanted)
          : numbers.basket(placed, deal.wanted)}
      </p>
    </>
  );
}

/** A numeral's size on a phone, grown with the board's scale by the style's custom property. */
const numeralStyle = { fontSize: 'calc(44px * var(--numbers-scale, 1))' };

/** One numeral to pick: dimmed once tried wrong, green once it is the answer found. */
const NumeralButton = memo(function NumeralButton({
  numeral,
  state,
  onPick,
}: {
  numeral: number;
  state: 'open' | 'tried' | 'right';
  onPick: (numeral: number) => void;
}) {
  const { numbers } = useMessages();
  const colour = state === 'right' ? palette.playGreen : palette.purple;
  return (
    <div className="numeral-choice" data-state={state}>
      <BigButton colour={colour} onClick={() => onPick(numeral)} style={numeralStyle}>
        {numbers.numeral(numeral)}
      </BigButton>
    </div>
  );
});

/** A choosing round: the group to look at, and the three numerals under it. */
function ChoosingBoard({
  round,
  play,
  onTrayDrawn,
}: {
  readonly round: ChoosingInPlay;
  readonly play: NumbersPlay;
  readonly onTrayDrawn: (drawn: boolean) => void;
}) {
  const { deal } = round;
  const done = useObserved(play, (state) => state.roundDone);
  const [tried, setTried] = useState<ReadonlySet<number>>(new Set());
  const { numbers } = useMessages();
  const pick = useCallback(
    (numeral: number) => {
      if (numeral !== deal.shown) setTried((before) => new Set(before).add(numeral));
      play.chose(numeral);
    },
    [play, deal],
  );
  return (
    <div className="choosing-board">
      <CountingGroup
        group={deal.group}
        places={deal.places}
        layout={play.level.layout}
        shape={deal.shape}
        onDrawn={onTrayDrawn}
      />
      {/* biome-ignore lint/a11y/useSemanticElements: three answers to one question, not a form's fieldset */}
      <div className="numeral-choices" role="group" aria-label={numbers.choices}>
        {deal.options.map((numeral) => (
          <NumeralButton
            key={numeral}
            numeral={numeral}
            state={done && numeral === deal.shown ? 'right' : tried.has(numeral) ? 'tried' : 'open'}
            onPick={pick}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A numbers level's board: the round's request over it, then the round itself, a counting
 * round's tray and basket or a choosing round's group and numerals. Each round is a board of its
 * own, so nothing of one is left on the next.
 */
export function NumbersBoard({
  play,
  orientation,
  scaleLimit,
  onTrayDrawn,
}: BoardProps<NumberLevelDef, NumbersPlay>) {
  const round = useObserved(play, (state) => state.round);
  const done = useObserved(play, (state) => state.roundDone);
  const { numbers } = useMessages();
  const request =
    round.kind === 'count'
      ? numbers.countRequest(round.deal.wanted, round.deal.shape)
      : numbers.chooseQuestion(round.deal.shape);
  return (
    <div
      className="numbers-board"
      data-round={round.kind}
      data-done={done}
      style={{ ['--numbers-scale' as string]: scaleLimit }}
    >
      <p
        className="numbers-request on-sky"
        style={ZindleTheme.title(Math.round(24 * scaleLimit), { color: palette.white })}
      >
        {request}
      </p>
      {round.kind === 'count' ? (
        <CountingBoard
          key={round.serial}
          round={round}
          orientation={orientation}
          scaleLimit={scaleLimit}
          onTrayDrawn={onTrayDrawn}
        />
      ) : (
        <ChoosingBoard key={round.serial} round={round} play={play} onTrayDrawn={onTrayDrawn} />
      )}
    </div>
  );
}
