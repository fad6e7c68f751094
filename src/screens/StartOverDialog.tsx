import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../app/navigator';
import { PointerActivity } from '../platform/pointerActivity';
import { LanguageService } from '../services/LanguageService';
import { css } from '../theme/colours';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useMessages } from '../widgets/useMessages';
import { quietBeforeMs } from './deliberateAnswer';
import { NoticeButton, NoticeFrame } from './NoticeFrame';
import { parentRed, parentTeal } from './parentColours';
import './startOver.css';

/** A finger or mouse erases by holding "Erase" this long while its fill runs across. */
export const eraseHoldMs = 2000;
/** A key or screen reader erases by a second activation within this time of the first. */
const eraseArmedMs = 6000;

/** Asks before erasing progress; true only for a deliberate "Erase". A tap outside or Back means no. */
export async function confirmStartOver(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>({
    label: LanguageService.instance.messages.startOver.title,
    dismissible: true,
    render: (close) => <StartOverNotice close={close} />,
  });
  return answer === true;
}

function StartOverNotice({ close }: { close: (erase: boolean) => void }) {
  const { startOver } = useMessages();
  return (
    <NoticeFrame
      title={startOver.title}
      actions={<EraseChoices onKeep={() => close(false)} onErase={() => close(true)} />}
    >
      {startOver.text}
    </NoticeFrame>
  );
}

/**
 * "Keep stars" is a tap; "Erase" is never a tap, so fingers that hammer the screen cannot erase.
 * A finger or mouse holds it down while a fill runs across it; a key or a screen reader, which
 * cannot hold, activates it twice.
 */
function EraseChoices({ onKeep, onErase }: { onKeep: () => void; onErase: () => void }) {
  const [holding, setHolding] = useState(false);
  const [hint, setHint] = useState('');
  const { startOver } = useMessages();
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedByPointer = useRef(false);
  const armedUntil = useRef(Number.NEGATIVE_INFINITY);
  const activity = useRef<PointerActivity | null>(null);

  useEffect(() => {
    const watching = new PointerActivity(window);
    activity.current = watching;
    return () => {
      watching.stop();
      clearTimeout(holdTimer.current);
    };
  }, []);

  /**
   * A click that a finger may have caused: its own press on "Erase", or any press on the page
   * just before (a tap can land on a dialog that opened under the finger).
   */
  const fromFinger = (): boolean => {
    const watching = activity.current;
    if (pressedByPointer.current || !watching) return true;
    const latest = watching.presses.at(-1);
    return watching.fingersDown() > 0 || (latest !== undefined && watching.now() - latest.at < quietBeforeMs);
  };

  const startHold = (event: PointerEvent<HTMLButtonElement>) => {
    pressedByPointer.current = true;
    if (!event.isPrimary || event.button !== 0) return;
    clearTimeout(holdTimer.current);
    setHolding(true);
    holdTimer.current = setTimeout(onErase, eraseHoldMs);
  };

  const endHold = () => {
    if (holdTimer.current === undefined) return;
    // A finger released before the fill is full: a tap, answered by how to erase.
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
    setHolding(false);
    setHint(startOver.holdHint);
  };

  // No click follows a finger that slid off or was taken over by the browser.
  const abandonHold = () => {
    pressedByPointer.current = false;
    endHold();
  };

  const activate = () => {
    // A finger's or mouse's click: only the hold counts.
    if (fromFinger()) {
      pressedByPointer.current = false;
      return;
    }
    const now = performance.now();
    if (now <= armedUntil.current) {
      onErase();
      return;
    }
    armedUntil.current = now + eraseArmedMs;
    setHint(startOver.againHint);
  };

  // A held key repeats; only a fresh press counts as the second one.
  const skipRepeats = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.repeat) event.preventDefault();
  };

  return (
    <>
      <NoticeButton colour={parentTeal} onClick={onKeep}>
        {startOver.keep}
      </NoticeButton>
      <button
        type="button"
        className="text-button erase-button"
        data-holding={holding}
        style={{ color: css(parentRed) }}
        onPointerDown={startHold}
        onPointerUp={endHold}
        onPointerLeave={abandonHold}
        onPointerCancel={abandonHold}
        onContextMenu={(event) => event.preventDefault()}
        onKeyDown={skipRepeats}
        onClick={activate}
      >
        <span className="erase-fill" aria-hidden="true" style={{ animationDuration: `${eraseHoldMs}ms` }} />
        <span className="erase-label">{startOver.erase}</span>
      </button>
      <p className="erase-hint" aria-live="polite" style={ZindleTheme.body({ size: 16 })}>
        {hint}
      </p>
    </>
  );
}
