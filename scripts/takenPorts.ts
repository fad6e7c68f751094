import { spawnSync } from 'node:child_process';
import { basename, resolve } from 'node:path';

const checkPort = resolve(import.meta.dirname, 'checkPort.mjs');

/**
 * Stops a Playwright run, as its configuration is loaded, when a port one of its servers is to
 * take is in use, with one line naming the setting that moves it: Playwright asks whether anything
 * answers at a server's address before it starts the server, and stops with advice that does not
 * fit here. Only in Playwright's main process and for the configuration it was asked to run: its
 * workers load the configuration while the servers are up, and a configuration built on another
 * loads that one too.
 */
export function stopIfPortsTaken(configFile: string, ports: Readonly<Record<string, number>>): void {
  if (process.env.TEST_WORKER_INDEX !== undefined || requestedConfig() !== configFile) return;
  for (const [setting, port] of Object.entries(ports)) {
    const check = spawnSync(process.execPath, [checkPort, String(port), setting], { stdio: 'inherit' });
    if (check.status !== 0) process.exit(1);
  }
}

/** The configuration file named on Playwright's command line, or the one it takes by default. */
function requestedConfig(): string {
  const args = process.argv.slice(2);
  for (const [i, arg] of args.entries()) {
    if (arg === '-c' || arg === '--config') return basename(args[i + 1] ?? '');
    if (arg.startsWith('--config=')) return basename(arg.slice('--config='.length));
  }
  return 'playwright.config.ts';
}
