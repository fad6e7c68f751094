/*
 * Mounts a real game screen in the browser, drags one object with a simulated finger and counts
 * how often objects and baskets are drawn. The two view modules are replaced by counting wrappers
 * that add to one shared tally. That tally is not reset, so the test compares it with a snapshot
 * taken once the drag has begun.
 */
import { type ComponentProps, memo } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeHistory } from '../app/fakeHistory';
import { PageStack } from '../app/navigator';
import { levels } from '../models/levels';
import type * as BasketModule from '../objects/BasketView';
import type * as ObjectModule from '../objects/SortObjectView';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { centreOf, Finger, frame } from './fingerTesting';
import { GameScreen } from './GameScreen';
import '../theme/global.css';

/** How often each drawing was rendered: a drag must not redraw the board on every move. */
const renders = { objects: 0, baskets: 0 };

// The mock is registered before the imports run, while the tally is not yet initialised. That
// works because the tally is touched only when a wrapper renders.
vi.mock('../objects/SortObjectView', async (importOriginal) => {
  const actual = await importOriginal<typeof ObjectModule>();
  return {
    SortObjectView: memo((props: ComponentProps<typeof actual.SortObjectView>) => {
      // Counted inside a memo, so a parent redrawing with equal props adds nothing; only changed
      // props do.
      renders.objects++;
      return <actual.SortObjectView {...props} />;
    }),
  };
});

vi.mock('../objects/BasketView', async (importOriginal) => {
  const actual = await importOriginal<typeof BasketModule>();
  return {
    BasketView: memo((props: ComponentProps<typeof actual.BasketView>) => {
      renders.baskets++;
      return <actual.BasketView {...props} />;
    }),
  };
});

let root: Root;
let host: HTMLElement;

beforeEach(async () => {
  // The service gets its in-memory store before it is initialised and before the screen mounts, so
  // no progress carries over from stored preferences.
  ProgressService.resetInstance(async () => new MemoryPreferences());
  await ProgressService.instance.init();
  for (const sound of ['speak', 'pop'] as const) vi.spyOn(AudioService.instance, sound).mockResolvedValue();
  host = document.createElement('div');
  host.className = 'app-column';
  // A fixed column keeps the layout, and so the finger's path, independent of the browser window.
  host.style.cssText = 'position: fixed; left: 0; top: 0; width: 412px; height: 860px';
  document.body.append(host);
  root = createRoot(host);
  flushSync(() =>
    root.render(<PageStack firstPage={<GameScreen level={levels[4]} />} history={new FakeHistory()} />),
  );
  // Objects appear only after the board and then the tray inside it have been measured, so the
  // test waits before looking for them.
  await frame();
  await frame();
});

afterEach(() => {
  // Unmounting comes first so that effects clean up while their elements are still in the page.
  root.unmount();
  host.remove();
  vi.restoreAllMocks();
});

it('moving a dragged object redraws neither the tray nor the baskets; entering a basket redraws that one', async () => {
  const [object, neighbour] = [...host.querySelectorAll('.tray-object')];
  const finger = new Finger(1);
  finger.down(object);
  await finger.moveTo({ x: centreOf(object).x, y: centreOf(object).y - 30 }, 2);
  // The copy under the finger is drawn once, when the drag starts.
  const atStart = { ...renders };
  await finger.moveTo({ x: centreOf(neighbour).x, y: centreOf(neighbour).y - 30 }, 12);
  expect(renders).toEqual(atStart);

  // The first word of the object's label names its colour, and the matching basket's label starts
  // with the same word.
  const colour = object.getAttribute('aria-label')!.split(' ')[0];
  await finger.moveTo(host.querySelector(`[aria-label="${colour} basket"]`)!, 6);
  expect(renders.objects).toBe(atStart.objects);
  // Any further basket redrawn on the way would push the difference above 1. The finger is lifted
  // only afterwards, so redraws caused by the drop are not counted.
  expect(renders.baskets - atStart.baskets).toBe(1);
  await finger.up();
});
