/*
 * Drives the page stack through its public calls, over a fake session history and fake timers, and
 * reads the outcome from its state. Each test starts from a fresh, attached model holding just the
 * welcome page. Page actions need the id of the page they come from, so tests look it up by name
 * at the moment of the call. What has left stays in the state until the tests take it down, in the
 * screen's stead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../test/fakeHistory';
import { PageStackModel, type StackPage } from './pageStackModel';

/** A page as the tests name it: what it is, and the key it is opened by, if any. */
interface TestPage {
  readonly name: string;
  readonly key: string | null;
}

const page = (name: string, key: string | null = null): TestPage => ({ name, key });
const names = (pages: readonly StackPage<TestPage>[]) => pages.map((p) => p.content.name);

let history: FakeHistory;
let stack: PageStackModel<TestPage, string>;

/** The id of the open page showing `name`. */
function id(name: string): number {
  // Searches open pages alone, so naming a page that has left or was merely built ahead throws
  // instead of yielding a stale id.
  const found = stack.state.pages.open.find((p) => p.content.name === name);
  if (!found) throw new Error(`no open page ${name}`);
  return found.id;
}

const open = () => names(stack.state.pages.open);
const ahead = () => stack.state.pages.ahead?.page.content.name ?? null;

/** What has left, taken down as the screen does once it no longer shows it. */
function takeDownAll(): void {
  const { pages, dialogs } = stack.state;
  // Pages and dialogs draw their ids from one counter, so all three lists can go in a single call
  // without clashing.
  stack.takeDown([...pages.leaving, ...pages.droppedAhead, ...dialogs.closed]);
}

beforeEach(() => {
  vi.useFakeTimers();
  history = new FakeHistory();
  stack = new PageStackModel(page('welcome'), { history });
  // Without attaching, pushes arm nothing and a step back in the history never reaches the stack.
  stack.attach();
});

afterEach(() => {
  // Detaching also clears a message timer still pending, so it comes before the real clock
  // returns.
  stack.detach();
  vi.useRealTimers();
});

describe('PageStackModel', () => {
  it('opens pages on top, keeps the ones below, and settles a push with what its page pops', async () => {
    const outcome = stack.push(id('welcome'), page('gate'));
    expect(open()).toEqual(['welcome', 'gate']);
    expect(stack.isTop(id('gate'))).toBe(true);

    const gate = stack.state.pages.open[1]!;
    stack.pop(id('gate'), 'dealt with');
    expect(await outcome).toBe('dealt with');
    expect(open()).toEqual(['welcome']);
    // Hidden until the screen has taken it down.
    expect(stack.state.pages.leaving).toEqual([gate]);
    takeDownAll();
    expect(stack.state.pages.leaving).toEqual([]);
  });

  it('puts a replacement in the place of the page, whose push settles with nothing', async () => {
    const outcome = stack.push(id('welcome'), page('level 7'));
    stack.replace(id('level 7'), page('level 8'));
    // The replaced page's push settles at once. The replacement registers no promise of its own,
    // so closing it later settles nothing.
    expect(await outcome).toBeUndefined();
    expect(open()).toEqual(['welcome', 'level 8']);
    expect(names(stack.state.pages.leaving)).toEqual(['level 7']);
  });

  it('ignores the actions of a page no longer on top, and never pops the root', () => {
    const welcome = id('welcome');
    void stack.push(welcome, page('home'));
    // Home now covers welcome, so this call and the next three fail the top-page check and change
    // nothing.
    void stack.push(welcome, page('twice'));
    stack.replace(welcome, page('instead'));
    stack.prepare(welcome, page('map', 'map'));
    stack.pop(welcome);
    expect(open()).toEqual(['welcome', 'home']);
    expect(ahead()).toBeNull();

    stack.pop(id('home'));
    // Welcome is on top again and passes that check; here it is the rule of keeping at least one
    // page open that stops the pop.
    stack.pop(id('welcome'));
    expect(open()).toEqual(['welcome']);
  });

  it('opens the page built ahead when asked for a page of its key, and builds anew what was not', () => {
    stack.prepare(id('welcome'), page('home', 'home'));
    const built = stack.state.pages.ahead!.page;
    // Asked again for the same page, it keeps the one built.
    stack.prepare(id('welcome'), page('home again', 'home'));
    expect(stack.state.pages.ahead!.page).toBe(built);

    // The content passed here is discarded in favour of the page already built, which is why the
    // next lookup still finds it as 'home'.
    void stack.push(id('welcome'), page('a new element', 'home'));
    expect(stack.state.pages.open.at(-1)).toBe(built);
    expect(stack.state.pages.buildsTop).toBe(false);
    expect(stack.state.pages.ahead).toBeNull();
    expect(stack.state.pages.droppedAhead).toEqual([]);

    void stack.push(id('home'), page('gate'));
    expect(stack.state.pages.buildsTop).toBe(true);
    stack.pop(id('gate'));
    // Home was already in the open list before the gate closed, so uncovering it builds nothing.
    expect(stack.state.pages.buildsTop).toBe(false);
  });

  it('keeps one page built ahead, only while the page that asked for it is on top', () => {
    stack.prepare(id('welcome'), page('nameless'));
    expect(ahead()).toBeNull();

    stack.prepare(id('welcome'), page('home', 'home'));
    stack.prepare(id('welcome'), page('map', 'map'));
    expect(ahead()).toBe('map');
    expect(names(stack.state.pages.droppedAhead)).toEqual(['home']);

    // Another page opened: the one built ahead is dropped, and built again once back.
    void stack.push(id('welcome'), page('gate'));
    expect(ahead()).toBeNull();
    // Home is still listed because nothing has been taken down since it was dropped; map is added
    // after it.
    expect(names(stack.state.pages.droppedAhead)).toEqual(['home', 'map']);
    stack.pop(id('gate'));
    takeDownAll();
    expect(stack.state.pages.droppedAhead).toEqual([]);
    stack.prepare(id('welcome'), page('map', 'map'));
    expect(ahead()).toBe('map');

    // A replacement opened by key takes the place of the page that built it.
    void stack.push(id('welcome'), page('level 1'));
    stack.prepare(id('level 1'), page('level 2', 'level 2'));
    // The page built ahead is looked up while level 1 is still on top, so its asker and key both
    // match and it is shown as built.
    stack.replace(id('level 1'), page('level 2', 'level 2'));
    expect(open()).toEqual(['welcome', 'level 2']);
    expect(stack.state.pages.buildsTop).toBe(false);
  });

  it('answers with the dialog closed, or nothing when dismissed; a second close does nothing', async () => {
    const pages = stack.state.pages;
    const erase = stack.showDialog<string>('Start over?');
    const notice = stack.showDialog<string>('Notice');
    expect(stack.state.dialogs.open.map((d) => d.content)).toEqual(['Start over?', 'Notice']);
    // The pages are untouched, so nothing of them renders again.
    expect(stack.state.pages).toBe(pages);

    const [first, second] = stack.state.dialogs.open;
    second!.close();
    // The dialog has already left the open list, so this returns before resolving and 'late' is
    // lost.
    second!.close('late');
    first!.close('erase');
    expect(await notice).toBeUndefined();
    expect(await erase).toBe('erase');
    expect(stack.state.dialogs.open).toEqual([]);
    // Closed dialogs stand in the order they were closed, not the order they were opened.
    expect(stack.state.dialogs.closed).toEqual([second, first]);
    takeDownAll();
    expect(stack.state.dialogs.closed).toEqual([]);
  });

  it('takes Back as the system back action: the top dialog, then the top page; Forward reopens nothing', async () => {
    const outcome = stack.push(id('welcome'), page('home'));
    const dialog = stack.showDialog('Notice');
    // Home could be closed too, but an open dialog takes the back action first.
    history.back();
    expect(await dialog).toBeUndefined();
    expect(open()).toEqual(['welcome', 'home']);

    history.back();
    expect(await outcome).toBeUndefined();
    expect(open()).toEqual(['welcome']);
    history.forward();
    expect(open()).toEqual(['welcome']);
    expect(stack.state.dialogs.open).toEqual([]);
    // With the root alone and no dialog there is nothing to close, so this step leaves the site.
    history.back();
    expect(history.leftTheSite).toBe(1);
  });

  it('leaves the stack as it was after three visits to the parents\u2019 area from home', async () => {
    void stack.push(id('welcome'), page('home', 'home'));
    stack.prepare(id('home'), page('level map', 'level map'));
    const before = stack.state.pages.open;

    for (let visit = 0; visit < 3; visit++) {
      const outcome = stack.push(id('home'), page('parent gate'));
      stack.pop(id('parent gate'), 'dealt with');
      expect(await outcome).toBe('dealt with');
      takeDownAll();
      // Opening the gate dropped the map built ahead, so each visit has to ask for it again.
      stack.prepare(id('home'), page('level map', 'level map'));
    }
    // The comparison covers ids as well, so welcome and home must be the same pages as before, not
    // rebuilt ones.
    expect(stack.state.pages.open).toEqual(before);
    expect(open()).toEqual(['welcome', 'home']);
    expect(ahead()).toBe('level map');
    expect(stack.state.pages.leaving).toEqual([]);
    expect(stack.state.pages.droppedAhead).toEqual([]);

    // A single step must close home: the three visits may leave no history entry behind that would
    // absorb it.
    history.back();
    expect(open()).toEqual(['welcome']);
  });

  it('shows one message at a time, each for its own while', () => {
    stack.showMessage('Progress erased. Back to Level 1!', 4000);
    vi.advanceTimersByTime(3000);
    stack.showMessage('Again', 2000);
    expect(stack.state.message).toBe('Again');
    // The clock now stands at 4999 ms, past the 4000 at which the first message would have ended.
    // 'Again' is still up because showing it cancelled that timer; its own 2000 ms run out at
    // 5000.
    vi.advanceTimersByTime(1999);
    expect(stack.state.message).toBe('Again');
    vi.advanceTimersByTime(1);
    expect(stack.state.message).toBeNull();
  });
});
