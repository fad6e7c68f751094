import { type Page, test } from '@playwright/test';
import { flatShapes } from '../src/models/FlatShape';
import { en } from '../test/catalogues';
import { type Point, TouchScreen } from './fingers';
import { freshSeed, Monkey, seededRandom } from './support/monkey';
import { recordPageProblems } from './support/pageProblems';
import { seed as seedStored } from './support/storage';

/** Shape Match's baskets, by their English names. */
const shapeBasketNames = new Set(flatShapes.map((shape) => en.names.shapeBasket(shape)));

/*
 * A seeded random child: taps, drags, double taps, two-finger touches, swipes, Back presses and
 * reloads across every screen, as fast as the browser takes them. After every step it checks what
 * must always hold and stops at the first break, printing the seed and the step to replay it.
 *
 *   STRESS_STEPS     steps per child (default 300, about a minute: the short run of the test suite)
 *   STRESS_SEED      the first child's seed; the next children take the seeds after it (default:
 *                    a fresh seed in each test process, printed)
 *   STRESS_CHILDREN  children playing side by side, each in its own browser (default 1); replay
 *                    one child with its printed seed and STRESS_CHILDREN=1
 */
const steps = Number(process.env.STRESS_STEPS ?? 300);
const firstSeed = process.env.STRESS_SEED === undefined ? freshSeed() : Number(process.env.STRESS_SEED) >>> 0;
const children = Number(process.env.STRESS_CHILDREN ?? 1);

interface Box {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

interface Scene {
  readonly screen: string;
  readonly controls: readonly Box[];
  readonly objects: readonly Box[];
  readonly baskets: readonly Box[];
  /** The game's counter "p/n" and the objects left in its tray. */
  readonly counter: string | null;
  readonly trayCount: number;
  /** The shown board's and tray's laid-out sizes and the pages in the document, for a counter fault. */
  readonly boardState: string;
  /** The sum the gate asks for, when its question is shown. */
  readonly rightAnswer: number | null;
  readonly panelShown: boolean;
  /** The game's keys in localStorage, as stored text. */
  readonly stored: Readonly<Record<string, string>>;
  /** Clicks since the last look: a right answer at the gate, "Erase" in the start-over dialog. */
  readonly rightAnswers: number;
  readonly erases: number;
  /** Each tray object's and basket's name on the shown page, with the helper mark it carries. */
  readonly marks: readonly { readonly name: string; readonly mark: string | null }[];
  /** Whether the board is the numbers game's, whose counter counts rounds. */
  readonly numbersBoard: boolean;
  /** A counting round's basket's name, "Basket, 2 of 3"; null on any other board. */
  readonly countingBasket: string | null;
}

/**
 * A level's page is committed with its top bar and counter, and its tray is drawn from the board's
 * first resize notice, before that frame is painted. Between the two a script can still read the
 * page, so the scene is read when the tray holds what the counter leaves for it, in the same task
 * as that check (see `lookAtPage`), or after three seconds, so a tray that never fills is still
 * caught by the counter's invariant.
 */
async function boardDrawn(): Promise<void> {
  const drawn = () => {
    const page = document.querySelector('.page:not([hidden])');
    const counter = page?.querySelector('.game-counter')?.textContent?.match(/^(\d+)\/(\d+)$/);
    if (!page || !counter) return true;
    // The numbers game's counter counts rounds, not the tray's objects.
    if (page.querySelector('.numbers-board')) return true;
    return Number(counter[1]) + page.querySelectorAll('.tray-object').length === Number(counter[2]);
  };
  const giveUpAt = performance.now() + 3000;
  while (!drawn() && performance.now() < giveUpAt) await new Promise((settle) => setTimeout(settle, 16));
}

/**
 * Runs in the page before the game does. The page's own random numbers (the deal, the gate's
 * question, the confetti) come from the run's seed and the load's number, so a replay deals the
 * same levels. Clicks and taps that entitle a change are counted in sessionStorage, which outlives a reload
 * that follows them at once: a right answer at the gate and "Erase" (pressed or clicked).
 */
function instrumentPage(random: typeof seededRandom, runSeed: number): void {
  if (!location.protocol.startsWith('http')) return;
  const count = (key: string) => sessionStorage.setItem(key, String(Number(sessionStorage.getItem(key)) + 1));
  count('monkey_loads');
  Math.random = random(runSeed + Number(sessionStorage.getItem('monkey_loads')) * 0x9e3779b9);
  const countRightAnswer = (target: EventTarget | null) => {
    const button = target instanceof Element ? target.closest('button') : null;
    if (!button) return;
    const label = button.textContent?.trim();
    if (label === 'Erase') count('monkey_erases');
    const question = [...document.querySelectorAll('.page:not([hidden]) p')]
      .map((p) => p.textContent?.match(/^What is (\d+) \+ (\d+)\?$/))
      .find((match) => match);
    if (question && label === String(Number(question[1]) + Number(question[2]))) count('monkey_right');
  };
  addEventListener('click', (event) => countRightAnswer(event.target), { capture: true });
  // A finger's tap on a button is answered as it lifts, and the click that would follow is cancelled.
  addEventListener('touchend', (event) => countRightAnswer(event.target), { capture: true });
  // "Erase" works by a press held down, which may end in no click on it at all.
  addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent?.trim() === 'Erase') count('monkey_erases');
    },
    { capture: true },
  );
}

/** One look at the page: what a finger can reach and what the invariants read. */
function readScene(): Scene | null {
  // Back with nothing left to close leaves the game for the page before it.
  if (!location.protocol.startsWith('http') || !document.getElementById('root')) return null;
  const width = innerWidth;
  const height = innerHeight;
  const reachable = (element: Element, name: string): Box | null => {
    if (element.closest('[inert]') || !element.checkVisibility()) return null;
    const rect = element.getBoundingClientRect();
    const left = Math.max(0, rect.left);
    const top = Math.max(0, rect.top);
    const w = Math.min(width, rect.right) - left;
    const h = Math.min(height, rect.bottom) - top;
    return w >= 4 && h >= 4 ? { name, x: left, y: top, w, h } : null;
  };
  const boardState = (page: Element | null): string => {
    const size = (selector: string) => {
      const element = page?.querySelector<HTMLElement>(selector);
      return element ? `${element.clientWidth}×${element.clientHeight}` : 'none';
    };
    const pages = document.querySelectorAll('.page').length;
    return `board ${size('.game-board')}, tray ${size('.game-tray')}, ${pages} pages in the document`;
  };
  const boxes = (selector: string) =>
    [...document.querySelectorAll(selector)].flatMap((element) => {
      const box = reachable(element, element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '');
      return box ? [box] : [];
    });
  const take = (key: string) => {
    const value = Number(sessionStorage.getItem(key));
    sessionStorage.removeItem(key);
    return value;
  };

  const page = document.querySelector('.page:not([hidden])');
  const question = [...(page?.querySelectorAll('p') ?? [])]
    .map((p) => p.textContent?.match(/^What is (\d+) \+ (\d+)\?$/))
    .find((match) => match);
  const panelShown = Boolean(
    page?.querySelector('[role="switch"]') ||
      [...(page?.querySelectorAll('button') ?? [])].some((b) => b.textContent?.trim() === 'Reset progress'),
  );
  const counter = page?.querySelector('.game-counter')?.textContent ?? null;
  const dialog = [...document.querySelectorAll('.dialog-barrier:not([hidden]) [role="dialog"]')]
    .at(-1)
    ?.getAttribute('aria-label');
  const screen = dialog
    ? dialog.replace(/^Level \d+ /, 'Level ').replace(/^.* is coming soon!$/, 'Coming soon')
    : panelShown
      ? 'parent panel'
      : question
        ? 'parent gate'
        : counter !== null
          ? 'game'
          : page?.querySelector('.level-map')
            ? 'level map'
            : page?.querySelector('.home')
              ? 'home'
              : page?.querySelector('.welcome')
                ? 'welcome'
                : 'nothing yet';
  const stored: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith('zindle_')) stored[key] = localStorage.getItem(key) ?? '';
  }
  return {
    screen,
    controls: boxes('button, [role="switch"], [role="button"]'),
    objects: boxes('.tray-object'),
    baskets: boxes('.basket-target'),
    counter,
    trayCount: page?.querySelectorAll('.tray-object').length ?? 0,
    boardState: boardState(page),
    rightAnswer: question ? Number(question[1]) + Number(question[2]) : null,
    panelShown,
    stored,
    rightAnswers: take('monkey_right'),
    erases: take('monkey_erases'),
    marks: [...(page?.querySelectorAll('.tray-object, .basket-target') ?? [])].map((element) => ({
      name: element.getAttribute('aria-label') ?? '',
      mark: element.getAttribute('data-helper-mark'),
    })),
    numbersBoard: Boolean(page?.querySelector('.numbers-board')),
    countingBasket: page?.querySelector('.numbers-board .basket-target')?.getAttribute('aria-label') ?? null,
  };
}

/**
 * Waits for the board, then reads the scene in the same task: read in a later one, a screen
 * committed meanwhile could show its counter before its first resize notice drew the tray.
 */
const lookAtPage = `(${boardDrawn})().then(() => (${readScene})())`;

const starKey = /^zindle_stars_(\d+)$/;

/** A stored value as the number its JSON text holds; NaN for anything else. */
function storedNumber(text: string): number {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' ? value : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

/** A numbers level never counts more rounds than it has, and its basket never takes one too many. */
function checkRounds(played: number, rounds: number, countingBasket: string | null): string | null {
  if (played > rounds) return `${played} of ${rounds} rounds played`;
  const count = countingBasket?.match(/^Basket, (\d+) of (\d+)$/);
  if (countingBasket !== null && !count) return `the counting basket is named "${countingBasket}"`;
  if (count && Number(count[1]) > Number(count[2])) return `the basket holds ${countingBasket}`;
  return null;
}

/** What must hold after every step; remembers the best stored results to see one lowered. */
class Invariants {
  private bestStars = new Map<string, number>();
  private highestUnlocked = 1;
  private panelAllowed = false;

  /** The first broken rule, or null. */
  check(scene: Scene): string | null {
    if (scene.erases > 0) {
      // "Erase" lowers stars and the unlocked level by right: start the baselines afresh.
      this.bestStars.clear();
      this.highestUnlocked = 1;
    }
    return (
      this.checkCounter(scene) ?? this.checkStored(scene) ?? this.checkPanel(scene) ?? this.checkMarks(scene)
    );
  }

  /** The marks follow the stored switch, and an object always carries its own basket's. */
  private checkMarks({ marks, stored, numbersBoard }: Scene): string | null {
    // The helpers mark colours on the colour game's board; Shape Match's baskets are by shape, the
    // numbers game's by count.
    if (numbersBoard || marks.some(({ name }) => shapeBasketNames.has(name))) return null;
    const on = stored.zindle_colour_helpers === 'true';
    const basketMarks = new Map(marks.map(({ name, mark }) => [name, mark]));
    for (const { name, mark } of marks) {
      if ((mark !== null) !== on)
        return `${name} ${mark ? `carries ${mark}` : 'has no mark'} with the helpers ${on ? 'on' : 'off'}`;
      const basket = `${name.split(' ')[0]} basket`;
      if (!name.endsWith(' basket') && basketMarks.has(basket) && basketMarks.get(basket) !== mark) {
        return `${name} carries ${mark}, its basket ${basketMarks.get(basket)}`;
      }
    }
    return null;
  }

  private checkCounter({
    counter,
    trayCount,
    boardState,
    numbersBoard,
    countingBasket,
  }: Scene): string | null {
    if (counter === null) return null;
    const match = counter.match(/^(\d+)\/(\d+)$/);
    if (!match) return `the counter reads "${counter}"`;
    const [placed, itemCount] = [Number(match[1]), Number(match[2])];
    if (numbersBoard) return checkRounds(placed, itemCount, countingBasket);
    return placed + trayCount === itemCount
      ? null
      : `placed ${placed} + tray ${trayCount} is not the item count ${itemCount} (${boardState})`;
  }

  private checkStored({ stored }: Scene): string | null {
    // A key that is gone reads as its default, so it must be checked as well as the stored ones.
    const starKeys = new Set([
      ...this.bestStars.keys(),
      ...Object.keys(stored).filter((k) => starKey.test(k)),
    ]);
    for (const key of starKeys) {
      const level = Number(key.match(starKey)![1]);
      const stars = key in stored ? storedNumber(stored[key]) : 0;
      if (!Number.isInteger(stars) || stars < 0 || stars > 3) return `${key} holds ${stored[key]}`;
      if (level < 1 || level > 20) return `stars stored for level ${level}`;
      if (stars < (this.bestStars.get(key) ?? 0)) return `${key} lowered to ${stars}`;
      this.bestStars.set(key, stars);
    }
    const unlocked = 'zindle_unlocked' in stored ? storedNumber(stored.zindle_unlocked) : 1;
    if (!Number.isInteger(unlocked) || unlocked < 1 || unlocked > 20) {
      return `zindle_unlocked holds ${stored.zindle_unlocked}`;
    }
    if (unlocked < this.highestUnlocked) return `zindle_unlocked lowered to ${unlocked}`;
    this.highestUnlocked = unlocked;
    return null;
  }

  private checkPanel({ rightAnswers, panelShown }: Scene): string | null {
    if (rightAnswers > 0) this.panelAllowed = true;
    if (panelShown && !this.panelAllowed) return 'the parent panel is shown without a right answer';
    // Leaving the panel takes the right away: the next visit needs a new answer.
    if (!panelShown) this.panelAllowed = false;
    return null;
  }
}

/** Buttons that lead on into the game: a child presses the big bright ones more often. */
const leadsOn = /^(PLAY|Level \d+, \d stars?|Next|Again|COMING SOON|OK!|Not Now — let my child play)$/;

/** A point inside the middle of a box, where a finger meant for it lands. */
function pointIn(monkey: Monkey, box: Box): Point {
  return { x: box.x + box.w * monkey.between(0.25, 0.75), y: box.y + box.h * monkey.between(0.25, 0.75) };
}

function centre(box: Box): Point {
  return { x: box.x + box.w / 2, y: box.y + box.h / 2 };
}

/** Performs one random action chosen for the scene and says what it did. */
class Child {
  constructor(
    private readonly page: Page,
    private readonly touch: TouchScreen,
    private readonly monkey: Monkey,
    private readonly size: { width: number; height: number },
  ) {}

  async act(scene: Scene): Promise<string> {
    const choice = this.monkey.weighted({
      tap: 30,
      // On the play screen the child mostly plays.
      drag: scene.objects.length > 0 && scene.baskets.length > 0 ? 90 : 0,
      answer: scene.rightAnswer !== null ? 20 : 0,
      doubleTap: 5,
      twoFingers: 5,
      swipe: 8,
      back: 6,
      reload: 0.6,
      pause: 2,
    });
    switch (choice) {
      case 'tap':
        return this.tapSomething(scene);
      case 'drag':
        return this.drag(scene);
      case 'answer':
        return this.answer(scene);
      case 'doubleTap':
        return this.doubleTap(scene);
      case 'twoFingers':
        return this.twoFingers(scene);
      case 'swipe':
        return this.swipe(scene);
      case 'back':
        await this.page.evaluate(() => history.back());
        return 'Back';
      case 'reload':
        await this.page.reload();
        return 'reload';
      case 'pause': {
        const ms = Math.round(this.monkey.between(50, 800));
        await this.page.waitForTimeout(ms);
        return `pause ${ms} ms`;
      }
    }
  }

  private anywhere(): Point {
    return {
      x: this.monkey.between(1, this.size.width - 1),
      y: this.monkey.between(1, this.size.height - 1),
    };
  }

  /** A control on screen most of the time, otherwise any point of the glass. */
  private target(scene: Scene): { at: Point; what: string } {
    if (scene.controls.length > 0 && this.monkey.chance(0.8)) {
      const control = this.monkey.pickWeighted(scene.controls, (c) => (leadsOn.test(c.name) ? 5 : 1));
      return { at: pointIn(this.monkey, control), what: `"${control.name}"` };
    }
    const at = this.anywhere();
    return { at, what: `(${Math.round(at.x)}, ${Math.round(at.y)})` };
  }

  private async tap(at: Point): Promise<void> {
    await this.touch.down(1, at);
    await this.touch.up(1);
  }

  private async tapSomething(scene: Scene): Promise<string> {
    const { at, what } = this.target(scene);
    await this.tap(at);
    return `tap ${what}`;
  }

  private async doubleTap(scene: Scene): Promise<string> {
    const { at, what } = this.target(scene);
    await this.tap(at);
    await this.tap(at);
    return `double tap ${what}`;
  }

  /** The gate's answers: mostly the right one, so the parent panel is reached too. */
  private async answer(scene: Scene): Promise<string> {
    const answers = scene.controls.filter((c) => /^\d+$/.test(c.name));
    if (answers.length === 0) return this.tapSomething(scene);
    const right = answers.find((c) => c.name === String(scene.rightAnswer));
    const chosen = right && this.monkey.chance(0.7) ? right : this.monkey.pick(answers);
    await this.tap(pointIn(this.monkey, chosen));
    return `answer ${chosen.name} to a sum of ${scene.rightAnswer}`;
  }

  /** Where a dragged object is let go: its own basket, a wrong one, a gap, off the glass, anywhere. */
  private dropPoint(object: Box, baskets: readonly Box[]): { at: Point; where: string } {
    const colour = object.name.split(' ')[0];
    const own = baskets.find((b) => b.name === `${colour} basket`);
    const others = baskets.filter((b) => b !== own);
    const neighbours = baskets
      .slice(1)
      .flatMap((b, i) => (Math.abs(b.y - baskets[i].y) < 4 ? [[baskets[i], b]] : []));
    const kind = this.monkey.weighted({
      own: own ? 45 : 0,
      wrong: others.length > 0 ? 20 : 0,
      between: neighbours.length > 0 ? 10 : 0,
      offScreen: 10,
      anywhere: 15,
    });
    switch (kind) {
      case 'own':
        return { at: pointIn(this.monkey, own!), where: own!.name };
      case 'wrong': {
        const basket = this.monkey.pick(others);
        return { at: pointIn(this.monkey, basket), where: basket.name };
      }
      case 'between': {
        const [left, right] = this.monkey.pick(neighbours);
        return { at: { x: (left.x + left.w + right.x) / 2, y: centre(left).y }, where: 'between baskets' };
      }
      case 'offScreen': {
        const { width, height } = this.size;
        const at = this.monkey.pick([
          { x: -30, y: this.monkey.between(0, height) },
          { x: width + 30, y: this.monkey.between(0, height) },
          { x: this.monkey.between(0, width), y: height + 30 },
        ]);
        return { at, where: 'off the screen' };
      }
      case 'anywhere': {
        const at = this.anywhere();
        return { at, where: `(${Math.round(at.x)}, ${Math.round(at.y)})` };
      }
    }
  }

  private async drag(scene: Scene): Promise<string> {
    const object = this.monkey.pick(scene.objects);
    const { at, where } = this.dropPoint(object, scene.baskets);
    await this.touch.down(1, pointIn(this.monkey, object));
    if (this.monkey.chance(0.2)) await this.touch.move(1, this.anywhere(), 1 + this.monkey.below(2));
    await this.touch.move(1, at, 1 + this.monkey.below(4));
    await this.touch.up(1);
    return `drag "${object.name}" onto ${where}`;
  }

  private async twoFingers(scene: Scene): Promise<string> {
    const first = this.target(scene);
    const second = this.target(scene);
    await this.touch.down(1, first.at);
    await this.touch.down(2, second.at);
    if (this.monkey.chance(0.6)) await this.touch.move(1, this.anywhere(), 1 + this.monkey.below(3));
    if (this.monkey.chance(0.6)) await this.touch.move(2, this.anywhere(), 1 + this.monkey.below(3));
    const lastUp = this.monkey.chance(0.5) ? 1 : 2;
    await this.touch.up(3 - lastUp);
    await this.touch.up(lastUp);
    return `two fingers on ${first.what} and ${second.what}`;
  }

  /** A quick stroke across the glass, often from a control: the carousel, the level map's scroll, or nothing. */
  private async swipe(scene: Scene): Promise<string> {
    const from = this.target(scene).at;
    const to = this.monkey.chance(0.5)
      ? { x: this.anywhere().x, y: from.y }
      : { x: from.x, y: this.anywhere().y };
    await this.touch.down(1, from);
    await this.touch.move(1, to, 2 + this.monkey.below(3));
    await this.touch.up(1);
    return `swipe (${Math.round(from.x)}, ${Math.round(from.y)}) → (${Math.round(to.x)}, ${Math.round(to.y)})`;
  }
}

/** A navigation racing the step's own look at the page is the child's doing, not a fault. */
function isNavigationRace(error: unknown): boolean {
  return /Execution context was destroyed|Cannot find context|frame was detached|navigat/i.test(
    String(error),
  );
}

test.describe.configure({ mode: 'parallel' });

for (let child = 0; child < children; child++) {
  const seed = (firstSeed + child) >>> 0;
  // The title names no seed: a fresh seed differs in each process that loads this file.
  test(`a seeded random child never breaks the game (child ${child + 1} of ${children})`, async ({
    page,
  }) => {
    await playAsChild(page, seed);
  });
}

async function playAsChild(page: Page, seed: number): Promise<void> {
  test.setTimeout(120_000 + steps * 1_000);
  // Each step draws its choices from a seed of its own: when a replay's timing makes one step
  // differ (a dialog a moment later), the steps after it still make the same choices.
  const stepSeeds = new Monkey(seed);
  const record = (description: string) => test.info().annotations.push({ type: 'stress', description });
  record(`seed ${seed}, ${steps} steps (replay with STRESS_SEED=${seed})`);

  const faults = recordPageProblems(page, ['page error', 'console error']);
  page.on('dialog', (dialog) => {
    faults.push(`a browser dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('crash', () => faults.push('the page crashed'));

  await page.addInitScript({ content: `(${instrumentPage})(${seededRandom}, ${seed});` });
  // Half the children start with the colour helpers on, as a parent may have left them.
  if (seed % 2 === 1) await seedStored(page, { zindle_colour_helpers: true });
  await page.goto('/');
  const size = page.viewportSize()!;
  const touch = await TouchScreen.of(page);
  const invariants = new Invariants();
  const trail: string[] = [];
  const reached = new Map<string, number>();

  const look = async (): Promise<Scene | null> => {
    for (;;) {
      try {
        return await page.evaluate(lookAtPage);
      } catch (error) {
        if (!isNavigationRace(error)) throw error;
        await page.waitForLoadState();
      }
    }
  };

  let scene = await look();
  for (let step = 1; step <= steps; step++) {
    if (step % 1000 === 0) console.log(`Stress run, seed ${seed}: step ${step} of ${steps}`);
    const child = new Child(page, touch, new Monkey(stepSeeds.nextSeed()), size);
    if (!scene) {
      // The child left the game with Back, as on a phone, and opens it again.
      await page.goto('/');
      trail.push('open the game again');
    } else {
      try {
        trail.push(await child.act(scene));
      } catch (error) {
        if (!isNavigationRace(error)) throw error;
        trail.push('(the page navigated under the finger)');
      }
    }
    scene = await look();
    const screen = scene?.screen ?? 'outside the game';
    reached.set(screen, (reached.get(screen) ?? 0) + 1);
    const broken = faults[0] ?? (scene && invariants.check(scene));
    if (broken) {
      throw new Error(
        `Step ${step} of seed ${seed} on "${screen}": ${broken}\n` +
          `Replay: STRESS_SEED=${seed} STRESS_STEPS=${step} npx playwright test e2e/stress.spec.ts\n` +
          `Last steps:\n  ${trail.slice(-25).join('\n  ')}`,
      );
    }
  }
  record(
    `passed: seed ${seed}, ${steps} steps. Screens reached (steps ending there):\n  ${[...reached]
      .sort((a, b) => b[1] - a[1])
      .map(([screen, count]) => `${screen}: ${count}`)
      .join('\n  ')}`,
  );
}
