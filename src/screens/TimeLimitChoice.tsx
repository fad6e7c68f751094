/*
 * Offers the daily limits as one radio group, with null standing for no limit. A choice goes into
 * local state first and then to the progress service.
 */
import { useId, useState } from 'react';
import { type TimeLimit, timeLimitChoices } from '../services/ProgressService';
import { services } from '../services/services';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useMessages } from '../widgets/useMessages';

const choices: readonly TimeLimit[] = [null, ...timeLimitChoices];

/** The daily play each child has: no limit (as at first), or one of a few lengths. */
export function TimeLimitChoice() {
  const { timeLimit } = useMessages();
  // The initialiser runs on the first render only, so a limit changed elsewhere while this is on
  // show does not move the checked radio.
  const [chosen, setChosen] = useState(() => services.progress.timeLimit());
  const labelId = useId();
  const noteId = useId();
  const group = useId();

  const choose = (minutes: TimeLimit) => {
    // Set before the save starts, so the radio answers at once; a failed save does not turn it
    // back.
    setChosen(minutes);
    // Not stored: the choice holds until the game is closed.
    services.progress.setTimeLimit(minutes).catch(() => {});
  };

  return (
    <div className="time-limit">
      <span id={labelId} style={ZindleTheme.body({ size: 19 })}>
        {timeLimit.heading}
      </span>
      <div role="radiogroup" aria-labelledby={labelId} aria-describedby={noteId} className="language-choice">
        {choices.map((minutes) => (
          <label key={minutes ?? 'none'} className="language-option" style={ZindleTheme.body({ size: 17 })}>
            <input type="radio" name={group} checked={chosen === minutes} onChange={() => choose(minutes)} />
            {minutes === null ? timeLimit.none : timeLimit.minutes(minutes)}
          </label>
        ))}
      </div>
      <p id={noteId} style={ZindleTheme.small(14)}>
        {timeLimit.note}
      </p>
    </div>
  );
}
