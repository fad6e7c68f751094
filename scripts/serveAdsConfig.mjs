// Serves one ad configuration document as "/ads.json" on 127.0.0.1, for trying the ads flow
// locally and for the end-to-end run. The file is read afresh on each request, so an edit
// applies at the next opening of the home screen or the level map.
//
//   node scripts/serveAdsConfig.mjs [file] [port]      (defaults: e2e/fixtures/ads.json 8787)
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';

const [file = 'e2e/fixtures/ads.json', port = '8787'] = process.argv.slice(2);

const server = createServer(async (request, response) => {
  // The game's page lives on another origin, so the answer must allow it to read the body.
  const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
  if (request.method !== 'GET' || request.url !== '/ads.json') {
    response.writeHead(404, headers).end();
    return;
  }
  try {
    const body = await readFile(file);
    response.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }).end(body);
  } catch {
    response.writeHead(500, headers).end();
  }
});

server.once('error', (error) => {
  const why = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error.code ?? error.message})`;
  process.stderr.write(`Port ${port} ${why}: stop what holds it, or pass another port.\n`);
  process.exit(1);
});

server.listen(Number(port), '127.0.0.1', () => {
  process.stdout.write(`Serving ${file} as http://127.0.0.1:${port}/ads.json\n`);
});
