import { afterEach, describe, expect, it } from 'vitest';
import { FingerDrag, type FingerDragHandlers } from './fingerDrag';

// A page reduced to what a drag listens to: the document's pointer events, and its window.
const page = Object.assign(new EventTarget(), { defaultView: new EventTarget(), getSelection: () => null });

const thumb = 1;

/** A touch screen's pointer event; the first finger down, the thumb here, is the primary one. */
function pointer(
  type: string,
  finger: number,
  x: number,
  y: number,
  button = type === 'pointermove' ? -1 : 0,
) {
  const event = new Event(type, { cancelable: true });
  const fields = { pointerId: finger, isPrimary: finger === thumb, button, clientX: x, clientY: y };
  return Object.assign(event, fields) as unknown as PointerEvent;
}

const drags: FingerDrag[] = [];

afterEach(() => {
  for (const drag of drags.splice(0)) drag.abandon();
});

function recordingInto(log: string[]): FingerDragHandlers {
  return {
    distance: 5,
    onStart: ({ x, y }) => log.push(`start ${x},${y}`),
    onMove: ({ x, y }) => log.push(`move ${x},${y}`),
    onDrop: ({ x, y }) => log.push(`drop ${x},${y}`),
    onCancel: () => log.push('cancel'),
  };
}

/** `finger` presses an object at (x, y): what its drag then reports, or null when none began. */
function pressObject(finger: number, x: number, y: number, button = 0): string[] | null {
  const object = Object.assign(new EventTarget(), { ownerDocument: page });
  const log: string[] = [];
  let drag: FingerDrag | null = null;
  object.addEventListener('pointerdown', (event) => {
    drag = FingerDrag.begin(event as PointerEvent, recordingInto(log));
  });
  object.dispatchEvent(pointer('pointerdown', finger, x, y, button));
  if (drag) drags.push(drag);
  return drag && log;
}

/** A finger's event anywhere on the page; it reaches the document. */
const send = (type: string, finger: number, x = 0, y = 0) => page.dispatchEvent(pointer(type, finger, x, y));

describe('a drag by finger', () => {
  it('is not held by a thumb resting on no object: another finger presses, drags and drops', () => {
    send('pointerdown', thumb, 2, 400);
    const log = pressObject(2, 100, 100);
    expect(log).not.toBeNull();
    send('pointermove', 2, 103, 100);
    expect(log).toEqual([]);
    send('pointermove', 2, 150, 100);
    send('pointermove', thumb, 40, 400);
    send('pointerup', thumb, 40, 400);
    send('pointerup', 2, 150, 120);
    expect(log).toEqual(['start 100,100', 'move 150,100', 'drop 150,120']);
    // Its press over, the thumb may drag in turn.
    expect(pressObject(thumb, 10, 10)).not.toBeNull();
  });

  it.each([
    ['resting on its object', [], ['start 100,100', 'move 160,100', 'drop 160,100']],
    [
      'dragging',
      [['pointermove', thumb, 150, 100] as const],
      ['start 100,100', 'move 150,100', 'move 160,100', 'drop 160,100'],
    ],
  ])('ignores a finger that joins a first finger %s, which keeps its press', (_, before, expected) => {
    const first = pressObject(thumb, 100, 100)!;
    for (const [type, finger, x, y] of before) send(type, finger, x, y);
    expect(pressObject(2, 300, 300)).toBeNull();
    send('pointermove', 2, 350, 300);
    send('pointercancel', 2);
    send('pointerup', 2, 350, 300);
    send('pointermove', thumb, 160, 100);
    send('pointerup', thumb, 160, 100);
    expect(first).toEqual(expected);
  });

  it('ends without a drop when its own finger is cancelled, and starts for the main button alone', () => {
    const log = pressObject(1, 100, 100)!;
    send('pointermove', 1, 150, 100);
    send('pointercancel', 1);
    send('pointerup', 1, 150, 100);
    expect(log).toEqual(['start 100,100', 'move 150,100', 'cancel']);
    expect(pressObject(1, 100, 100, 2)).toBeNull();
  });
});
