// Serves one ad configuration document as "/ads.json" on 127.0.0.1, for trying the ads flow
// locally and for the end-to-end run. The file is read afresh on each request, so an edit
// applies at the next opening of the home screen or the level map.
//
// A request carrying "X-Huge-Body: N" is answered instead with N megabytes of one JSON string,
// streamed only as fast as the reader takes it, to try the game's size limit on the body;
// "/huge-sent" then tells how many bytes of the latest such answer went out.
//
//   node scripts/serveAdsConfig.mjs [file] [port]      (defaults: e2e/fixtures/ads.json 8787)
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';

const [file = 'e2e/fixtures/ads.json', port = '8787'] = process.argv.slice(2);

// The game's page lives on another origin, so the answer must allow it to read the body.
const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
const json = { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
let hugeSent = 0;

function streamHuge(response, megabytes) {
  const total = megabytes * 1024 * 1024;
  const piece = Buffer.alloc(64 * 1024, 0x61);
  hugeSent = 0;
  response.writeHead(200, json);
  response.write('{"adsEnabled": true, "appId": "');
  const pump = () => {
    while (hugeSent < total) {
      hugeSent += piece.length;
      if (!response.write(piece)) return void response.once('drain', pump);
    }
    response.end('"}');
  };
  response.on('close', () => response.removeAllListeners('drain'));
  pump();
}

const server = createServer(async (request, response) => {
  if (request.method === 'GET' && request.url === '/huge-sent') {
    response.writeHead(200, json).end(JSON.stringify({ bytes: hugeSent }));
    return;
  }
  if (request.method !== 'GET' || request.url !== '/ads.json') {
    response.writeHead(404, headers).end();
    return;
  }
  const huge = Number(request.headers['x-huge-body']);
  if (huge > 0) {
    streamHuge(response, huge);
    return;
  }
  try {
    const body = await readFile(file);
    response.writeHead(200, json).end(body);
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
