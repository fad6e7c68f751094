import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../navigation/pageContext';
import { globalTimers } from '../shared/timers';
import { css } from '../theme/colours';
import { ZindleTheme } from '../theme/ZindleTheme';
import { tapSlopPx } from '../widgets/frameBudget/fingerTapRule';
import { useMessages } from '../widgets/useMessages';
import { quietBeforeMs } from './deliberateAnswer';
import { eraseStep } from './eraseConfirmation';
import { NoticeButton, NoticeFrame } from './NoticeFrame';
import { parentRed, parentTeal } from './parentColours';
import { usePageActivity } from './usePageActivity';
import './startOver.css';
import { services } from '../services/services';

/** A finger or mouse erases by holding "Erase" this long while its fill runs across. */
export const eraseHoldMs = 2000;

/** Asks before erasing progress; true only for a deliberate "Erase". A tap outside or Back means no. */
export async function confirmStartOver(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>({
    label: services.language.messages.startOver.title,
    dismissible: true,
    render: (close) => <StartOverNotice close={close} />,
  });
  return answer === true;
}

/** Whether a point is on `box`, or within a tap's slip of it. */
function onBox(box: DOMRect, x: number, y: number): boolean {
  return (
    x >= box.left - tapSlopPx &&
    x <= box.right + tapSlopPx &&
    y >= box.top - tapSlopPx &&
    y <= box.bottom + tapSlopPx
  );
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
 * A finger or mouse holds it down while a fill runs across it, and the hold counts only while
 * that one finger stays on the button: sliding off, a second finger and a turn of the screen end
 * it. A key or a screen reader, which cannot hold, activates it twice with a pause between (see
 * `eraseStep`).
 */
function EraseChoices({ onKeep, onErase }: { onKeep: () => void; onErase: () => void }) {
  /** The finger holding "Erase" down, while one is. */
  const [holder, setHolder] = useState<number | null>(null);
  /** What the hint under the buttons says, if anything: how to erase by holding, or by a second press. */
  const [hint, setHint] = useState<'holdHint' | 'againHint' | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const { startOver } = useMessages();
  const holdTimer = useRef<unknown>(undefined);
  const pressedByPointer = useRef(false);
  const askedAt = useRef<number | undefined>(undefined);
  const activity = usePageActivity();

  useEffect(() => () => globalTimers.clearTimeout(holdTimer.current), []);

  const endHold = useCallback(() => {
    if (holdTimer.current === undefined) return;
    // Let go, slid off or interrupted before the fill is full: answered by how to erase.
    globalTimers.clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
    setHolder(null);
    setHint('holdHint');
  }, []);

  // While a finger holds, anything that is not that one finger resting on the button ends the hold.
  useEffect(() => {
    const fingers = activity.current?.fingers;
    const box = button.current?.getBoundingClientRect();
    if (holder === null || !fingers || !box) return;
    const slidOff = (event: Event) => {
      const { pointerId, clientX, clientY } = event as globalThis.PointerEvent;
      if (pointerId === holder && !onBox(box, clientX, clientY)) endHold();
    };
    const otherFinger = () => {
      if (fingers.fingersDown(holder) > 0) endHold();
    };
    const orientation = globalThis.screen?.orientation;
    window.addEventListener('pointermove', slidOff, { capture: true, passive: true });
    window.addEventListener('resize', endHold);
    orientation?.addEventListener('change', endHold);
    const stopWatchingFingers = fingers.onChange(otherFinger);
    otherFinger();
    return () => {
      window.removeEventListener('pointermove', slidOff, { capture: true });
      window.removeEventListener('resize', endHold);
      orientation?.removeEventListener('change', endHold);
      stopWatchingFingers();
    };
  }, [holder, endHold, activity]);

  /**
   * A click that a finger may have caused: its own press on "Erase", or any press on the page
   * just before (a tap can land on a dialog that opened under the finger).
   */
  const fromFinger = (): boolean => {
    const fingers = activity.current?.fingers;
    if (pressedByPointer.current || !fingers) return true;
    const latest = fingers.presses.at(-1);
    return fingers.fingersDown() > 0 || (latest !== undefined && fingers.now() - latest.at < quietBeforeMs);
  };

  const startHold = (event: PointerEvent<HTMLButtonElement>) => {
    pressedByPointer.current = true;
    if (!event.isPrimary || event.button !== 0) return;
    globalTimers.clearTimeout(holdTimer.current);
    holdTimer.current = globalTimers.setTimeout(onErase, eraseHoldMs);
    setHolder(event.pointerId);
  };

  // No click follows a finger that slid off or was taken over by the browser.
  const abandonHold = () => {
    pressedByPointer.current = false;
    endHold();
  };

  const activate = () => {
    const watching = activity.current;
    // A finger's or mouse's click: only the hold counts.
    if (fromFinger() || !watching) {
      pressedByPointer.current = false;
      return;
    }
    const now = globalTimers.now();
    const others = watching.fingers.presses.map((press) => press.at);
    const step = eraseStep(askedAt.current, { now, keys: watching.keys.keys, others });
    if (step === 'erase') onErase();
    if (step !== 'ask again') return;
    askedAt.current = now;
    setHint('againHint');
  };

  return (
    <>
      <NoticeButton colour={parentTeal} onClick={onKeep}>
        {startOver.keep}
      </NoticeButton>
      <button
        ref={button}
        type="button"
        className="text-button erase-button"
        data-holding={holder !== null}
        style={{ color: css(parentRed) }}
        onPointerDown={startHold}
        onPointerUp={endHold}
        onPointerLeave={abandonHold}
        onPointerCancel={abandonHold}
        onContextMenu={(event) => event.preventDefault()}
        onClick={activate}
      >
        <span className="erase-fill" aria-hidden="true" style={{ animationDuration: `${eraseHoldMs}ms` }} />
        <span className="erase-label">{startOver.erase}</span>
      </button>
      <p className="erase-hint" aria-live="polite" style={ZindleTheme.body({ size: 16 })}>
        {hint ? startOver[hint] : ''}
      </p>
    </>
  );
}
