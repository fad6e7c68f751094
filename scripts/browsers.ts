import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Viewport } from 'puppeteer-core';
import { onPath } from './chromiumPath.ts';

// Firefox and WebKit come from Debian's packages, like Chromium: no test tool downloads a browser.

/** FIREFOX_PATH wins, otherwise Debian's `firefox-esr` (or a `firefox`) on PATH. */
export function firefoxPath(): string {
  const found = process.env.FIREFOX_PATH || onPath(['firefox-esr', 'firefox']);
  if (!found) throw new Error('No Firefox found: install Debian\'s "firefox-esr" or set FIREFOX_PATH.');
  return found;
}

/**
 * The browser WebKitWebDriver starts: WEBKIT_BROWSER_PATH wins, otherwise the MiniBrowser of
 * Debian's WebKitGTK (on any architecture).
 */
export function miniBrowserPath(): string {
  const fromSetting = process.env.WEBKIT_BROWSER_PATH;
  if (fromSetting) return fromSetting;
  const libraries = onPath(['dpkg'])
    ? execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' })
    : '';
  const found = libraries.split('\n').find((line) => line.endsWith('/MiniBrowser') && existsSync(line));
  if (!found) {
    throw new Error('No WebKit found: install Debian\'s "webkit2gtk-driver" or set WEBKIT_BROWSER_PATH.');
  }
  return found;
}

/**
 * Firefox over WebDriver BiDi, headless unless FIREFOX_HEADED is set, playing its sound to a
 * silent sound server of its own (see `startSilentSoundServer`), which stops with the browser.
 */
export async function launchFirefox(): Promise<Browser> {
  const { launch } = await import('puppeteer-core');
  const sound = await startSilentSoundServer();
  try {
    const browser = await launch({
      browser: 'firefox',
      executablePath: firefoxPath(),
      headless: !process.env.FIREFOX_HEADED,
      env: { ...process.env, PULSE_SERVER: sound.address },
      extraPrefsFirefox: {
        // Nothing but the pages under test reaches the network.
        'app.update.enabled': false,
        'browser.safebrowsing.malware.enabled': false,
        'browser.safebrowsing.phishing.enabled': false,
        'network.captive-portal-service.enabled': false,
        'network.connectivity-service.enabled': false,
      },
    });
    browser.once('disconnected', () => void sound.stop());
    return browser;
  } catch (error) {
    await sound.stop();
    throw error;
  }
}

interface SoundServer {
  /** Where a client reaches it (PulseAudio's PULSE_SERVER). */
  readonly address: string;
  stop(): Promise<void>;
}

/**
 * A test machine has no sound card, and Firefox plays sound only through a sound server: with
 * none, a page's audio never starts. So each Firefox gets a private PulseAudio whose one output
 * is silent, on a socket in a folder of its own, and the page's sound starts and ends as on a
 * phone (the page still needs its first touch before anything sounds).
 */
async function startSilentSoundServer(): Promise<SoundServer> {
  const folder = await mkdtemp(join(tmpdir(), 'zindle-sound-'));
  const socket = join(folder, 'native');
  const server = spawn(
    'pulseaudio',
    [
      '--daemonize=no',
      '--use-pid-file=no',
      '--exit-idle-time=-1',
      '--disable-shm',
      '-n',
      '--load=module-null-sink sink_name=silent',
      `--load=module-native-protocol-unix auth-anonymous=1 socket=${socket}`,
    ],
    // Its own runtime and state folders, so it neither meets nor disturbs a desktop's server.
    { env: { ...process.env, HOME: folder, XDG_RUNTIME_DIR: folder }, stdio: 'ignore' },
  );
  const stop = async () => {
    await stopped(server);
    await rm(folder, { recursive: true, force: true });
  };
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', (error) =>
        reject(new Error(`PulseAudio did not start (install Debian's "pulseaudio"): ${error}`)),
      );
      server.once('spawn', () => resolve());
    });
    await until(async () => existsSync(socket), 'PulseAudio');
  } catch (error) {
    await stop();
    throw error;
  }
  return { address: `unix:${socket}`, stop };
}

/**
 * Gives a Firefox page its size. The driver sends the size and the screen's orientation side by
 * side; a Firefox whose WebDriver cannot emulate the orientation (Debian's 140 ESR) refuses that
 * half alone, and the size still holds once the page reports it.
 */
export async function setFirefoxViewport(page: Page, viewport: Viewport): Promise<void> {
  try {
    await page.setViewport(viewport);
  } catch (error) {
    if (!String(error).includes('setScreenOrientationOverride')) throw error;
    await page.waitForFunction(
      (width, height) => window.innerWidth === width && window.innerHeight === height,
      {},
      viewport.width,
      viewport.height,
    );
  }
}

/** A port of 127.0.0.1 that nothing listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not start within ${timeoutMs / 1000} s`);
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

export interface WebKitDriver {
  /** Where the W3C WebDriver server listens, on 127.0.0.1. */
  readonly port: number;
  /** Session capabilities that start WebKitGTK's MiniBrowser under automation. */
  readonly capabilities: Record<string, unknown>;
  /** The browser's reports of its web process crashing since the last call. */
  takeCrashes(): string[];
  stop(): Promise<void>;
}

/**
 * WebKitGTK's WebDriver server on a free port, with an X display of its own: MiniBrowser has no
 * headless mode, so each driver gets a private Xvfb that nobody sees.
 */
export async function startWebKitDriver(): Promise<WebKitDriver> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    xvfb.once('error', (error) =>
      reject(new Error(`Xvfb did not start (install Debian's "xvfb"): ${error}`)),
    );
    xvfb.once('exit', (code) => reject(new Error(`Xvfb stopped at once (exit ${code})`)));
    xvfb.stdio[3]!.once('data', (data) => resolve(String(data).trim()));
  });
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: `:${display}` },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // The browser reports on its own stderr, through the driver's, when its web process dies.
  const crashes: string[] = [];
  driver.stderr!.setEncoding('utf8');
  driver.stderr!.on('data', (text: string) => {
    for (const line of text.split('\n')) if (/WebProcess CRASHED/.test(line)) crashes.push(line.trim());
  });
  const stop = async () => {
    await stopped(driver);
    await stopped(xvfb);
  };
  try {
    await new Promise<void>((resolve, reject) => {
      driver.once('error', (error) =>
        reject(new Error(`WebKitWebDriver did not start (install Debian's "webkit2gtk-driver"): ${error}`)),
      );
      driver.once('spawn', () => resolve());
    });
    await until(
      async () => (await fetch(`http://127.0.0.1:${port}/status`)).ok,
      `WebKitWebDriver on port ${port}`,
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    port,
    capabilities: {
      browserName: 'MiniBrowser',
      // WebKitGTK's driver speaks classic WebDriver only; asking for BiDi fails the session.
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
    },
    takeCrashes: () => crashes.splice(0),
    stop,
  };
}
