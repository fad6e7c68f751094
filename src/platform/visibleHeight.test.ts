/*
 * Follows the height of a pretend phone window through toolbar changes and checks what is written
 * on the root. `safariWindow` supplies just the parts of a window the code touches, with the
 * root's style properties and the resize listeners held in collections the test can inspect.
 */
import { describe, expect, it } from 'vitest';
import type { RootWindow } from './rootFollowsWindow';
import { followVisibleHeight } from './visibleHeight';

/** A phone's Safari whose toolbar shrinks as the child plays and grows back. */
function safariWindow(innerHeight: number) {
  const listeners = new Set<() => void>();
  const root = new Map<string, string>();
  const view = {
    innerWidth: 390,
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
    toolbarTo(height: number) {
      // The new height is in place before the listeners run, as in a browser, so one that reads
      // `innerHeight` sees the current value.
      view.innerHeight = height;
      for (const listener of listeners) listener();
    },
  };
}

describe('followVisibleHeight', () => {
  it('keeps the root as tall as the window shows, as the toolbar shrinks and grows, until stopped', () => {
    const safari = safariWindow(664);
    const stop = followVisibleHeight(safari.view);
    expect(safari.root.get('--visible-height')).toBe('664px');
    safari.toolbarTo(745);
    expect(safari.root.get('--visible-height')).toBe('745px');
    safari.toolbarTo(664);
    expect(safari.root.get('--visible-height')).toBe('664px');

    // Stopping removes the listener but leaves the last height on the root, so 664px remains after
    // the toolbar moves to 745.
    stop();
    expect(safari.listeners.size).toBe(0);
    safari.toolbarTo(745);
    expect(safari.root.get('--visible-height')).toBe('664px');
  });
});
