/*
 * Runs Playwright's command line as a child process and checks that a taken port stops it while
 * its configuration loads, and that free ports let it go on. Each case picks real local ports,
 * passes them through the environment and compares the exit code and error text. Tests are only
 * listed, never run.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const playwright = resolve(root, 'node_modules/@playwright/test/cli.js');

/**
 * Servers that hold ports for the current test; they are closed and forgotten after each one, so
 * no port stays taken and none is closed twice.
 */
let holders: Server[] = [];
afterEach(async () => {
  await Promise.all(holders.map((server) => new Promise((closed) => server.close(closed))));
  holders = [];
});

/** A port some other web server answers on. */
async function heldPort(): Promise<number> {
  const server = createServer((_, response) => response.end('someone else'));
  holders.push(server);
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return (server.address() as AddressInfo).port;
}

/** A port nothing listens on, as far as anyone can tell. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  // Waits for the close, or the port would still count as taken when the caller uses it.
  await new Promise((closed) => server.close(closed));
  return port;
}

/** What listing a configuration's tests says, as far as it gets. */
function listTests(args: string[], env: Record<string, string>) {
  // Settles on failure as well as success, because a non-zero exit code is a result to compare
  // here, not an error.
  return new Promise<{ code: number; stderr: string }>((settle) =>
    execFile(
      process.execPath,
      [playwright, 'test', '--list', ...args],
      { cwd: root, env: { ...process.env, ...env } },
      (error, _, stderr) => settle({ code: error ? Number(error.code) : 0, stderr }),
    ),
  );
}

describe('a journey port taken by another web server', () => {
  // The last two rows name the configuration in different ways, "-c" with a separate value and
  // "--config=", so both readings of the command line are covered.
  it.each([
    ['the journeys', 'E2E_PORT', []],
    ['the ads journey', 'E2E_PORT', ['-c', 'playwright.ads.config.ts']],
    ['the ads journey', 'E2E_CONFIG_PORT', ['--config=playwright.ads.config.ts']],
  ])('stops %s with one line naming %s', async (_, setting, args) => {
    // The computed key comes last and replaces one of the free ports, leaving exactly one of the
    // two taken.
    const env: Record<string, string> = {
      E2E_PORT: String(await freePort()),
      E2E_CONFIG_PORT: String(await freePort()),
      [setting]: String(await heldPort()),
    };
    const listed = await listTests(args, env);
    expect(listed.code).toBe(1);
    // The whole error output must be this one line, so any extra advice or stack trace from
    // Playwright fails the test.
    expect(listed.stderr).toBe(
      `Port ${env[setting]} is in use: stop what holds it, or set ${setting} to another port.\n`,
    );
  });

  it('leaves a run whose ports are free to go on', async () => {
    const listed = await listTests(['e2e/levelMap.spec.ts'], { E2E_PORT: String(await freePort()) });
    expect([listed.code, listed.stderr]).toEqual([0, '']);
  });
});
