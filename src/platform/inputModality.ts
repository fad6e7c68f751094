/** The root's attribute that names the input last used: "pointer" or "keyboard". */
export const inputAttribute = 'data-input';

/**
 * Keeps on the page's root which kind of input was last used: "pointer" from a press of a finger,
 * pen or mouse until a key goes down, then "keyboard". The style sheets draw focus rings only for
 * the keyboard, so focus that follows a tap (a dialog's first button, the parents' heading) shows
 * no ring, while every key press brings them back. Returns a function that stops following.
 */
export function followInputModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  // Written only when it changes: every rule under the root's attribute is matched again after a
  // write, and a drag starts with a press.
  const use = (input: 'pointer' | 'keyboard') => () => {
    if (root.getAttribute(inputAttribute) !== input) root.setAttribute(inputAttribute, input);
  };
  const pointer = use('pointer');
  const keyboard = use('keyboard');
  doc.addEventListener('pointerdown', pointer, { capture: true, passive: true });
  doc.addEventListener('keydown', keyboard, { capture: true, passive: true });
  return () => {
    doc.removeEventListener('pointerdown', pointer, { capture: true });
    doc.removeEventListener('keydown', keyboard, { capture: true });
  };
}
