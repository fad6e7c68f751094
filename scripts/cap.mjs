// Runs the Capacitor CLI (`npm run cap -- sync`, `npm run cap -- open android`, …). The CLI needs
// Node 22 or later; on an older Node the pinned Node 22 package runs it instead, so the project's
// own Node stays what it is for everything else.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const cli = resolve(import.meta.dirname, '../node_modules/@capacitor/cli/bin/capacitor');
const pinnedNode = 'node@22.23.3';
const args = process.argv.slice(2);

const major = Number(process.versions.node.split('.')[0]);
const run =
  major >= 22
    ? spawnSync(process.execPath, [cli, ...args], { stdio: 'inherit' })
    : spawnSync('npx', ['--yes', pinnedNode, cli, ...args], { stdio: 'inherit' });
if (run.error) throw run.error;
process.exit(run.status ?? 1);
