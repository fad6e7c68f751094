import { type RefObject, useEffect, useRef, useState } from 'react';
import { useIsTopPage } from '../app/navigator';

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

/** Whether the person has asked for less motion, following changes of the setting. */
export function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => window.matchMedia?.(reducedMotionQuery).matches ?? false);
  useEffect(() => {
    const query = window.matchMedia?.(reducedMotionQuery);
    if (!query) return;
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return reduced;
}

/** Whether the calling element can be seen: its page is on top and the document is visible. */
export function useIsShown(): boolean {
  const onTop = useIsTopPage();
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return onTop && visible;
}

export interface LoopingMotion {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
  /** The clock value the motion holds still at when the person asks for less motion. */
  readonly restAt: number;
}

/**
 * Runs `motion` on `target` as a compositor animation, repeating for ever from the first mount
 * until removal. It pauses (keeping its place) while the element cannot be seen, holds still at
 * its resting value while reduced motion is asked for, and is cancelled on removal.
 */
export function useLoopingMotion(target: RefObject<Element | null>, motion: LoopingMotion): void {
  const shown = useIsShown();
  const reduced = usePrefersReducedMotion();
  const animation = useRef<Animation | null>(null);
  const first = useRef(motion);

  useEffect(() => {
    const element = target.current;
    if (!element || typeof element.animate !== 'function') return;
    const { keyframes, durationMs } = first.current;
    const running = element.animate(keyframes, {
      duration: durationMs,
      iterations: Infinity,
      easing: 'linear',
    });
    running.pause();
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [target]);

  useEffect(() => {
    const running = animation.current;
    if (!running) return;
    if (reduced) {
      running.pause();
      running.currentTime = first.current.restAt * first.current.durationMs;
    } else if (shown) {
      running.play();
    } else {
      running.pause();
    }
  }, [shown, reduced]);
}
