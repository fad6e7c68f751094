import { execFileSync } from 'node:child_process';

const missing = 'No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.';

/**
 * The Chromium the tests drive, or undefined where there is none. No test tool downloads a
 * browser: CHROMIUM_PATH wins, otherwise the first known Chromium on PATH.
 */
export function findChromium(): string | undefined {
  return process.env.CHROMIUM_PATH || onPath(['chromium', 'chromium-browser', 'google-chrome']);
}

/** The first of `names` found on PATH, as the shell finds commands. */
export function onPath(names: readonly string[]): string | undefined {
  for (const name of names) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** The Chromium the tests drive; stops with a message naming what to install where there is none. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(missing);
  return found;
}
