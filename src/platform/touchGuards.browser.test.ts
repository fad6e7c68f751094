/*
 * Sends made-up events through a separate document that has the guards installed and reads whether
 * their default action was cancelled. One element lies inside `.app-column` and one outside, which
 * shows where the menu guard ends.
 */
import { describe, expect, it } from 'vitest';
import { installTouchGuards } from './touchGuards';

/** A fresh document, so the guards installed by one test never leak into another. */
function guardedDocument(): Document {
  const doc = document.implementation.createHTMLDocument('guards');
  doc.body.innerHTML = '<div class="app-column"><canvas></canvas></div><div class="outside"></div>';
  installTouchGuards(doc);
  return doc;
}

function dispatch(target: Element, type: string): boolean {
  // The guards listen on the document, so the event must bubble to reach them, and without
  // `cancelable` their `preventDefault()` would have no effect.
  const event = new Event(type, { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('installTouchGuards', () => {
  it('opens no long-press menu over the game, and leaves anything outside it alone', () => {
    const doc = guardedDocument();
    expect(dispatch(doc.querySelector('canvas')!, 'contextmenu')).toBe(true);
    expect(dispatch(doc.querySelector('.outside')!, 'contextmenu')).toBe(false);
  });

  it.each(['gesturestart', 'gesturechange'])('stops the WebKit pinch event %s', (type) => {
    const doc = guardedDocument();
    expect(dispatch(doc.querySelector('canvas')!, type)).toBe(true);
  });
});
