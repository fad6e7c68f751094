/*
 * Compiles one small module under each of two type settings: a temporary project extends the
 * chosen one, tsc runs on it as a child process, and its printed errors are what the test matches.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const tsc = join(root, 'node_modules/typescript/bin/tsc');

/** A module written as if it ran in Node: its globals and one of its modules. */
const nodeMinded = `import { readFileSync } from 'node:fs';
export const here: string = process.cwd();
export const bytes: Uint8Array = Buffer.from(readFileSync(here + '/package.json'));
`;

/** What the type check says of that module under one of the project's type settings. */
async function typeCheck(settings: 'tsconfig.app.json' | 'tsconfig.node.json'): Promise<string> {
  await mkdir(join(root, 'node_modules/.tmp'), { recursive: true });
  // Inside the project, so that package lookup climbing from here reaches its node_modules.
  const dir = await mkdtemp(join(root, 'node_modules/.tmp/type-probe-'));
  try {
    await writeFile(join(dir, 'probe.ts'), nodeMinded);
    await writeFile(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ extends: join(root, settings), include: ['probe.ts'], exclude: [] }),
    );
    // tsc exits non-zero on type errors, so the callback ignores its error argument and settles
    // with the output. Without `await`, `finally` would delete the folder while tsc still reads
    // it.
    return await new Promise((settle) =>
      execFile(process.execPath, [tsc, '-p', join(dir, 'tsconfig.json'), '--pretty', 'false'], (_, stdout) =>
        settle(stdout),
      ),
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('type settings', () => {
  it("refuse Node's globals and modules in browser code, and allow them in Node code", async () => {
    const browser = await typeCheck('tsconfig.app.json');
    // Either wording passes, with any error number; uncoloured output keeps the text matchable.
    for (const name of ['node:fs', 'process', 'Buffer'])
      expect(browser).toMatch(new RegExp(`error TS\\d+: Cannot find (name|module) '${name}'`));
    expect(await typeCheck('tsconfig.node.json')).toBe('');
  });
});
