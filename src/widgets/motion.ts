import { type RefObject, useEffect, useRef, useState } from 'react';
import { useIsTopPage } from '../navigation/pageContext';
import { type RestingScreen, restingScreen } from './restingScreen';

/**
 * Keyframes for a looping transform, sampled from a pure function of the clock value v
 * (0 at the start of a loop, 1 at its end) at `steps` + 1 evenly spaced points. The browser
 * interpolates linearly between them on the compositor, so a linear motion needs one step and a
 * curve a few dozen.
 */
export function sampledKeyframes(transformAt: (v: number) => string, steps: number): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    offset: i / steps,
    transform: transformAt(i / steps),
  }));
}

/** A number for a CSS value: at most `digits` decimals, without a minus on zero. */
export function cssNumber(value: number, digits = 3): string {
  return String(Number(value.toFixed(digits)) || 0);
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** Whether the person has asked for less motion, now. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.(reducedMotionQuery).matches ?? false;
}

/** Whether the person has asked for less motion, following changes of the setting. */
export function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(prefersReducedMotion);
  useEffect(() => {
    const query = window.matchMedia?.(reducedMotionQuery);
    if (!query) return;
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return reduced;
}

/**
 * Whether `target` can be seen: its page is on top, the document is visible and the element is
 * rendered on screen. Motion stops otherwise, because a browser can only run an animation off the
 * main thread for an element it draws: one on a hidden page would tick on the main thread.
 */
export function useIsShown(target: RefObject<Element | null>): boolean {
  const onTop = useIsTopPage();
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const onChange = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries.at(-1)!.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return onTop && visible && onScreen;
}

/**
 * Looping motions change twelve times a second, all on one shared beat, as drawn cartoons move
 * on twos. A browser presents a frame, and wakes the page's main thread for it, each time an
 * animated value changes: a smooth loop costs that sixty times a second for as long as a screen
 * is shown, while the sky's slow drift and the fox's small bob look the same at twelve.
 */
export const loopingMotionStepsPerSecond = 12;
const beatMs = 1000 / loopingMotionStepsPerSecond;

/** The timing of a loop of about `durationMs` that changes only on the beat, a whole number of beats long. */
function onTheBeat(durationMs: number): { duration: number; easing: string } {
  const beats = Math.max(1, Math.round(durationMs / beatMs));
  return { duration: beats * beatMs, easing: `steps(${beats})` };
}

/** Puts a loop that has just been set going back on the shared beat, so all loops change in the same frames. */
function keepOnTheBeat(animation: Animation): void {
  animation.ready.then(
    () => {
      const start = animation.startTime;
      if (typeof start === 'number' && animation.playState === 'running')
        animation.startTime = Math.round(start / beatMs) * beatMs;
    },
    () => {},
  );
}

export interface LoopingMotion {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
  /** The clock value the motion holds still at when the person asks for less motion. */
  readonly restAt: number;
  /**
   * Whether a screen left untouched (see `RestingScreen`) brings the motion to `restAt` (the fox
   * sits still, its eyes open) rather than stopping it where it is (a cloud halfway across).
   */
  readonly settlesAtRest: boolean;
}

/** A looping motion on screen, and whether its screen wants it moving now. */
interface Loop {
  readonly animation: Animation;
  readonly motion: LoopingMotion;
  wanted: boolean;
}

const loops = new Set<Loop>();
let holds = 0;
let rest: RestingScreen | undefined;

/** Where the motion's loop stands at `restAt`, in the animation's own time. */
const restTime = (motion: LoopingMotion) => motion.restAt * onTheBeat(motion.durationMs).duration;

function apply(loop: Loop): void {
  const resting = rest?.isResting ?? false;
  if (loop.wanted && holds === 0 && !resting) {
    loop.animation.play();
    keepOnTheBeat(loop.animation);
    return;
  }
  loop.animation.pause();
  if (resting && loop.motion.settlesAtRest) loop.animation.currentTime = restTime(loop.motion);
}

/** From the first loop on, every loop rests while the screen does and moves again as it wakes. */
function followRest(): void {
  if (rest) return;
  rest = restingScreen();
  rest.subscribe(() => {
    for (const loop of loops) apply(loop);
  });
}

/**
 * Holds every looping motion still, where it is, until the returned release is called (once per
 * hold). A running animation costs nothing between frames, but each frame the page renders while
 * one runs (every move of a dragging finger) also brings its style and layers up to date: with
 * the scenery still, a drag move's frame costs about half as much.
 */
export function holdLoopingMotions(): () => void {
  holds += 1;
  for (const loop of loops) apply(loop);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) for (const loop of loops) apply(loop);
  };
}

/**
 * Runs `motion` on `target` as a compositor animation on the shared beat (see
 * `loopingMotionStepsPerSecond`), repeating for ever from the first mount
 * until removal. It pauses (keeping its place) while `shown` is false or the motions are held
 * (see `holdLoopingMotions`), rests while the screen is left untouched (see `RestingScreen`),
 * holds still at its resting value while reduced motion is asked for, and is cancelled on removal.
 */
export function useLoopingMotion(
  target: RefObject<Element | null>,
  motion: LoopingMotion,
  shown: boolean,
): void {
  const reduced = usePrefersReducedMotion();
  const loop = useRef<Loop | null>(null);
  const first = useRef(motion);

  useEffect(() => {
    const element = target.current;
    if (!element || typeof element.animate !== 'function') return;
    followRest();
    const motion = first.current;
    const running: Loop = {
      animation: element.animate(motion.keyframes, { ...onTheBeat(motion.durationMs), iterations: Infinity }),
      motion,
      wanted: false,
    };
    running.animation.pause();
    loops.add(running);
    loop.current = running;
    return () => {
      loops.delete(running);
      running.animation.cancel();
      loop.current = null;
    };
  }, [target]);

  useEffect(() => {
    const running = loop.current;
    if (!running) return;
    running.wanted = shown && !reduced;
    apply(running);
    if (reduced) running.animation.currentTime = restTime(first.current);
  }, [shown, reduced]);
}
