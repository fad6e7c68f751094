import { whenIdle } from '../../platform/idle';
import type { Size } from '../size';

/** The attribute that lets a box on a page built ahead be found: nothing there holds a ref yet. */
export const contentBoxAttribute = 'data-content-box';

type Measured = (box: Size) => void;

/**
 * Boxes waiting to be measured, by the id their element carries, in the order they were asked
 * for: an outer box (the screen) before the boxes it sizes (the board, then the tray).
 */
const waiting = new Map<string, Measured>();
let scheduled = false;

/**
 * Asks for the content box of the element marked with `id`, on a page built ahead, to be measured
 * in an idle moment and given to `measured`. Asking again before it is measured is asking once.
 *
 * One box is measured per idle moment, so the page renders what the first box sizes before the
 * next is read: each box is then measured in the page as it will open.
 */
export function measureBoxAhead(id: string, measured: Measured): void {
  if (waiting.has(id)) return;
  waiting.set(id, measured);
  scheduleNext();
}

function scheduleNext(): void {
  if (scheduled || waiting.size === 0) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    const [id, measured] = waiting.entries().next().value!;
    waiting.delete(id);
    const element = document.querySelector<HTMLElement>(`[${contentBoxAttribute}="${CSS.escape(id)}"]`);
    const box = element && contentBoxOfHidden(element);
    if (box && (box.width > 0 || box.height > 0)) measured(box);
    scheduleNext();
  });
}

/**
 * The content box `element` will have once its hidden page is shown. Every hidden ancestor is
 * shown for the moment of one layout, out of sight, and hidden again in the same task, so no
 * frame ever draws it; the page then opens already knowing its size.
 */
function contentBoxOfHidden(element: HTMLElement): Size {
  const restore: Array<() => void> = [];
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = node.style;
    if (style.getPropertyValue('display') === 'none') {
      const priority = style.getPropertyPriority('display');
      style.removeProperty('display');
      restore.push(() => style.setProperty('display', 'none', priority));
    }
    if (node.hidden) {
      const shown = node;
      const visibility = style.visibility;
      shown.hidden = false;
      style.visibility = 'hidden';
      restore.push(() => {
        style.visibility = visibility;
        shown.hidden = true;
      });
    }
  }
  try {
    return contentBoxOf(element);
  } finally {
    for (const undo of restore.reverse()) undo();
  }
}

/** Inside the padding and the border, as a resize notice reports it. */
function contentBoxOf(element: HTMLElement): Size {
  const style = getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const width = px(style.width);
  const height = px(style.height);
  if (style.boxSizing !== 'border-box') return { width, height };
  return {
    width:
      width -
      px(style.paddingLeft) -
      px(style.paddingRight) -
      px(style.borderLeftWidth) -
      px(style.borderRightWidth),
    height:
      height -
      px(style.paddingTop) -
      px(style.paddingBottom) -
      px(style.borderTopWidth) -
      px(style.borderBottomWidth),
  };
}
