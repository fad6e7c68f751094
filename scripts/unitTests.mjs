// Runs the unit tests (Node and the three browser engines) once more, whole, only when a browser
// engine's driver dropped its page mid-run and no test failed: WebKitGTK's driver can lose its
// session on a busy machine, which says nothing about the game. Any failing test fails at once.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

const lostEngine = /Browser connection was closed while running tests/;
const failedTests = /Tests\s+.*\b\d+ failed/;

function runVitest() {
  return new Promise((settle) => {
    const child = spawn('npx', ['vitest', 'run', ...process.argv.slice(2)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (stream, out) =>
      stream.on('data', (chunk) => {
        out.write(chunk);
        output += chunk.toString();
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    child.on('close', (code) => settle({ code: code ?? 1, output: stripVTControlCharacters(output) }));
  });
}

const first = await runVitest();
if (first.code !== 0 && lostEngine.test(first.output) && !failedTests.test(first.output)) {
  console.log('\nA browser engine dropped its page with no test failed: running the unit tests once more.\n');
  process.exit((await runVitest()).code);
}
process.exit(first.code);
