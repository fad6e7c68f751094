/*
 * Tests the store app's adapters for the back button, background state and orientation, with fakes
 * in place of the Capacitor plugins and the browser history. The first two are also run beneath
 * their real users, SystemBack and AudioService, so that a plugin event is followed through to
 * what the player would notice: something closing, the app exiting or the music pausing.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayers } from '../../../test/fakeAudioPlayer';
import { FakeAppPlugin, FakeScreenOrientation } from '../../../test/fakeCapacitorPlugins';
import { FakeHistory } from '../../../test/fakeHistory';
import { SystemBack } from '../../navigation/systemBack';
import { AudioService } from '../../services/AudioService';
import { appVisibility, nativeHistory } from './nativeApp';
import { nativeOrientation } from './nativeOrientation';

/** System back over the native history, with `open` things on the stack for Back to close. */
function backOnDevice(open: number) {
  const app = new FakeAppPlugin();
  const page = new FakeHistory();
  let stack = open;
  // The first callback closes one thing and returns whether there was one to close; its guard
  // keeps the count from going below 0. The second only tells whether anything is still open.
  const back = new SystemBack(
    nativeHistory(app, page),
    () => stack > 0 && stack-- > 0,
    () => stack > 0,
  );
  if (stack > 0) back.arm();
  // The web view can go back while there is an entry below the one it stands on.
  const press = () => app.pressBack(page.state !== null);
  // `stack` is handed out as a function because the count changes with later presses; a plain
  // number would stay at its starting value.
  return { app, press, stack: () => stack };
}

describe('the back button of a store app', () => {
  it('closes what is open, one press at a time, then leaves the app from the root', () => {
    const device = backOnDevice(2);
    device.press();
    expect(device.stack()).toBe(1);
    device.press();
    expect(device.stack()).toBe(0);
    expect(device.app.exits).toBe(0);
    // Nothing is left to close after two presses, so this third one exits.
    device.press();
    expect(device.app.exits).toBe(1);
  });

  it('leaves the app where the browser would leave the page', () => {
    const app = new FakeAppPlugin();
    const page = new FakeHistory();
    const history = nativeHistory(app, page);
    history.back();
    expect(app.exits).toBe(1);
    // The page's own history must stay untouched: going back is turned into an app exit instead.
    expect(page.leftTheSite).toBe(0);
  });
});

describe('the app in the background', () => {
  it('reports hidden when the app goes to the background and shown when it comes back', () => {
    const app = new FakeAppPlugin();
    const seen: boolean[] = [];
    appVisibility(app).onChange((hidden) => seen.push(hidden));
    app.goToBackground(false);
    app.goToBackground(true);
    // The flag given to the fake is the opposite of the one reported: false, for an app no longer
    // active, comes out as hidden.
    expect(seen).toEqual([true, false]);
  });

  it('pauses the music while the app is away and carries it on when it is back', async () => {
    const app = new FakeAppPlugin();
    const players = new FakeAudioPlayers();
    AudioService.configure({ createPlayer: players.create, visibility: appVisibility(app), random: () => 0 });
    await AudioService.instance.init(false);
    await AudioService.instance.startMusic();
    const music = players.created[0]!;
    expect(music.audible).toBe('audio/music.mp3');
    app.goToBackground(false);
    // Lets promise callbacks already queued run before the player is checked.
    await Promise.resolve();
    expect(music.audible).toBeUndefined();
    app.goToBackground(true);
    await Promise.resolve();
    expect(music.audible).toBe('audio/music.mp3');
  });
});

describe('nativeOrientation', () => {
  it.each([
    // The app's own portrait either way up stands: the plugin's lock would narrow it to upright.
    ['a phone', true, 0],
    ['a tablet', false, 1],
  ])('on %s asks the plugin for %i unlocks and no lock', async (_case, phone, unlocks) => {
    const plugin = new FakeScreenOrientation();
    // The device kind is passed as a function; true leaves the plugin alone, false leads to one
    // unlock.
    await nativeOrientation(plugin, () => phone).lockPortrait();
    expect(plugin.unlocks).toBe(unlocks);
  });

  it('settles quietly when the unlock is refused', async () => {
    const plugin = new FakeScreenOrientation();
    plugin.refuse = true;
    // A refused unlock must not reject, so a caller can await this without a catch of its own.
    await expect(nativeOrientation(plugin, () => false).lockPortrait()).resolves.toBeUndefined();
  });
});
