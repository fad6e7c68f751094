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

/**
 * Whether `target` can be seen: its page is on top, the document is visible and the element is
 * rendered on screen. Motion stops otherwise, because a browser can only run an animation off the
 * main thread for an element it draws: one under `display: none` would tick on the main thread.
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

export interface LoopingMotion {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
  /** The clock value the motion holds still at when the person asks for less motion. */
  readonly restAt: number;
}

/**
 * Runs `motion` on `target` as a compositor animation, repeating for ever from the first mount
 * until removal. It pauses (keeping its place) while `shown` is false, holds still at its resting
 * value while reduced motion is asked for, and is cancelled on removal.
 */
export function useLoopingMotion(
  target: RefObject<Element | null>,
  motion: LoopingMotion,
  shown: boolean,
): void {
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
