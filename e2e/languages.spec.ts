import { expect, type Page, test } from '@playwright/test';
import type { FlatShape } from '../src/models/FlatShape.ts';
import { shapePiece } from '../src/models/ShapePiece.ts';
import { red, sortColours, yellow } from '../src/models/SortColour.ts';
import { sortObject } from '../src/models/SortObject.ts';
import type { SortShape } from '../src/models/SortShape.ts';
import { voiceName } from '../src/services/soundCredits.ts';
import { sortEverythingByKey } from './sorting.ts';
import {
  browserLocales,
  catalogues,
  type LanguageTag,
  languageTags,
  ownNames,
} from './support/catalogues.ts';
import { trayAtRest } from './support/journey.ts';
import { parentReadsMs } from './support/parentGate.ts';
import { shownPage } from './support/shownPage.ts';
import { countSoundDownloads, type SoundDownloads } from './support/soundDownloads.ts';
import { shippedSoundFiles, voiceFiles } from './support/soundNames.ts';
import { seed } from './support/storage.ts';

/**
 * The game in each of its languages, on a phone set to that language: a first run to level 1's
 * dialog, the shape game's map and largest levels, and the parents' panel, every button label whole and on one line at the smallest phone
 * and sideways, and pictures of each for review (test-results/screens/languages/, or under
 * SCREENSHOTS_DIR).
 */
const folder = `${process.env.SCREENSHOTS_DIR ?? 'test-results/screens'}/languages`;

/** The smallest phone upright, and sideways layouts short and wide. */
const layouts = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
  { width: 844, height: 390 },
] as const;
/** The sizes each language is photographed at. */
const photographed = new Set(['320x568', '844x390']);
const phone = { width: 390, height: 844 };

/**
 * Every label on the page and dialogs shown that does not fit: a button's or a language
 * option's words cut off, broken onto a second line, or reaching past the screen's side, a
 * basket's colour word wider than its basket, or a level's hint cut short. Runs in the page.
 */
function labelsThatDoNotFit(): string[] {
  const shown = [...document.querySelectorAll('.page:not([hidden]), .dialog-barrier:not([hidden])')];
  const within = (selector: string) =>
    shown.flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(selector)]);
  const text = (element: Element) => element.textContent!.replace(/\s+/g, ' ').trim();
  /** The most lines any one run of text inside `element` takes (a level's hint counted apart). */
  const lines = (element: Element, hints = false) => {
    let most = 0;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent!.trim() || Boolean(node.parentElement!.closest('.level-node-hint')) !== hints)
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops: number[] = [];
      for (const rect of range.getClientRects())
        if (rect.width > 0 && !tops.some((top) => Math.abs(top - rect.top) < 4)) tops.push(rect.top);
      most = Math.max(most, tops.length);
    }
    return most;
  };
  const problems: string[] = [];
  for (const label of within('button, .language-option, .basket-label')) {
    if (!text(label) || label.getClientRects().length === 0) continue;
    if (label.scrollWidth > label.clientWidth + 1) problems.push(`"${text(label)}" cut off`);
    if (lines(label) > 1) problems.push(`"${text(label)}" on ${lines(label)} lines`);
    const { left, right } = label.getBoundingClientRect();
    const sideways = label.closest('.game-carousel');
    if (!sideways && (left < -0.5 || right > innerWidth + 0.5))
      problems.push(`"${text(label)}" past the side`);
  }
  // A hint shows two lines at most: a third would be cut off.
  for (const hint of within('.level-node-hint'))
    if (lines(hint, true) > 2) problems.push(`hint "${text(hint)}" cut short`);
  return problems;
}

/**
 * The screen as it stands at every layout: its labels judged, and photographed at the sizes
 * kept for review; then back to the phone the journey plays on.
 */
async function judgeAndPhotograph(
  page: Page,
  tag: LanguageTag,
  screen: string,
  { photograph = true, arrange }: { photograph?: boolean; arrange?: () => Promise<void> } = {},
) {
  for (const size of layouts) {
    await page.setViewportSize(size);
    await arrange?.();
    await page.evaluate(() => document.fonts.ready);
    // Two frames, so the new layout and what it redraws are on screen.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const name = `${size.width}x${size.height}`;
    expect(await page.evaluate(labelsThatDoNotFit), `${screen} at ${name}`).toEqual([]);
    if (photograph && photographed.has(name))
      await page.screenshot({
        path: `${folder}/${tag}-${screen}-${name}.png`,
        animations: 'disabled',
        caret: 'hide',
      });
  }
  await page.setViewportSize(phone);
  // A keyboard drag ends on a window resize, so the last one must have been heard before the
  // journey goes on: the window at the phone's size, and a frame drawn after it.
  await page.waitForFunction((width) => window.innerWidth === width, phone.width);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Answers the gate's sum, read in whatever words it is asked, as a parent does. */
async function answerGateIn(page: Page, tag: LanguageTag): Promise<void> {
  const question = page.locator('.gate-question');
  const [a, b] = (await question.innerText()).match(/\d+/g)!.map(Number);
  await expect(question).toHaveText(catalogues[tag].gate.question(a!, b!));
  await page.waitForTimeout(parentReadsMs);
  await page.getByRole('button', { name: String(a! + b!), exact: true }).click();
}

/** Files from the audio folder, as the site serves them (`assets/audio/es/red.mp3`). */
const served = (files: string[]) => files.map((file) => `assets/audio/${file}`);

/** Waits until every one of `files` has come over the network. */
async function allCame(downloads: SoundDownloads, files: string[]): Promise<void> {
  await expect
    .poll(() => [...downloads.times.keys()], { timeout: 30_000 })
    .toEqual(expect.arrayContaining(files));
}

for (const tag of languageTags) {
  const m = catalogues[tag];

  test.describe(`${ownNames[tag]}, on a phone set to ${browserLocales[tag]}`, () => {
    test.use({ locale: browserLocales[tag] });

    test('a first run: welcome, gate, home, a coming-soon notice, the map, level 1 and its dialog', async ({
      page,
      context,
    }) => {
      const downloads = countSoundDownloads(context);
      await page.goto('/');
      await expect(page.getByRole('button', { name: m.common.play, exact: true })).toBeVisible();
      expect(await htmlLang(page)).toBe(tag);
      await expect(page.getByText(m.welcome.footer)).toBeVisible();
      await expect(page.getByRole('img', { name: m.common.mascot }).first()).toBeVisible();
      await judgeAndPhotograph(page, tag, 'welcome');

      await page.getByRole('button', { name: m.common.play, exact: true }).click();
      await expect(page.getByRole('heading', { name: m.gate.hello })).toBeVisible();
      await judgeAndPhotograph(page, tag, 'gate', { photograph: false });
      await page.getByRole('button', { name: m.gate.notNow }).click();

      const game = page.getByRole('group', { name: m.games.colourSorting.title });
      await expect(game.getByRole('button', { name: m.common.play, exact: true })).toBeVisible();
      await expect(page.getByRole('img', { name: m.home.stars(0) })).toBeVisible();
      await judgeAndPhotograph(page, tag, 'home', { photograph: false });
      const soon = m.games.pictureMatch.title;
      await page.getByRole('group', { name: soon }).getByRole('button', { name: m.home.comingSoon }).click();
      const notice = page.getByRole('dialog', { name: m.home.comingSoonTitle(soon) });
      await expect(notice).toContainText(m.home.comingSoonText);
      await judgeAndPhotograph(page, tag, 'coming-soon', { photograph: false });
      await notice.getByRole('button', { name: m.home.ok }).click();
      await expect(notice).toBeHidden();

      await game.getByRole('button', { name: m.common.play, exact: true }).click();
      await expect(page.getByRole('heading', { name: m.games.colourSorting.title })).toBeVisible();
      await expect(page.getByRole('img', { name: m.levelMap.stars(0, 60) })).toBeVisible();
      await expect(page.getByRole('button', { name: m.levelMap.locked(20) })).toBeAttached();
      await judgeAndPhotograph(page, tag, 'level-map', { photograph: false });

      await page.getByRole('button', { name: m.levelMap.level(1, 0) }).click();
      await expect(page.getByRole('heading', { name: m.game.title(1), exact: true })).toBeVisible();
      await expect(shownPage(page).getByText(m.levelMap.hints[0])).toBeVisible();
      await expect(page.getByRole('group', { name: m.names.basket(red) })).toBeVisible();
      await expect(page.getByRole('button', { name: m.game.repeat })).toBeVisible();
      await judgeAndPhotograph(page, tag, 'level');

      // The keyboard's drag speaks the language too.
      const announcement = page.locator('[id^="DndLiveRegion"]');
      const first = shownPage(page).locator('.tray-object').first();
      const [colour, shape] = (await first.getAttribute('data-object-id'))!.split('-');
      const carried = sortObject(shape as SortShape, sortColours.find(({ key }) => key === colour)!);
      await expect(first).toHaveAttribute('aria-label', m.names.object(carried));
      await expect(first).toHaveAttribute('aria-roledescription', m.drag.roleDescription);
      await first.focus();
      await page.keyboard.press('Space');
      await expect(announcement).toContainText(m.drag.pickedUp(carried));
      // The sensor hears the arrows from a later task on: the first may go unheard.
      const overABasket = [red, yellow].map((basket) => m.drag.over(carried, basket));
      await expect(async () => {
        await page.keyboard.press('ArrowRight');
        expect(overABasket).toContain(await announcement.textContent());
      }).toPass();
      await page.keyboard.press('Escape');
      await expect(announcement).toContainText(m.drag.backInTray(carried));
      await trayAtRest(page);

      await sortEverythingByKey(page);
      const dialog = page.getByRole('dialog', { name: m.levelComplete.title(1) });
      await expect(dialog).toContainText(m.levelComplete.perfect);
      for (const choice of [m.levelComplete.again, m.levelComplete.next, m.levelComplete.levelMap])
        await expect(dialog.getByRole('button', { name: choice, exact: true })).toBeVisible();
      await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
      await judgeAndPhotograph(page, tag, 'dialog');

      // The sounds came after the first touch: this language's voice with the effects and the
      // music, each file once, and no other language's voice.
      const sounds = served(shippedSoundFiles(tag));
      await allCame(downloads, sounds);
      expect(Object.fromEntries(downloads.times)).toEqual(
        Object.fromEntries(sounds.map((file) => [file, 1])),
      );
      test.info().annotations.push({ type: 'sound bytes', description: String(await downloads.bytes()) });
    });

    test('levels 19 and 20: every colour’s word fits its basket', async ({ page }) => {
      await seed(page, { zindle_gate_done: true, zindle_unlocked: 20 });
      await page.goto('/');
      await page.getByRole('button', { name: m.common.play, exact: true }).click();
      const game = page.getByRole('group', { name: m.games.colourSorting.title });
      await game.getByRole('button', { name: m.common.play, exact: true }).click();
      for (const level of [19, 20]) {
        await page.getByRole('button', { name: m.levelMap.level(level, 0) }).click();
        await expect(page.getByRole('heading', { name: m.game.title(level), exact: true })).toBeVisible();
        await expect(shownPage(page).locator('.basket-label')).toHaveCount(6);
        await judgeAndPhotograph(page, tag, `level-${level}`, { photograph: false });
        await shownPage(page).getByRole('button', { name: m.common.back }).click();
      }
    });

    test('Shape Match: its map, a piece named and announced, and every shape’s word fitting its basket', async ({
      page,
    }) => {
      await seed(page, { zindle_gate_done: true, zindle_shapes_unlocked: 20 });
      await page.goto('/');
      await page.getByRole('button', { name: m.common.play, exact: true }).click();
      const game = page.getByRole('group', { name: m.games.shapeMatch.title });
      await game.getByRole('button', { name: m.common.play, exact: true }).click();
      await expect(page.getByRole('heading', { name: m.games.shapeMatch.title })).toBeVisible();
      await expect(shownPage(page).getByText(m.shapeMatch.hints[0])).toBeVisible();
      await judgeAndPhotograph(page, tag, 'shape-map', { photograph: false });

      await page.getByRole('button', { name: m.levelMap.level(1, 0) }).click();
      await expect(page.getByRole('heading', { name: m.game.title(1), exact: true })).toBeVisible();
      await expect(page.getByRole('group', { name: m.names.shapeBasket('circle') })).toBeVisible();
      const first = shownPage(page).locator('.tray-object').first();
      const [colour, shape] = (await first.getAttribute('data-object-id'))!.split('-');
      const carried = shapePiece(shape as FlatShape, sortColours.find(({ key }) => key === colour)!);
      await expect(first).toHaveAttribute('aria-label', m.names.piece(carried));
      const announcement = page.locator('[id^="DndLiveRegion"]');
      await first.focus();
      await page.keyboard.press('Space');
      await expect(announcement).toContainText(m.shapeDrag.pickedUp(carried));
      // The sensor hears keys from a later task on: the first may go unheard.
      await expect(async () => {
        await page.keyboard.press('Escape');
        await expect(announcement).toContainText(m.shapeDrag.backInTray(carried), { timeout: 300 });
      }).toPass();
      await shownPage(page).getByRole('button', { name: m.common.back }).click();

      // Levels 18 to 20 hold all twelve shapes between them.
      for (const level of [18, 19, 20]) {
        await page.getByRole('button', { name: m.levelMap.level(level, 0) }).click();
        await expect(page.getByRole('heading', { name: m.game.title(level), exact: true })).toBeVisible();
        await expect(shownPage(page).locator('.basket-label')).toHaveCount(6);
        await judgeAndPhotograph(page, tag, `shape-level-${level}`, { photograph: level === 20 });
        await shownPage(page).getByRole('button', { name: m.common.back }).click();
      }
    });

    test('Numbers: its map, a counting round asked and its basket named by its count, a group named and its numerals', async ({
      page,
    }) => {
      await seed(page, { zindle_gate_done: true, zindle_numbers_unlocked: 15 });
      await page.goto('/');
      await page.getByRole('button', { name: m.common.play, exact: true }).click();
      const game = page.getByRole('group', { name: m.games.numbers.title });
      await game.getByRole('button', { name: m.common.play, exact: true }).click();
      await expect(page.getByRole('heading', { name: m.games.numbers.title })).toBeVisible();
      await expect(shownPage(page).getByText(m.numbers.hints[0])).toBeVisible();
      await judgeAndPhotograph(page, tag, 'numbers-map', { photograph: false });

      await page.getByRole('button', { name: m.levelMap.level(1, 0) }).click();
      await expect(page.getByRole('heading', { name: m.game.title(1), exact: true })).toBeVisible();
      const basket = shownPage(page).locator('.numbers-board .basket-target');
      const wanted = Number(await basket.locator('.basket-label').textContent());
      await expect(basket).toHaveAttribute('aria-label', m.numbers.basket(0, wanted));
      await expect(shownPage(page).getByText(m.numbers.countRequest(wanted, 'star'))).toBeVisible();
      await judgeAndPhotograph(page, tag, 'numbers-count', { photograph: true });
      await shownPage(page).getByRole('button', { name: m.common.back }).click();

      // Level 14 opens on a mixed group to tell at a glance.
      await page.getByRole('button', { name: m.levelMap.level(14, 0) }).click();
      const group = shownPage(page).locator('.counting-group');
      await expect(group.locator('.counting-group-object').first()).toBeVisible();
      const shown = await group.locator('.counting-group-object').count();
      await expect(group).toHaveAttribute('aria-label', m.numbers.group(shown, null));
      await expect(shownPage(page).getByText(m.numbers.chooseQuestion(null))).toBeVisible();
      const numerals = shownPage(page).getByRole('group', { name: m.numbers.choices });
      await expect(
        numerals.getByRole('button', { name: m.numbers.numeral(shown), exact: true }),
      ).toBeVisible();
      await judgeAndPhotograph(page, tag, 'numbers-choose', { photograph: true });
    });

    test('the parents’ panel, and another language picked there that a reload keeps', async ({
      page,
      context,
    }) => {
      const downloads = countSoundDownloads(context);
      await page.goto('/');
      await page.getByRole('button', { name: m.common.parents }).click();
      await expect(page.getByText(m.gate.ask)).toBeVisible();
      await answerGateIn(page, tag);

      await expect(page.getByRole('heading', { name: m.panel.title })).toBeVisible();
      await expect(page.getByRole('switch', { name: m.panel.muteAll })).toBeVisible();
      await expect(page.getByRole('switch', { name: m.panel.colourHelpers })).toBeVisible();
      await expect(page.getByText(m.panel.opening)).toBeVisible();
      await expect(page.getByText(m.panel.creditLines.art)).toBeAttached();
      await expect(page.getByText(m.panel.creditLines.voice(voiceName(tag)))).toBeAttached();
      const languages = page.getByRole('radiogroup', { name: m.panel.language });
      for (const option of languageTags) {
        const radio = languages.getByRole('radio', { name: ownNames[option], exact: true });
        await expect(radio).toBeChecked({ checked: option === tag });
        await expect(radio.locator('xpath=ancestor-or-self::*[@lang][1]')).toHaveAttribute('lang', option);
      }
      await judgeAndPhotograph(page, tag, 'panel', {
        arrange: () => page.evaluate(() => document.querySelector('.gate-scroll')!.scrollTo(0, 0)),
      });
      await judgeAndPhotograph(page, tag, 'panel-languages', {
        arrange: () => languages.evaluate((group) => group.scrollIntoView({ block: 'center' })),
      });

      await page.getByRole('button', { name: m.panel.reset }).click();
      const startOver = page.getByRole('dialog', { name: m.startOver.title });
      await expect(startOver).toContainText(m.startOver.text);
      // A short press says how to erase.
      await startOver.getByRole('button', { name: m.startOver.erase }).click();
      await expect(startOver).toContainText(m.startOver.holdHint);
      await judgeAndPhotograph(page, tag, 'start-over', { photograph: false });
      await startOver.getByRole('button', { name: m.startOver.keep }).click();
      await expect(startOver).toBeHidden();

      // Another language, picked in the panel, shows at once and stays after a reload.
      const next = languageTags[(languageTags.indexOf(tag) + 1) % languageTags.length]!;
      const n = catalogues[next];
      await languages.getByRole('radio', { name: ownNames[next], exact: true }).check();
      await expect(page.getByRole('heading', { name: n.panel.title })).toBeVisible();
      await expect(page.getByRole('radiogroup', { name: n.panel.language })).toBeVisible();
      await expect(page.getByRole('button', { name: n.panel.back })).toBeVisible();
      expect(await htmlLang(page)).toBe(next);
      await expect(page.getByText(n.panel.creditLines.voice(voiceName(next)))).toBeAttached();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('zindle_language')))
        .toBe(JSON.stringify(next));
      // The new voice comes once, file by file; of the first, only what came before the change.
      const nextVoice = served(voiceFiles(next));
      await allCame(downloads, nextVoice);
      const fetchedAgain = [...downloads.times].filter(([, times]) => times !== 1);
      expect(fetchedAgain, 'files fetched more than once').toEqual([]);
      const forBoth = [...served(shippedSoundFiles(tag)), ...nextVoice];
      expect([...downloads.times.keys()].filter((file) => !forBoth.includes(file))).toEqual([]);

      await page.reload();
      await expect(page.getByRole('button', { name: n.common.play, exact: true })).toBeVisible();
      expect(await htmlLang(page)).toBe(next);
    });
  });
}
