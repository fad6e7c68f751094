/*
 * Mounts a real PageStack in the browser over a FakeHistory and drives it as its pages, a tap or
 * the system back action would. Each TestPage leaves its navigator, its render count and its
 * effect runs in module-level records under its name, and the tests read these together with the
 * document. What is shown and what is merely in the document are asked separately, since a page
 * that has left, is covered or is built ahead can be there but hidden. The records are emptied
 * after each test, so names can be used again.
 */
import { act, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHistory } from '../../test/fakeHistory';
import { type Navigator, PageAhead, useIsTopPage, useNavigator } from '../navigation/pageContext';
import { PageStack } from './navigator';
import '../theme/global.css';
import { shownDialogSelector, shownPageSelector } from '../../test/shownScreen';
import { useIsBuiltAhead } from '../widgets/frameBudget/builtAhead';

/** Each test page hands its navigator out, so a test can act as that page would. */
const navigators = new Map<string, Navigator>();
/** The pages whose effects have run, in order. */
const started: string[] = [];

/** How often each test page itself has rendered. */
const renders = new Map<string, number>();
/** Whether each test page was built ahead when it last rendered. */
const aheadWhenRendered = new Map<string, boolean>();

/**
 * The button's text is the name, a space and the clicks, and the helpers below take its first word
 * as the page's name, so a name must hold no space. The maps are written while rendering, which
 * also records a page that is built ahead and whose effects have not run.
 */
function TestPage({ name, ahead = null }: { name: string; ahead?: ReactElement | null }) {
  navigators.set(name, useNavigator());
  renders.set(name, (renders.get(name) ?? 0) + 1);
  aheadWhenRendered.set(name, useIsBuiltAhead());
  // Depends on the name alone, so rendering again adds no second entry.
  useEffect(() => void started.push(name), [name]);
  const [clicks, setClicks] = useState(0);
  return (
    <>
      <ShownButton onClick={() => setClicks(clicks + 1)}>
        {name} {clicks}
      </ShownButton>
      <PageAhead page={ahead} />
    </>
  );
}

/**
 * Asks whether its page is on top in a component of its own, so a change of top page renders this
 * button again and not the TestPage around it. Asked in TestPage, the question would raise the
 * counts in `renders` that the tests hold still.
 */
function ShownButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  const shown = useIsTopPage();
  return (
    <button type="button" data-shown={shown} onClick={onClick}>
      {children}
    </button>
  );
}

let root: Root | undefined;
let host: HTMLElement | undefined;

/**
 * Pass undefined as the history to choose only the first page. The history comes back for tests
 * that go back or forward.
 */
async function mount(history = new FakeHistory(), firstPage = <TestPage name="first" />) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<PageStack firstPage={firstPage} history={history} />));
  return history;
}

/**
 * Gives the navigator from the page's latest render. The entry stays when the page is covered or
 * gone, which lets a test act for a page that is no longer on top.
 */
function nav(name: string): Navigator {
  const found = navigators.get(name);
  if (!found) throw new Error(`no page ${name}`);
  return found;
}

function visiblePages(): string[] {
  // 'second 0' gives 'second'.
  return [...host!.querySelectorAll<HTMLElement>(`${shownPageSelector} button`)].map(
    (b) => b.textContent!.split(' ')[0],
  );
}

/** The dialogs shown now, by name; one just closed is hidden for a frame before it is taken down. */
function shownDialogs(): string[] {
  return [...host!.querySelectorAll(`${shownDialogSelector} [role="dialog"]`)].map(
    (d) => d.getAttribute('aria-label')!,
  );
}

/** The pages in the document now, shown or hidden. */
function pagesInDocument(): string[] {
  return [...host!.querySelectorAll<HTMLElement>('.page button')].map((b) => b.textContent!.split(' ')[0]);
}

/** The pages in the document, once a page that left has had the frame after which it is taken down. */
async function allPages(): Promise<string[]> {
  // The timer is set from inside the frame's callback, so the wait ends in a task after that
  // frame, and act then applies the updates made meanwhile.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return pagesInDocument();
}

/** Gives the page moments to spare, in which a page is built ahead, until the document holds `names`. */
async function untilPagesAre(names: readonly string[]): Promise<void> {
  // Up to 100 waits of 30 ms, so at least three seconds before giving up. The expect after the
  // loop then fails with both lists in its message.
  for (let tries = 0; tries < 100; tries++) {
    if (pagesInDocument().join() === names.join()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }
  expect(pagesInDocument()).toEqual(names);
}

afterEach(() => {
  // Unmounting comes before the clearing, so nothing the pages record on their way out reaches the
  // next test.
  act(() => root?.unmount());
  host?.remove();
  navigators.clear();
  renders.clear();
  aheadWhenRendered.clear();
  started.length = 0;
});

describe('PageStack', () => {
  it('opens pages on top, keeps the pages below alive, and settles a push with what its page pops', async () => {
    await mount();
    let settled = false;
    let outcome: unknown = 'unset';
    await act(async () => {
      // Not awaited: the promise settles only once the second page leaves, so act would wait for
      // it without end.
      void nav('first')
        .push(<TestPage name="second" />)
        .then((result) => {
          settled = true;
          outcome = result;
        });
    });
    expect(await allPages()).toEqual(['first', 'second']);
    expect(visiblePages()).toEqual(['second']);
    expect(settled).toBe(false);

    await act(async () => nav('second').pop('done'));
    expect(visiblePages()).toEqual(['first']);
    expect(settled).toBe(true);
    expect(outcome).toBe('done');
    expect(host!.querySelector('.page button')!.getAttribute('data-shown')).toBe('true');
    // Covered and shown again, the page itself never rendered again: only what asks whether it is on top.
    expect(renders.get('first')).toBe(1);
  });

  it('hides a page that leaves at once, and takes it down after the next frame', async () => {
    await mount();
    await act(async () => void nav('first').push(<TestPage name="second" />));
    // Read before anything else may run: no frame can come in between.
    act(() => nav('second').pop());
    expect(visiblePages()).toEqual(['first']);
    // Both are still in the document: the page that left has so far only been hidden.
    expect(host!.querySelectorAll('.page')).toHaveLength(2);
    expect(await allPages()).toEqual(['first']);
  });

  it('hides a page under another, where nothing transitions', async () => {
    await mount();
    await act(async () => void nav('first').push(<TestPage name="second" />));
    const below = host!.querySelector<HTMLElement>('.page[hidden] button')!;
    expect(below.checkVisibility()).toBe(false);

    // On a button that is rendered, the change of opacity would start a one-second transition.
    // getAnimations brings styles up to date before it answers, so an empty list means that none
    // began.
    below.style.transition = 'opacity 1s';
    below.style.opacity = '0.5';
    expect(below.getAnimations()).toEqual([]);
  });

  it('settles a push when its page is replaced, and the replacement takes its place', async () => {
    await mount();
    let settled = false;
    await act(async () => {
      void nav('first')
        .push(<TestPage name="game7" />)
        .then(() => {
          settled = true;
        });
    });
    await act(async () => nav('game7').replace(<TestPage name="game8" />));
    expect(settled).toBe(true);
    expect(await allPages()).toEqual(['first', 'game8']);
    // One pop leads back to 'first': game8 stands where game7 stood, not on top of it.
    await act(async () => nav('game8').pop());
    expect(await allPages()).toEqual(['first']);
  });

  it('builds a page ahead, hidden and started on nothing, and opens that very page when asked for one of its key', async () => {
    const map = <TestPage key="map" name="map" />;
    await mount(undefined, <TestPage name="first" ahead={map} />);
    await untilPagesAre(['first', 'map']);
    // Kept as an element, so that the check after the push can tell the same button from a new one
    // with the same text.
    const built = host!.querySelectorAll<HTMLButtonElement>('.page button')[1]!;
    expect(built.checkVisibility()).toBe(false);
    expect(visiblePages()).toEqual(['first']);
    expect(started).toEqual(['first']);
    expect(aheadWhenRendered.get('map')).toBe(true);
    // Taken as found, however many renders the building took; only a change across the push would
    // matter.
    const rendersAhead = renders.get('map');

    // A new element of the same key is the same page.
    await act(async () => void nav('first').push(<TestPage key="map" name="map" />));
    expect(visiblePages()).toEqual(['map']);
    expect(host!.querySelectorAll('.page button')[1]).toBe(built);
    expect(started).toEqual(['first', 'map']);
    // Opening it renders the page itself no more (only what follows whether it is on top), and
    // it reads as opened the next time it renders.
    expect(renders.get('map')).toBe(rendersAhead);
    // The click sets the page's own state, which makes it render and ask again. Until then the map
    // still holds the true recorded while it was built.
    await act(async () => built.click());
    expect(aheadWhenRendered.get('map')).toBe(false);
  });

  it('shows a page built ahead in the task of the tap that opens it; a page still to build comes later', async () => {
    const map = <TestPage key="map" name="map" />;
    await mount(undefined, <TestPage name="first" ahead={map} />);
    await untilPagesAre(['first', 'map']);
    // Taps the button of whichever page is shown, with `open` as a listener for that one click,
    // and gives the pages visible as the task ends.
    const shownAfterTap = async (open: () => void) => {
      const button = host!.querySelector<HTMLButtonElement>(`${shownPageSelector} button`)!;
      button.addEventListener('click', open, { once: true });
      // As a finger's tap does: React sees a click, not a test's act().
      const reactAct = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      // With the flag off, React schedules its work as it does in the app and doesn't warn about
      // updates made outside act.
      reactAct.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        button.click();
        // The microtasks that end the tap's task, and no later task.
        for (let turn = 0; turn < 5; turn++) await Promise.resolve();
        // The list is made before the finally block runs, so the frame waited for there cannot
        // change it.
        return visiblePages();
      } finally {
        // Must be on again before allPages, which uses act.
        reactAct.IS_REACT_ACT_ENVIRONMENT = true;
        await allPages();
      }
    };

    expect(await shownAfterTap(() => void nav('first').push(map))).toEqual(['map']);
    // Nothing was built ahead for the level, so the map is still showing when the task ends.
    expect(await shownAfterTap(() => void nav('map').push(<TestPage name="level" />))).toEqual(['map']);
    await untilPagesAre(['first', 'map', 'level']);
    expect(visiblePages()).toEqual(['level']);
  });

  it('drops a page built ahead when another is opened, and builds it again once back', async () => {
    await mount(undefined, <TestPage name="first" ahead={<TestPage key="map" name="map" />} />);
    await untilPagesAre(['first', 'map']);
    // Read before anything else may run: the dropped page stays, hidden and started on nothing,
    // until the frame that shows the new one.
    act(() => void nav('first').push(<TestPage name="gate" />));
    expect(visiblePages()).toEqual(['gate']);
    expect(pagesInDocument()).toEqual(['first', 'map', 'gate']);
    expect(await allPages()).toEqual(['first', 'gate']);

    await act(async () => nav('gate').pop());
    await untilPagesAre(['first', 'map']);
    expect(visiblePages()).toEqual(['first']);
    // The map was built twice but never opened, so its effects never ran and it is missing here.
    expect(started).toEqual(['first', 'gate']);
  });

  it('settles with nothing a push whose page the system back action closed', async () => {
    const history = await mount();
    // 'unset' tells a push still waiting from one that settled with undefined.
    let outcome: unknown = 'unset';
    await act(async () => {
      void nav('first')
        .push(<TestPage name="second" />)
        .then((result) => {
          outcome = result;
        });
    });
    await act(async () => history.back());
    expect(await allPages()).toEqual(['first']);
    expect(outcome).toBeUndefined();
  });

  it('ignores actions of a page that is no longer on top (a double tap racing the first)', async () => {
    await mount();
    await act(async () => {
      void nav('first').push(<TestPage name="second" />);
      // Asked through the same navigator with no wait in between: the first push wins and this one
      // adds no page.
      void nav('first').push(<TestPage name="twice" />);
    });
    expect(await allPages()).toEqual(['first', 'second']);
    // A covered page's pop closes neither itself nor the page above it.
    await act(async () => nav('first').pop());
    expect(await allPages()).toEqual(['first', 'second']);
  });

  it('never pops the root page', async () => {
    await mount();
    await act(async () => nav('first').pop());
    expect(await allPages()).toEqual(['first']);
  });

  it('answers with the dialog button pressed, or nothing when dismissed by a tap outside', async () => {
    await mount();
    let answer: string | undefined = 'unset';
    await act(async () => {
      void nav('first')
        .showDialog<string>({
          label: 'Start over?',
          dismissible: true,
          render: (close) => (
            <button type="button" onClick={() => close('erase')}>
              Erase
            </button>
          ),
        })
        .then((a) => {
          answer = a;
        });
    });
    expect(shownDialogs()).toEqual(['Start over?']);
    // An inert page takes neither taps nor focus while the dialog is open.
    expect(host!.querySelector('.page')!.hasAttribute('inert')).toBe(true);
    // click() goes straight to the scrim without asking what lies on top at that point, so this
    // tests the scrim's handler and not the layout.
    await act(async () => host!.querySelector<HTMLElement>('.dialog-scrim')!.click());
    expect(answer).toBeUndefined();
    expect(shownDialogs()).toEqual([]);
    expect(host!.querySelector('.page')!.hasAttribute('inert')).toBe(false);
    // The closed dialog stays in the document, hidden, until after the next frame, hence the wait
    // before looking for one at all.
    await allPages();
    expect(host!.querySelector('[role="dialog"]')).toBeNull();

    await act(async () => {
      void nav('first')
        .showDialog<string>({
          label: 'Again?',
          dismissible: false,
          render: (close) => (
            <button type="button" onClick={() => close('again')}>
              Again
            </button>
          ),
        })
        .then((a) => {
          answer = a;
        });
    });
    // Without `dismissible` the scrim has no click handler, so this tap must leave the dialog
    // open.
    await act(async () => host!.querySelector<HTMLElement>('.dialog-scrim')!.click());
    expect(shownDialogs()).toEqual(['Again?']);
    // The first dialog is out of the document by now, so this can only find the Again button.
    await act(async () => host!.querySelector<HTMLElement>('[role="dialog"] button')!.click());
    expect(answer).toBe('again');
  });

  it('takes Back as the system back action: the top dialog first, then the top page; Forward reopens nothing', async () => {
    const history = await mount();
    await act(async () => {
      void nav('first').push(<TestPage name="second" />);
    });
    await act(async () => {
      void nav('second').showDialog({ label: 'Notice', dismissible: true, render: () => 'hello' });
    });
    await act(async () => history.back());
    expect(shownDialogs()).toEqual([]);
    expect(visiblePages()).toEqual(['second']);
    await act(async () => history.back());
    expect(await allPages()).toEqual(['first']);
    await act(async () => history.forward());
    expect(await allPages()).toEqual(['first']);
    expect(host!.querySelector('[role="dialog"]')).toBeNull();
    // With only the root page left there is nothing to close, so this step back leaves the site,
    // and the history counts it.
    await act(async () => history.back());
    expect(history.leftTheSite).toBe(1);
  });

  it('shows one message at a time in the message bar', async () => {
    await mount();
    await act(async () => nav('first').showMessage('Progress erased. Back to Level 1!', 50));
    const bar = host!.querySelector('[role="status"]')!;
    expect(bar.textContent).toBe('Progress erased. Back to Level 1!');
    // The message was given 50 ms, so waiting 120 leaves 70 to spare for a late timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    // Only the text goes; the status element stays, so the `bar` found earlier can be read again.
    expect(bar.textContent).toBe('');
  });
});
