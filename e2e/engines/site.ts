import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { contentTypeOf, listen, requestedFile, shut } from '../support/builtFiles.ts';

/** Where the page's own record of its faults is kept: it outlives reloads within the tab. */
export const problemsKey = 'journey-problems';

/**
 * Notes, in the page's session storage, every page error, console error or warning, unhandled
 * rejection, failed load, blocked request and worker error, from the very first script on. Some
 * drivers report none of these themselves (classic WebDriver has no console), so every engine's
 * journeys read this same record.
 */
const recorder = `(() => {
  const note = (text) => {
    try {
      const list = JSON.parse(sessionStorage.getItem('${problemsKey}') || '[]');
      list.push(String(text).slice(0, 500));
      sessionStorage.setItem('${problemsKey}', JSON.stringify(list));
    } catch {}
  };
  for (const level of ['error', 'warn']) {
    const original = console[level];
    console[level] = function (...args) {
      note('console.' + level + ': ' + args.map((a) => (a && a.stack) || String(a)).join(' '));
      return original.apply(this, args);
    };
  }
  addEventListener('error', (event) => {
    const target = event.target;
    if (target && target !== window && target.tagName) note('failed to load: ' + (target.src || target.href));
    else note('page error: ' + event.message + ' at ' + event.filename + ':' + event.lineno);
  }, true);
  addEventListener('unhandledrejection', (event) => note('unhandled rejection: ' + ((event.reason && event.reason.stack) || event.reason)));
  addEventListener('securitypolicyviolation', (event) => note('blocked: ' + event.blockedURI + ' by ' + event.violatedDirective));
  const PageWorker = window.Worker;
  if (PageWorker) {
    window.Worker = class extends PageWorker {
      constructor(...args) {
        super(...args);
        this.addEventListener('error', (event) => note('worker error: ' + event.message));
      }
    };
  }
})();`;

const recorderHash = createHash('sha256').update(recorder).digest('base64');

/** The page with the recorder first in its head, and the policy amended to allow that one script. */
function withRecorder(html: string): string {
  const policy = html.replace(/script-src 'self'/, `script-src 'self' 'sha256-${recorderHash}'`);
  if (policy === html) throw new Error("the page's security policy no longer names script-src 'self'");
  return policy.replace('<head>', `<head><script>${recorder}</script>`);
}

/** A page of the site's origin that loads nothing, where a journey puts stored values in place. */
export const blankPage = '/journey-blank.html';

export interface JourneySite {
  readonly url: string;
  /** Every answer other than a success or a redirect, since the last call. */
  takeFailures(): string[];
  /** Stops answering, as a network that is gone: the page has only what it cached. */
  cutNetwork(): Promise<void>;
  close(): Promise<void>;
}

/** Serves the built site on a free port of 127.0.0.1, with every page carrying the recorder. */
export async function serveJourneySite(builtSite: string): Promise<JourneySite> {
  let failures: string[] = [];
  const server = createServer((request, response) => {
    const { path, file } = requestedFile(builtSite, request);
    if (path === blankPage) {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      // Laid out at the device's width, as the game's own pages are.
      response.end(
        '<!doctype html><meta name="viewport" content="width=device-width"><title>blank</title><link rel="icon" href="data:,">',
      );
      return;
    }
    let body: Buffer | string;
    try {
      body = readFileSync(file);
    } catch {
      failures.push(`404 ${path}`);
      response.writeHead(404).end();
      return;
    }
    if (extname(file) === '.html') body = withRecorder(body.toString('utf8'));
    response.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': 'no-cache',
    });
    response.end(body);
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}`,
    takeFailures() {
      const taken = failures;
      failures = [];
      return taken;
    },
    cutNetwork: () => shut(server),
    async close() {
      await shut(server);
    },
  };
}
