/*
 * Checks that the scale is written to the root at the start, rewritten after a resize and left
 * alone once following stops. The fake window records root styles in a map and resize listeners in
 * a set, so the test can drive and inspect both.
 */
import { describe, expect, it } from 'vitest';
import type { RootWindow } from '../platform/rootFollowsWindow';
import { followInterfaceScale } from './interfaceScale';

/** A window whose size changes, as a split screen on a tablet is dragged wider. */
function resizableWindow(innerWidth: number, innerHeight: number) {
  const listeners = new Set<() => void>();
  const root = new Map<string, string>();
  const view = {
    innerWidth,
    innerHeight,
    document: {
      documentElement: { style: { setProperty: (name: string, value: string) => root.set(name, value) } },
    },
    addEventListener: (_type: 'resize', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'resize', listener: () => void) => listeners.delete(listener),
  };
  return {
    view: view as RootWindow,
    root,
    listeners,
    // The size changes on the same view object before the listeners run, so a listener reading the
    // window sees the new size.
    resizeTo(width: number, height: number) {
      Object.assign(view, { innerWidth: width, innerHeight: height });
      for (const listener of listeners) listener();
    },
  };
}

describe('followInterfaceScale', () => {
  it('keeps the root on the scale of the window’s size as it changes, until stopped', () => {
    const tablet = resizableWindow(390, 1024);
    const stop = followInterfaceScale(tablet.view);
    expect(tablet.root.get('--ui-scale')).toBe('1');
    tablet.resizeTo(768, 1024);
    expect(Number(tablet.root.get('--ui-scale'))).toBeGreaterThanOrEqual(1.5);

    stop();
    expect(tablet.listeners.size).toBe(0);
    // This width gave 1 at the start, so a scale still at 1.5 or more shows nothing was written.
    tablet.resizeTo(390, 1024);
    expect(Number(tablet.root.get('--ui-scale'))).toBeGreaterThanOrEqual(1.5);
  });
});
