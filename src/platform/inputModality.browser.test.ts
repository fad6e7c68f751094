import { afterEach, describe, expect, it } from 'vitest';
import { followInputModality } from './inputModality';
import '../theme/global.css';

let stop = () => {};
let field: HTMLInputElement | undefined;

afterEach(() => {
  stop();
  field?.remove();
  document.documentElement.removeAttribute('data-input');
});

/**
 * A control the engines give `:focus-visible` whenever it is focused, however focus came (for a
 * button each guesses from the input it saw, and a test's events are not real input).
 */
function textField(): HTMLInputElement {
  field = document.createElement('input');
  field.setAttribute('aria-label', 'name');
  document.body.append(field);
  return field;
}

const ringShown = (element: Element) => getComputedStyle(element).outlineStyle !== 'none';

describe('focus rings for the keyboard only', () => {
  it("shows no ring on what a tap's focus lands on, and the ring again once a key is pressed", () => {
    stop = followInputModality(document);
    const input = textField();
    input.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Focus moved by the page after a tap, as a dialog opening under the finger does.
    input.focus();
    expect(document.documentElement.dataset.input).toBe('pointer');
    expect(ringShown(input)).toBe(false);

    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    input.blur();
    input.focus();
    expect(document.documentElement.dataset.input).toBe('keyboard');
    // Wherever the engine shows focus at all (WebKit's test window may hold none), it wears the ring.
    expect(ringShown(input)).toBe(input.matches(':focus-visible'));
  });

  it('writes the root only when the kind of input changes, not at every press', async () => {
    stop = followInputModality(document);
    const replaced: (string | null)[] = [];
    const observer = new MutationObserver((records) => replaced.push(...records.map((r) => r.oldValue)));
    observer.observe(document.documentElement, { attributeFilter: ['data-input'], attributeOldValue: true });
    for (const event of [
      new PointerEvent('pointerdown', { bubbles: true }),
      new PointerEvent('pointerdown', { bubbles: true }),
      new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }),
      new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }),
      new PointerEvent('pointerdown', { bubbles: true }),
    ])
      document.body.dispatchEvent(event);
    // Mutation records are delivered in a microtask.
    await Promise.resolve();
    observer.disconnect();
    expect(replaced).toEqual([null, 'pointer', 'keyboard']);
  });

  it('stops following when asked', () => {
    stop = followInputModality(document);
    stop();
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(document.documentElement.dataset.input).toBeUndefined();
  });
});
