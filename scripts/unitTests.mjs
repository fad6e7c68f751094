// Runs the unit tests (Node and the three browser engines) once more, whole, only when a browser
// engine dropped its page mid-run: WebKitGTK's web process can crash on a busy machine, which
// says nothing about the game, and a test running in an engine that is dying fails with it.
// Such a run is no verdict, so the second one is, and every test must pass in it. Any failing
// test in a run where no engine dropped fails at once.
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
if (first.code !== 0 && lostEngine.test(first.output)) {
  const failed = failedTests.test(first.output) ? ', and tests failed in that run' : ' with no test failed';
  console.log(`\nA browser engine dropped its page${failed}: running the unit tests once more.\n`);
  process.exit((await runVitest()).code);
}
process.exit(first.code);
