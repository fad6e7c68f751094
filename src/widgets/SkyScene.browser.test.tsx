/*
 * Mounts the sky scene in a real browser and checks what the page then holds: laid-out boxes,
 * painted colours, hit-testing and the state of its animations. Tests share one host and root
 * through module variables, set by `mount` and cleared away after each test. The motion tests spy
 * on `Element.prototype.animate` before mounting, then follow the real `Animation` objects the spy
 * recorded.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { settled, waitFor } from '../../test/actWaits';
import { FakeHistory } from '../../test/fakeHistory';
import { expectColourNear } from '../../test/paintedPixels';
import { askForReducedMotion } from '../../test/reducedMotion';
import { colourShownAt, imageShown, shownDrawing } from '../../test/shownDrawing';
import { PageStack } from '../app/navigator';
import { type Navigator, useNavigator } from '../navigation/pageContext';
import type { Argb } from '../theme/colours';
import { palette } from '../theme/palette';
import { SkyScene } from './SkyScene';

let root: Root | undefined;
let host: HTMLElement | undefined;

async function mount(element: ReactElement, width = 360) {
  host = document.createElement('div');
  // The default box spans 100 to 460 across and 100 to 740 down the viewport; the tests' absolute
  // coordinates rest on these edges.
  Object.assign(host.style, {
    position: 'fixed',
    left: '100px',
    top: '100px',
    width: `${width}px`,
    height: '640px',
  });
  document.body.append(host);
  root = createRoot(host);
  // Awaiting `act` lets effects run before the host is returned, so the animations exist by then;
  // the hills may still be missing, as they wait for a resize notice.
  await act(async () => root!.render(element));
  return host;
}

afterEach(() => {
  // Harmless after a test that has already unmounted: React ignores a second `unmount` of the same
  // root.
  act(() => root?.unmount());
  host?.remove();
  vi.restoreAllMocks();
});

/** The navigators of the pages shown so far, latest last. */
const navigators: Navigator[] = [];

function Page({ sky }: { sky: boolean }) {
  // Recorded on every render, so a page that renders again adds another entry and `at(-1)` belongs
  // to the page rendered last.
  navigators.push(useNavigator());
  return sky ? <SkyScene>{null}</SkyScene> : <p>Above</p>;
}

/** The boxes of the scene's drawings, relative to the scene's top-left corner. */
function drawingBoxes(scene: HTMLElement) {
  const origin = scene.getBoundingClientRect();
  return [...scene.querySelectorAll('canvas')].map((canvas) => {
    // The wrapper is measured because the canvas is larger by its bleed (114 px wide for the 110
    // px cloud) and has no box once an image replaces it.
    const box = canvas.parentElement!.getBoundingClientRect();
    return {
      left: box.left - origin.left,
      bottom: origin.bottom - box.bottom,
      width: box.width,
      height: box.height,
    };
  });
}

describe('SkyScene', () => {
  it('pins the hills and their seven flowers to the bottom, under the child', async () => {
    const onTap = vi.fn();
    const scene = await mount(
      <SkyScene>
        <button
          type="button"
          onClick={onTap}
          style={{ position: 'absolute', bottom: 10, left: 10, height: 60 }}
        >
          Play
        </button>
      </SkyScene>,
    );
    // The hills come with the scene's first resize notice, once it is laid out.
    await waitFor(() =>
      expect(drawingBoxes(scene)).toContainEqual({ left: 0, bottom: 0, width: 360, height: 130 }),
    );
    // Height singles out the hills: the sun is 150 px high and the clouds 49.5 and 36.
    const hills = [...scene.querySelectorAll('canvas')]
      .map((canvas) => canvas.parentElement!)
      .find((view) => view.getBoundingClientRect().height === 130)!;
    // The canvas gives up its pixels once its image is shown, so colours are read only after that
    // swap.
    await imageShown(hills);
    // Each flower's right-hand petal, 7 px right of the flower's middle, in its petal colour.
    const flowers: [left: number, bottom: number, petals: Argb][] = [
      [18, 14, palette.coral],
      [70, 26, palette.purple],
      [122, 38, palette.gold],
      [174, 14, palette.white],
      [226, 26, palette.teal],
      [278, 38, palette.coral],
      [330, 14, palette.purple],
    ];
    for (const [left, bottom, petals] of flowers) {
      // `bottom` counts upwards but sampling counts down from the top: the first flower is read at
      // x = 18 + 11 + 7 = 36 and y = 130 - 14 - 26 + 9.88 = 99.88.
      const petal = await colourShownAt(shownDrawing(hills), left + 11 + 7, 130 - bottom - 26 + 0.38 * 26);
      expectColourNear(petal, petals, 8);
    }

    // The button overlaps the hills, so a real click reaches it only if the scenery lets pointers
    // through.
    await settled(userEvent.click(scene.querySelector('button')!));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('clips what it holds to its own box', async () => {
    await mount(
      <SkyScene>
        <button
          type="button"
          style={{ position: 'absolute', left: -200, top: -200, width: 2000, height: 2000 }}
        >
          Huge
        </button>
      </SkyScene>,
    );
    // Unclipped, the button would start at -100 and cover all three points; the last two lie 10 px
    // outside the host's edges.
    expect(document.elementFromPoint(200, 200)?.textContent).toBe('Huge');
    expect(document.elementFromPoint(90, 90)?.textContent).not.toBe('Huge');
    expect(document.elementFromPoint(470, 200)?.textContent).not.toBe('Huge');
  });

  it('turns the sun and drifts both clouds on one-minute loops, all released on removal', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    await mount(<SkyScene>{null}</SkyScene>);
    const animations = animate.mock.results.map((r) => r.value as Animation);
    expect(animations).toHaveLength(3);
    for (const animation of animations) {
      expect(animation.playState).toBe('running');
      expect(animation.effect!.getComputedTiming()).toMatchObject({ duration: 60_000, iterations: Infinity });
    }

    act(() => root!.unmount());
    // A cancelled animation reports `idle`; the array was captured earlier, so it outlives the
    // scene.
    expect(animations.map((a) => a.playState)).toEqual(['idle', 'idle', 'idle']);
  });

  it('holds still, both clouds in view, when less motion is asked for', async () => {
    askForReducedMotion();
    const animate = vi.spyOn(Element.prototype, 'animate');
    await mount(<SkyScene>{null}</SkyScene>);
    const [sun, ...clouds] = animate.mock.results.map((r) => r.value as Animation);
    expect(sun!.playState).toBe('paused');
    expect(sun!.currentTime).toBe(0);
    for (const cloud of clouds) {
      expect(cloud.playState).toBe('paused');
      // The animation's target is the strip, as wide as the scene; its first child is the cloud's
      // own box.
      const box = (cloud.effect as KeyframeEffect).target!.firstElementChild!.getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(100);
      expect(box.right).toBeLessThanOrEqual(460);
    }
  });

  it('pauses while a page above covers it and carries on when that page closes', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    await mount(<PageStack firstPage={<Page sky />} history={new FakeHistory()} />);
    const animations = animate.mock.results.map((r) => r.value as Animation);

    // `void` drops what `push` returns, so `act` does not wait for it.
    await act(async () => void navigators.at(-1)!.push(<Page sky={false} />));
    await waitFor(() => expect(animations.map((a) => a.playState)).toEqual(['paused', 'paused', 'paused']));
    await act(async () => navigators.at(-1)!.pop());
    // These are the objects captured before the push, so the same animations must resume, not
    // replacements.
    await waitFor(() =>
      expect(animations.map((a) => a.playState)).toEqual(['running', 'running', 'running']),
    );
  });
});
