// Stops with one line, rather than a server's stack trace, when a port the tests serve on is
// taken. Run before the server starts:
//
//   node scripts/checkPort.mjs PORT SETTING      e.g. node scripts/checkPort.mjs 4173 E2E_PORT
import { createServer } from 'node:net';

const [port, setting] = process.argv.slice(2);

const probe = createServer();
probe.once('error', (error) => {
  const why = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error.code ?? error.message})`;
  process.stderr.write(`Port ${port} ${why}: stop what holds it, or set ${setting} to another port.\n`);
  process.exit(1);
});
probe.listen(Number(port), '127.0.0.1', () => probe.close());
