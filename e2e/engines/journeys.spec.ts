/*
 * Plays the built site from start to finish through the `journey` fixture, which finds elements by
 * role, name or CSS, taps and drags them, and reads back stored values. A test that needs a
 * certain starting state seeds it before `open`, so that the first page already starts from it.
 * Control then runs from PLAY through a game's card and level map to a board, and from there to
 * the dialog that ends the level. The results are checked twice over, in the names on show and in
 * the stored values. Awaiting a name, count or mood after a step also paces the test, as it holds
 * back the next step until the page has caught up.
 */
import { catalogues } from '../support/catalogues.ts';
import { drawingsShownIn } from '../support/drawings.ts';
import { parentReadsMs } from '../support/parentGate.ts';
import { shippedSoundFiles, voiceFiles } from '../support/soundNames.ts';
import type { Target } from './engine.ts';
import { expect, type Journey, test } from './journey.ts';

// The journeys every engine plays: Chromium (Android), Firefox (Android) and WebKit (every
// iPhone and iPad). Each ends with no page error, console error or failed request.

const play = { role: 'button', name: 'PLAY' };
/**
 * This selector matches everything still in the tray. Reading with `the` and pressing with `drag`
 * must settle on the same object, because the name from the first decides where the second drops
 * it.
 */
const trayObject = { css: '.tray-object' };
/**
 * The word must have its capital, as names are matched as written: `basket('Red')` looks for "Red
 * basket". Shape Match uses it too, with "Circle" in place of a colour.
 */
const basket = (colour: string) => ({ role: 'group', name: `${colour} basket` });
/**
 * The text goes into a quoted CSS attribute selector as it is, so it must match the whole label
 * and may not contain a double quote.
 */
const label = (text: string) => ({ css: `[aria-label="${text}"]` });
// The shown page's: a page that has just left lingers, hidden, for a frame.
const counter = { css: '.page:not([hidden]) .game-counter' };
/**
 * Serves both as something to wait for and as the `within` that keeps a search inside the dialog.
 */
const levelOneDone = { role: 'dialog', name: 'Level 1 Complete!' };

/**
 * Sorts every object in the tray into the basket of its colour, checking the count as it goes;
 * the last drop ends the level, and its dialog then covers the board.
 */
async function sortEverything(journey: Journey): Promise<void> {
  // The level's size comes from the page, so the same steps serve a level of any length. A missing
  // attribute becomes NaN, which fails the check below; without that check the loop would run no
  // times at all.
  const total = Number((await journey.the({ role: 'progressbar' })).attributes['aria-valuemax']);
  expect(total).toBeGreaterThan(0);
  for (let placed = 1; placed <= total; placed++) {
    // Read afresh on each pass, since the object dropped last has left the tray.
    const object = await journey.the(trayObject);
    // The first word of the English name is the colour: an object whose name starts with "Red "
    // goes to the "Red basket".
    await journey.drag(trayObject, basket(object.name.split(' ')[0]!));
    // Waiting for the count proves that the drop landed before the next object is read. With a
    // total of 4 it waits for 1/4, 2/4 and 3/4; after the fourth drop only the dialog is awaited.
    if (placed < total) await journey.the({ ...counter, name: `${placed}/${total}` });
  }
  // A pattern and not a fixed name, because this runs for levels other than the first. The
  // backslash is doubled because the pattern is a string.
  await journey.the({ role: 'dialog', pattern: '^Level \\d+ Complete!$' });
}

/** From the welcome screen of a first run, through the gate by "Not Now", to level 1 in play. */
async function firstRunToLevelOne(journey: Journey): Promise<void> {
  await journey.tap(play);
  await journey.tap({ role: 'button', name: 'Not Now — let my child play' });
  // The card limits the search, as each game's card has a PLAY of its own.
  await journey.tap({ ...play, within: { role: 'group', name: 'Colour Sorting' } });
  await journey.the(label('0 of 60 stars'));
  // A level's button carries its stars in its name, so this tap also checks that the level has
  // none yet.
  await journey.tap({ role: 'button', name: 'Level 1, 0 stars' });
  await journey.the({ role: 'heading', name: 'Level 1' });
}

test('a first run: through the gate, level 1 sorted to three stars, the level map after it', async ({
  journey,
}) => {
  await journey.open();
  await firstRunToLevelOne(journey);
  // "Not Now" settles the gate as well, with no question answered. Later visits, and the tests
  // that seed this key, go straight from PLAY to the cards.
  expect(await journey.stored('zindle_gate_done')).toBe('true');

  await sortEverything(journey);
  const dialog = await journey.the(levelOneDone);
  expect(dialog.name).toBe('Level 1 Complete!');
  // This praise and the three stars both depend on `sortEverything` making no wrong drop.
  await journey.the({ css: 'p', name: 'Perfect! No mistakes at all!', within: levelOneDone });
  // Counts the stars already revealed, so it waits for the third one.
  await journey.shows({ css: '[data-revealed="true"]', within: levelOneDone }, 3);

  await journey.tap({ role: 'button', name: 'Level Map', within: levelOneDone });
  await journey.the({ role: 'heading', name: 'Colour Sorting' });
  await journey.the({ role: 'button', name: 'Level 1, 3 stars' });
  // Ending level 1 opens level 2 and makes it the current step on the map.
  await journey.attribute({ role: 'button', name: 'Level 2, 0 stars' }, 'aria-current', 'step');
  await journey.the(label('3 of 60 stars'));
  expect(await journey.stored('zindle_stars_1')).toBe('3');
});

test.describe('in WebKit', () => {
  test.skip(
    ({ engineName }) => engineName !== 'webkit',
    'long: played in the engine whose web process once crashed there',
  );

  test('forty levels ended in a row, five a visit, each with its confetti falling over its dialog', async ({
    journey,
  }) => {
    // Forty levels are played in this one test, so it gets ten minutes, 600,000 ms.
    test.setTimeout(10 * 60_000);
    // With 20 levels unlocked, all five levels of a visit are open from the start.
    await journey.seed({ zindle_gate_done: true, zindle_unlocked: 20 });
    // Eight visits of five levels make the forty. Each visit loads the page anew, while stored
    // stars carry over from one to the next.
    for (let visit = 1; visit <= 8; visit++) {
      await journey.open();
      await journey.tap(play);
      await journey.tap({ ...play, within: { role: 'group', name: 'Colour Sorting' } });
      // The star count differs between visits: 0 on the first, 3 afterwards. The comma in the
      // pattern keeps "Level 10" and the like from matching.
      await journey.tap({ role: 'button', pattern: '^Level 1, ' });
      for (let level = 1; level <= 5; level++) {
        // After "Next" this heading shows that the new level has come, so the tray read next is
        // its own and not the last level's.
        await journey.the({ role: 'heading', name: `Level ${level}` });
        await sortEverything(journey);
        const done = { role: 'dialog', name: `Level ${level} Complete!` };
        await journey.shows({ css: '[data-revealed="true"]', within: done }, 3);
        // Checked after each level and not just at the end, so that a failure names the visit and
        // level where it arose.
        expect(await journey.problems(), `visit ${visit}, level ${level}`).toEqual([]);
        // Levels 1 to 4 lead on to the next one; the fifth leaves for the map, where the visit
        // ends.
        const onwards = level < 5 ? 'Next' : 'Level Map';
        await journey.tap({ role: 'button', name: onwards, within: done });
      }
      await journey.the({ role: 'heading', name: 'Colour Sorting' });
    }
  });
});

test('a wrong drop counts nothing and leaves the object in the tray', async ({ journey }) => {
  await journey.seed({ zindle_gate_done: true });
  await journey.open();
  await journey.tap(play);
  await journey.tap({ ...play, within: { role: 'group', name: 'Colour Sorting' } });
  await journey.tap({ role: 'button', name: 'Level 1, 0 stars' });
  const object = await journey.the(trayObject);
  // Yellow for a red object and Red for any other, so the basket is never the object's own. Level
  // 1 must therefore have both of these baskets.
  const wrong = object.name.startsWith('Red') ? 'Yellow' : 'Red';
  await journey.drag(trayObject, basket(wrong));
  // The fox's mood shows that the drop was judged. Counting before that could pass simply because
  // nothing had happened yet.
  await journey.attribute({ role: 'img', name: 'Tarro the Fox' }, 'data-mood', 'encourage');
  await journey.shows(trayObject, 4);
  expect((await journey.the(counter)).name).toBe('0/4');
});

/** The basket a shape piece goes in: "Red circle" goes in the "Circle basket". */
function shapeBasketOf(piece: string): Target {
  // The second word is the shape, in small letters, while the basket's name starts with a capital:
  // "circle" becomes "Circle". A name of one word would throw here.
  const shape = piece.split(' ')[1]!;
  return basket(shape.charAt(0).toUpperCase() + shape.slice(1));
}

test('Shape Match: from its card, a wrong drop counts nothing, level 1 to its dialog, its own map and keys', async ({
  journey,
}) => {
  // The two stars belong to Colour Sorting. They are there to show at the end that playing Shape
  // Match leaves them alone.
  await journey.seed({ zindle_gate_done: true, zindle_stars_1: 2 });
  await journey.open();
  await journey.tap(play);
  // The carousel brings the second card to the middle, as a swipe would (a driver's mouse does not swipe).
  const shapeCard = { role: 'group', name: 'Shape Match' };
  // The script below runs at once and throws if the card is not there, so the card is awaited
  // first.
  await journey.the(shapeCard);
  // The function runs inside the page and cannot see this test's variables, which is why the
  // card's label is written out again in it.
  await journey.engine.evaluate(
    () =>
      document
        .querySelector('.page:not([hidden]) [aria-label="Shape Match"]')!
        .scrollIntoView({ inline: 'center' }),
    null,
  );
  // Scrolling may take a while, so the card's left edge is polled until it is inside the screen. A
  // card not found counts as -1, which means "not yet" and does not throw.
  await expect.poll(async () => (await journey.findAll(shapeCard))[0]?.box.x ?? -1).toBeGreaterThanOrEqual(0);
  await journey.tap({ ...play, within: shapeCard });
  await journey.the({ role: 'heading', name: 'Shape Match' });
  // Still 0 in spite of the seeded stars, as each game counts its own.
  await journey.the(label('0 of 60 stars'));
  await journey.tap({ role: 'button', name: 'Level 1, 0 stars' });
  await journey.the({ role: 'heading', name: 'Level 1' });

  // Circles and squares in colours of all kinds: a piece in the other shape's basket glides back.
  const first = await journey.the(trayObject);
  const wrong = first.name.endsWith('circle') ? 'Square' : 'Circle';
  await journey.drag(trayObject, basket(wrong));
  await journey.attribute({ role: 'img', name: 'Tarro the Fox' }, 'data-mood', 'encourage');
  await journey.shows(trayObject, 4);
  expect((await journey.the(counter)).name).toBe('0/4');
  // The piece glides back to its place before the next press finds it there.
  await journey.engine.evaluate(
    () =>
      Promise.all(
        [...document.querySelectorAll('.page:not([hidden]) .tray-object')].flatMap((piece) =>
          piece.getAnimations().map((glide) => glide.finished),
        ),
      ).then(() => undefined),
    null,
  );

  // `sortEverything` cannot be used here: it goes by the first word, the colour, whereas these
  // pieces are sorted by the second.
  for (let placed = 1; placed <= 4; placed++) {
    const piece = await journey.the(trayObject);
    await journey.drag(trayObject, shapeBasketOf(piece.name));
    if (placed < 4) await journey.the({ ...counter, name: `${placed}/4` });
  }
  // The one wrong drop costs a star, so two are revealed where a level without mistakes reveals
  // three.
  await journey.shows({ css: '[data-revealed="true"]', within: levelOneDone }, 2);
  await journey.tap({ role: 'button', name: 'Level Map', within: levelOneDone });
  await journey.the({ role: 'heading', name: 'Shape Match' });
  await journey.the({ role: 'button', name: 'Level 1, 2 stars' });
  await journey.the(label('2 of 60 stars'));
  expect(await journey.stored('zindle_shapes_stars_1')).toBe('2');
  // Ending level 1 opens level 2 in this game's own record.
  expect(await journey.stored('zindle_shapes_unlocked')).toBe('2');
  // Unchanged from the seed: the stars just won went under the `zindle_shapes_` key.
  expect(await journey.stored('zindle_stars_1')).toBe('2');
  // This key names no game. It was not seeded and reads 1 after one level, here and in the Numbers
  // test alike.
  expect(await journey.stored('zindle_completed')).toBe('1');
});

/** The counting basket on show, and what it holds of what it wants: "Basket, 2 of 3". */
const countingBasket = { role: 'group', pattern: '^Basket, \\d+ of \\d+$' };
/**
 * The name is the only source of both numbers: "Basket, 2 of 3" gives held 2 and wanted 3. The
 * pattern awaited first guarantees that the match is not null.
 */
const basketCount = async (journey: Journey) => {
  const [, held, wanted] = (await journey.the(countingBasket)).name.match(/(\d+) of (\d+)/)!;
  return { held: Number(held), wanted: Number(wanted) };
};
/**
 * Asking for `data-done="false"` passes over a round that is finished but still on show, so
 * waiting on this selector means waiting for a round that can be played.
 */
const numbersBoard = (round: 'count' | 'choose') => ({
  css: `.page:not([hidden]) .numbers-board[data-round="${round}"][data-done="false"]`,
});

test('Numbers: from its card, one too many refused and a wrong numeral, level 1 to its dialog, its own map and keys', async ({
  journey,
}) => {
  await journey.seed({ zindle_gate_done: true, zindle_stars_1: 2 });
  await journey.open();
  await journey.tap(play);
  // The carousel brings the last card to the middle, as a swipe would.
  const numbersCard = { role: 'group', name: 'Numbers' };
  await journey.the(numbersCard);
  await journey.engine.evaluate(
    () =>
      document
        .querySelector('.page:not([hidden]) [aria-label="Numbers"]')!
        .scrollIntoView({ inline: 'center' }),
    null,
  );
  await expect
    .poll(async () => (await journey.findAll(numbersCard))[0]?.box.x ?? -1)
    .toBeGreaterThanOrEqual(0);
  await journey.tap({ ...play, within: numbersCard });
  await journey.the({ role: 'heading', name: 'Numbers' });
  await journey.the(label('0 of 45 stars'));
  await journey.tap({ role: 'button', name: 'Level 1, 0 stars' });
  await journey.the({ role: 'heading', name: 'Level 1' });

  // Counting: stars into the basket, each counted; one more is refused and glides back.
  await journey.the(numbersBoard('count'));
  const { wanted } = await basketCount(journey);
  // The tray starts with two stars more than the basket wants. If it wants 3 there are 5, and 2
  // are left once it is full.
  await journey.shows(trayObject, wanted + 2);
  for (let held = 1; held <= wanted; held++) {
    await journey.drag(trayObject, countingBasket);
    await journey.the({ role: 'group', name: `Basket, ${held} of ${wanted}` });
  }
  // The basket is full now, so this star must be refused: the tray goes back to two and the
  // basket's count does not pass what it wants.
  await journey.drag(trayObject, countingBasket);
  await journey.attribute({ role: 'img', name: 'Tarro the Fox' }, 'data-mood', 'encourage');
  await journey.shows(trayObject, 2);
  await journey.the({ role: 'group', name: `Basket, ${wanted} of ${wanted}` });

  // Choosing: the group by its count, a wrong numeral first.
  await journey.the(numbersBoard('choose'));
  const group = await journey.the({ css: '.page:not([hidden]) .counting-group' });
  // The group's name begins with its count, so its first word, read as a number, is the right
  // answer.
  const shown = Number(group.name.split(' ')[0]);
  const numerals = { role: 'group', name: 'Pick the number' };
  const offered = (await journey.findAll({ role: 'button', within: numerals })).map((button) =>
    Number(button.name),
  );
  expect(offered).toContain(shown);
  // Takes the first numeral that is not the answer: if 2, 3 and 4 are offered for a group of 3, it
  // taps 2. At least two different numerals must be on offer, or it would look for a button named
  // "undefined".
  await journey.tap({ role: 'button', name: String(offered.find((n) => n !== shown)), within: numerals });
  await journey.attribute({ role: 'img', name: 'Tarro the Fox' }, 'data-mood', 'encourage');
  await journey.tap({ role: 'button', name: String(shown), within: numerals });

  // Level 1 has a third round, counting again. Since the round before it was a choosing one, a
  // counting board on show must be the new one.
  await journey.the(numbersBoard('count'));
  // Read again, as this round may want another number than the first.
  const last = await basketCount(journey);
  // Drops exactly as many as are wanted. One more would be another mistake, or would meet the
  // dialog.
  for (let held = 1; held <= last.wanted; held++) await journey.drag(trayObject, countingBasket);
  // Two mistakes were made, the extra star and the wrong numeral, and two stars still come.
  await journey.shows({ css: '[data-revealed="true"]', within: levelOneDone }, 2);
  await journey.tap({ role: 'button', name: 'Level Map', within: levelOneDone });
  await journey.the({ role: 'heading', name: 'Numbers' });
  await journey.the({ role: 'button', name: 'Level 1, 2 stars' });
  await journey.the(label('2 of 45 stars'));
  expect(await journey.stored('zindle_numbers_stars_1')).toBe('2');
  expect(await journey.stored('zindle_numbers_unlocked')).toBe('2');
  expect(await journey.stored('zindle_stars_1')).toBe('2');
  expect(await journey.stored('zindle_completed')).toBe('1');
});

test('the parent panel mutes all sound and erases every game’s progress, keeping the mute choice', async ({
  journey,
}) => {
  // Progress is seeded for all three games, and no mute choice, so the switch below must start
  // off.
  await journey.seed({
    zindle_stars_1: 3,
    zindle_stars_2: 2,
    zindle_unlocked: 3,
    zindle_shapes_stars_1: 3,
    zindle_shapes_unlocked: 2,
    zindle_numbers_stars_1: 2,
    zindle_numbers_unlocked: 2,
    zindle_gate_done: true,
  });
  await journey.open();
  await journey.tap({ role: 'button', name: 'Parents' });
  const question = await journey.the({ css: '.gate-question' });
  // A parent reads the question before answering; the gate ignores an answer sooner.
  await new Promise((resolve) => setTimeout(resolve, parentReadsMs));
  // The groups are strings and must become numbers before adding: for "What is 3 + 4?" they would
  // otherwise join to "34" instead of giving 7.
  const [, a, b] = question.name.match(/What is (\d+) \+ (\d+)\?/)!;
  await journey.tap({
    role: 'button',
    name: String(Number(a) + Number(b)),
    within: { css: '.gate-answers' },
  });
  await journey.the({ role: 'heading', name: 'For Parents' });

  const mute = { role: 'switch', name: 'Mute all sound' };
  await journey.attribute(mute, 'aria-checked', 'false');
  await journey.tap(mute);
  await journey.attribute(mute, 'aria-checked', 'true');
  // Polled because the switch may change on screen before the choice is stored.
  await expect.poll(() => journey.stored('zindle_muted')).toBe('true');

  // The reset is further down the panel, past the children and their reports.
  await journey.engine.evaluate(
    () =>
      [...document.querySelectorAll('button')]
        .find((button) => button.textContent === 'Reset progress')!
        .scrollIntoView({ block: 'center' }),
    null,
  );
  await journey.tap({ role: 'button', name: 'Reset progress' });
  // "Erase" is held until its fill is full.
  await journey.hold(
    { role: 'button', name: 'Erase', within: { role: 'dialog', name: 'Start over?' } },
    2500,
  );
  // The message is awaited first, so that the stored values are read after the erasing and not
  // during it.
  await journey.the({ role: 'status', name: 'Progress erased. Back to Level 1!' });
  expect(await journey.stored('zindle_stars_1')).toBeNull();
  expect(await journey.stored('zindle_stars_2')).toBeNull();
  // Every game's progress goes.
  expect(await journey.stored('zindle_shapes_stars_1')).toBeNull();
  // Stars are removed outright and read as null, but the unlocked level is set back to 1.
  expect(await journey.stored('zindle_shapes_unlocked')).toBe('1');
  expect(await journey.stored('zindle_numbers_stars_1')).toBeNull();
  expect(await journey.stored('zindle_numbers_unlocked')).toBe('1');
  expect(await journey.stored('zindle_muted')).toBe('true');
  expect(await journey.stored('zindle_gate_done')).toBe('true');
});

/** The sound files the page has fetched, in order, as the build names them (`assets/audio/es/red.mp3`). */
const soundsFetched = (journey: Journey) =>
  journey.engine.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => url.includes('/assets/audio/'))
        .map((url) => url.slice(url.indexOf('assets/audio/'))),
    null,
  );

test('offline after a first visit: the game starts from its cache and level 1 plays to its dialog', async ({
  journey,
}) => {
  await journey.open();
  // The offline worker comes once the first level starts; the sounds are fetched from the child's
  // first touch on, in idle moments, and kept for offline play.
  await firstRunToLevelOne(journey);
  // The worker's registration is not plain data that can be handed out of the page, so the promise
  // is made to end in nothing.
  await journey.engine.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), null);
  await expect
    .poll(() => journey.engine.evaluate(() => navigator.serviceWorker.controller !== null, null))
    .toBe(true);
  // The number expected is taken from the shipped files, so adding or removing a sound needs no
  // change here.
  const sounds = shippedSoundFiles('en').length;
  await expect
    .poll(
      () =>
        journey.engine.evaluate(async () => {
          // Each cache's count of sound entries and of distinct sound addresses, so a failure
          // says where the sounds went (once, WebKit held 44 entries for the 22 sounds).
          const kept: Record<string, { entries: number; distinct: number }> = {};
          let total = 0;
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            const urls = (await cache.keys())
              .map((r) => r.url)
              .filter((url) => url.includes('/assets/audio/'));
            // Caches without sounds are left out, so a failure lists only those that hold some.
            if (urls.length === 0) continue;
            kept[name] = { entries: urls.length, distinct: new Set(urls).size };
            // Adds up entries and not distinct addresses, so a sound kept twice, in one cache or
            // in two, takes the total past what is expected and fails the test.
            total += urls.length;
          }
          // Only `total` is compared; `kept` goes along to appear in the failure's message.
          return { total, kept };
        }, null),
      { timeout: 30_000 },
    )
    .toMatchObject({ total: sounds });
  // Each sound came over the network once, for the audio library and the offline copy both,
  // and each was kept as it came: nothing is left on its way when the network goes.
  const fetched = await soundsFetched(journey);
  // The two checks work together: the right length with the right number of distinct names leaves
  // no room for a repeat. The list is read before the reload because a new page starts an empty
  // one.
  expect(fetched).toHaveLength(sounds);
  expect(new Set(fetched).size).toBe(sounds);
  await journey.site.cutNetwork();
  await journey.engine.reload();
  // The gate was dealt with on the way in: PLAY leads home.
  await journey.tap(play);
  await journey.tap({ ...play, within: { role: 'group', name: 'Colour Sorting' } });
  // The level was opened before the reload but not finished, so it still has no stars.
  await journey.tap({ role: 'button', name: 'Level 1, 0 stars' });
  await journey.the({ role: 'heading', name: 'Level 1' });
  await sortEverything(journey);
  await journey.the(levelOneDone);
});

test('the art gallery draws every object, shape and basket, each opaque at its middle', async ({
  journey,
}) => {
  await journey.open('/gallery.html');
  await journey.the({ role: 'heading', name: 'Zindle Kids art gallery' });
  const objects = { role: 'region', name: 'Objects and baskets' };
  // 13 × 8 × 3 is 312 pictures, the 8 being the colours listed in the pattern. They must all be
  // present before their drawings are judged.
  await journey.shows(
    { role: 'img', pattern: '^(Red|Yellow|Blue|Green|Orange|Purple|Pink|Brown) \\w+$', within: objects },
    13 * 8 * 3,
  );
  await journey.engine.evaluate(() => document.fonts.ready.then(() => undefined), null);
  await expect
    .poll(() => journey.engine.evaluate(drawingsShownIn, 'section[aria-label="Objects and baskets"]'), {
      timeout: 45_000,
    })
    .toEqual({ count: 13 * 8 * 3 + 8 * 4, blank: 0 });
  // The shape game's: every shape in every colour at two sizes, turned and smaller, and its baskets.
  await expect
    .poll(() => journey.engine.evaluate(drawingsShownIn, 'section[aria-label="Shapes and shape baskets"]'), {
      timeout: 45_000,
    })
    .toEqual({ count: 12 * 8 * 2 + 12 * 4 + 12, blank: 0 });
  // The whole page, other sections included, comes into view without a complaint.
  await journey.engine.evaluate(() => window.scrollTo(0, document.body.scrollHeight), null);
  // A short pause, so that anything the scrolling sets off can fail while the journey is still
  // watching.
  await journey.engine.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)), null);
});

test('a parent picks Español in the panel: the game speaks it from then on, after a reload too', async ({
  journey,
}) => {
  // Expected words come from the game's own catalogues, so a changed translation does not break
  // the test.
  const [de, es] = [catalogues.de, catalogues.es];
  const lang = () => journey.engine.evaluate(() => document.documentElement.lang, null);
  await journey.seed({ zindle_gate_done: true, zindle_language: 'de' });
  await journey.open();
  await journey.the({ role: 'button', name: de.common.play });
  expect(await lang()).toBe('de');

  await journey.tap({ role: 'button', name: de.common.parents });
  const question = await journey.the({ css: '.gate-question' });
  // Picks out the digits alone, which works in any language. The line below then rebuilds the
  // whole German question from them and compares it.
  const [a, b] = question.name.match(/\d+/g)!.map(Number);
  expect(question.name).toBe(de.gate.question(a!, b!));
  await new Promise((resolve) => setTimeout(resolve, parentReadsMs));
  await journey.tap({ role: 'button', name: String(a! + b!), within: { css: '.gate-answers' } });
  await journey.the({ role: 'heading', name: de.panel.title });
  // The languages are further down the panel.
  await journey.engine.evaluate(
    () => document.querySelector('label[lang="es"]')!.scrollIntoView({ block: 'center' }),
    null,
  );
  await journey.tap({ css: 'label[lang="es"]' });
  // The panel stays open and changes its words in place, so this heading is the sign that the new
  // language has taken hold.
  await journey.the({ role: 'heading', name: es.panel.title });
  expect(await lang()).toBe('es');
  // Values are stored as JSON text, so a string comes back with its quotes where `true` or a
  // number has none.
  await expect.poll(() => journey.stored('zindle_language')).toBe('"es"');

  // Far more than the panel's height; the browser stops at the bottom, which brings the button
  // back to the game into view.
  await journey.engine.evaluate(() => document.querySelector('.gate-scroll')!.scrollTo(0, 1e6), null);
  await journey.tap({ role: 'button', name: es.panel.back });
  await journey.tap({
    role: 'button',
    name: es.common.play,
    within: { role: 'group', name: es.games.colourSorting.title },
  });
  await journey.tap({ role: 'button', name: es.levelMap.level(1, 0) });
  await journey.the({ role: 'heading', name: es.game.title(1) });
  // Sorted by each object's colour key, whatever the words.
  const total = Number((await journey.the({ role: 'progressbar' })).attributes['aria-valuemax']);
  for (let placed = 1; placed <= total; placed++) {
    const object = await journey.the(trayObject);
    // The part of the id before the first hyphen is the key: an id starting with "red-" goes to
    // the basket whose `data-basket-key` is "red".
    const key = object.attributes['data-object-id']!.split('-')[0];
    await journey.drag(trayObject, { css: `.page:not([hidden]) [data-basket-key="${key}"]` });
    if (placed < total) await journey.the({ ...counter, name: `${placed}/${total}` });
  }
  const done = { role: 'dialog', name: es.levelComplete.title(1) };
  await journey.the({ css: 'p', name: es.levelComplete.perfect, within: done });
  // The Spanish voice came whole, each file once; of the German one, only what came before the change.
  const inBuild = (files: string[]) => files.map((file) => `assets/audio/${file}`);
  const spanish = inBuild(shippedSoundFiles('es'));
  await expect
    .poll(() => soundsFetched(journey), { timeout: 30_000 })
    .toEqual(expect.arrayContaining(spanish));
  const fetched = await soundsFetched(journey);
  // Equal lengths mean that no file was fetched twice.
  expect(fetched.length).toBe(new Set(fetched).size);
  const german = inBuild(voiceFiles('de'));
  // Takes away the Spanish files and the German voice. Whatever remains is neither, and is shown
  // by name in the failure.
  expect(fetched.filter((file) => !spanish.includes(file) && !german.includes(file))).toEqual([]);

  // Nothing is seeded again, so the Spanish words after this come from the stored choice.
  await journey.engine.reload();
  await journey.the({ role: 'button', name: es.common.play });
  expect(await lang()).toBe('es');
});

test('two children: the second picked by its picture starts at level 1, and its report names the colours it mixed up', async ({
  journey,
}) => {
  // The first child's values have no prefix, while the second's sit under `zindle_child2_`. The
  // second has a picture and a nickname but no progress.
  await journey.seed({
    zindle_gate_done: true,
    zindle_unlocked: 4,
    zindle_stars_1: 3,
    zindle_stars_2: 3,
    zindle_stars_3: 2,
    zindle_animal: 'fox',
    zindle_child2_animal: 'owl',
    zindle_child2_nickname: 'Mia',
  });
  await journey.open();
  await journey.tap(play);
  const chooser = { role: 'radiogroup', name: 'Who is playing?' };
  // The first child is chosen at the start: 3 + 3 + 2 seeded stars make 8.
  await journey.the(label('8 stars'));
  await journey.tap({ role: 'radio', name: 'Mia, Owl', within: chooser });
  await journey.the(label('0 stars'));
  await journey.tap({ ...play, within: { role: 'group', name: 'Colour Sorting' } });
  await journey.the({ role: 'button', name: 'Level 1, 0 stars' });
  // Locked for this child, although the first has four levels open.
  await journey.the({ role: 'button', name: 'Level 2, locked' });
  await journey.tap({ role: 'button', name: 'Level 1, 0 stars' });
  await journey.the({ role: 'heading', name: 'Level 1' });

  const first = await journey.the(trayObject);
  const wanted = first.name.split(' ')[0]!;
  // The lookahead passes over the object's own basket: for a red object it accepts a basket of any
  // colour but "Red". The colour found is kept, because the report must name it.
  const wrong = (await journey.the({ role: 'group', pattern: `^(?!${wanted} ).+ basket$` })).name.split(
    ' ',
  )[0]!;
  await journey.drag(trayObject, basket(wrong));
  // Tarro encourages, and is happy again once the object is back in its place.
  const fox = { role: 'img', name: 'Tarro the Fox', within: { css: '.page:not([hidden]) .game-screen' } };
  await journey.attribute(fox, 'data-mood', 'encourage');
  await journey.attribute(fox, 'data-mood', 'happy');
  await sortEverything(journey);
  await journey.tap({ role: 'button', name: 'Level Map', within: levelOneDone });
  // One mistake, so two stars, as in the other games.
  await journey.the({ role: 'button', name: 'Level 1, 2 stars' });
  expect(await journey.stored('zindle_child2_stars_1')).toBe('2');
  expect(await journey.stored('zindle_stars_1')).toBe('3');

  await journey.tap({ role: 'button', name: 'Back' });
  await journey.tap({ role: 'button', name: 'Parents' });
  const question = await journey.the({ css: '.gate-question' });
  await new Promise((resolve) => setTimeout(resolve, parentReadsMs));
  const [a, b] = question.name.match(/\d+/g)!.map(Number);
  await journey.tap({ role: 'button', name: String(a! + b!), within: { css: '.gate-answers' } });
  await journey.the({ role: 'heading', name: 'For Parents' });
  // The pair is accepted in either order, as the test does not depend on which colour the report
  // puts first. The count is 1 for the single wrong drop.
  await journey.the({
    css: 'li',
    pattern: `^(${wanted} ↔ ${wrong}|${wrong} ↔ ${wanted}): 1 time$`,
    within: { role: 'region', name: 'Report: Mia, Owl' },
  });
  expect(await journey.problems()).toEqual([]);
});
