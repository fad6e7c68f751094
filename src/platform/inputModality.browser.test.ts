import { afterEach, describe, expect, it } from 'vitest';
import { followInputModality } from './inputModality';
import '../theme/global.css';

let stop = () => {};
let button: HTMLButtonElement;

afterEach(() => {
  stop();
  button?.remove();
  document.documentElement.removeAttribute('data-input');
});

function focusedButton(): HTMLButtonElement {
  button = document.createElement('button');
  button.textContent = 'Again';
  document.body.append(button);
  return button;
}

const ringShown = (element: Element) => getComputedStyle(element).outlineStyle !== 'none';

describe('focus rings for the keyboard only', () => {
  it("shows no ring on what a tap's focus lands on, and a ring again once a key is pressed", () => {
    stop = followInputModality(document);
    const again = focusedButton();
    again.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Focus moved by the page after a tap, as a dialog opening under the finger does.
    again.focus();
    expect(document.documentElement.dataset.input).toBe('pointer');
    expect(ringShown(again)).toBe(false);

    again.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    again.blur();
    again.focus();
    expect(document.documentElement.dataset.input).toBe('keyboard');
    expect(ringShown(again)).toBe(true);
  });

  it('stops following when asked', () => {
    stop = followInputModality(document);
    stop();
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(document.documentElement.dataset.input).toBeUndefined();
  });
});
