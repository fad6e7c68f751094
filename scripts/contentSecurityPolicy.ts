import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { readConfigHost } from '../src/services/configHost.ts';

/**
 * The page may reach its own origin and nothing else, except the configuration host when the
 * build names one (its ad configuration is the game's one request of its own).
 *
 * - Sounds are fetched and decoded in memory or played from blob: and data: URLs (a silent data:
 *   clip frees a released HTML5 audio element), so media-src allows those two. Images are the
 *   game's own files and blob: URLs of its drawings; no data: image is used.
 * - Styles stay 'self': React writes its inline styles through the CSSOM, which a policy does not
 *   govern, so no 'unsafe-inline' is needed.
 * - No plugins, no <base>, no forms.
 *
 * `nonce` admits the dev server's own inline scripts and styles (hot reload), and nothing else.
 */
export function contentSecurityPolicy(configOrigin: string | undefined, nonce?: string): string {
  const nonced = nonce === undefined ? [] : [`'nonce-${nonce}'`];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...nonced],
    ['style-src', "'self'", ...nonced],
    ['img-src', "'self'", 'blob:'],
    ['media-src', "'self'", 'blob:', 'data:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...(configOrigin ? [configOrigin] : [])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

/**
 * The policy as a host sends it in a header: the page's own policy, plus what only a header can
 * say. No other site may show the game in a frame, where a child could be led to tap it.
 */
export function headerPolicy(configOrigin: string | undefined, nonce?: string): string {
  return `${contentSecurityPolicy(configOrigin, nonce)}; frame-ancestors 'none'`;
}

/**
 * Files named by their contents (the build's `assets/` folder: code, styles, fonts): a new
 * version names its files afresh, so a browser may keep these for a year without asking again,
 * and the offline worker's copy of them then comes from the browser's cache instead of the
 * network. Everything else (the page, the worker, the sounds, the icons) is asked for again.
 */
export const contentNamedCaching = 'public, max-age=31536000, immutable';
const contentNamedPattern = '^/assets/[^/]+-[A-Za-z0-9_-]{8}\\.(js|css|woff2)$';

/** Whether a built file's path (from the site's root, no leading slash) is named by its contents. */
export function isContentNamed(path: string): boolean {
  return new RegExp(contentNamedPattern).test(`/${path}`);
}

/**
 * Header files written beside the built site, one per kind of static host, all saying the same:
 * the policy on every answer, a year's caching on each of `contentNamed` (paths from the site's
 * root, no leading slash).
 */
export function hostHeaderFiles(
  policy: string,
  contentNamed: readonly string[] = [],
): Record<string, string> {
  const cached = contentNamed.map((path) => `\n/${path}\n  Cache-Control: ${contentNamedCaching}\n`).join('');
  const csp = `add_header Content-Security-Policy "${policy}" always;\n`;
  return {
    // Netlify and Cloudflare Pages read this file from the published folder; a path's headers
    // are those of every rule that names it.
    _headers: `/*\n  Content-Security-Policy: ${policy}\n${cached}`,
    // nginx: include this file in the server block that serves the folder. A location with
    // headers of its own takes none from the server block, so it names the policy again.
    'nginx-headers.conf': `${csp}location ~ "${contentNamedPattern}" {\n  ${csp}  add_header Cache-Control "${contentNamedCaching}" always;\n}\n`,
  };
}

/** The rules of a build's `_headers` file: each path pattern (`/*` or an exact path) and its headers. */
function builtHeaderRules(outDir: string): { path: string; headers: [string, string][] }[] {
  let text: string;
  try {
    text = readFileSync(resolve(outDir, '_headers'), 'utf8');
  } catch {
    return [];
  }
  const rules: { path: string; headers: [string, string][] }[] = [];
  for (const line of text.split('\n')) {
    if (/^\S/.test(line)) rules.push({ path: line.trim(), headers: [] });
    const header = /^\s+([^:]+):\s*(.*)$/.exec(line);
    if (header && rules.length) rules.at(-1)!.headers.push([header[1]!, header[2]!]);
  }
  return rules;
}

/** The headers a build's `_headers` file gives the answer for `path` (from the site's root, with its slash). */
export function builtHeadersFor(outDir: string): (path: string) => [string, string][] {
  const rules = builtHeaderRules(outDir);
  return (path) =>
    rules
      .filter((rule) =>
        rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path,
      )
      .flatMap((rule) => rule.headers);
}

/** The policy a build wrote into its host header file, or undefined where there is none. */
export function builtHeaderPolicy(outDir: string): string | undefined {
  return builtHeaderRules(outDir)
    .flatMap((rule) => rule.headers)
    .find(([name]) => name === 'Content-Security-Policy')?.[1];
}

/** Hot reload's inline scripts and styles carry this; it is sent by the dev server only. */
const devNonce = 'zindle-dev-server';

/**
 * Builds: writes the policy into every page right after its charset, before any script or style
 * can load, and writes the host header files beside the pages. The dev and preview servers send
 * the policy as a header on every answer (the preview server the one its build wrote, whatever
 * the settings now, and the year's caching it gave content-named files); the dev server's policy
 * admits hot reload's own inline
 * scripts and styles by their nonce. A refused configuration host is allowed nothing (the build
 * settings stop such a build anyway). The test runner's browser pages are left alone.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let origin: string | undefined;
  let building = false;
  let outDir = 'dist';
  const underTestRunner = Boolean(process.env.VITEST);
  const sendPolicy =
    (policy: string): Connect.NextHandleFunction =>
    (_request, response, next) => {
      response.setHeader('Content-Security-Policy', policy);
      next();
    };
  return {
    name: 'zindle-content-security-policy',
    config: (_config, { command, isPreview }) =>
      command === 'serve' && !isPreview && !underTestRunner ? { html: { cspNonce: devNonce } } : undefined,
    configResolved(config) {
      const host = readConfigHost(config.env.VITE_CONFIG_HOST);
      origin = host.kind === 'origin' ? host.origin : undefined;
      building = config.command === 'build';
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      if (!underTestRunner) server.middlewares.use(sendPolicy(headerPolicy(origin, devNonce)));
    },
    // The site being previewed was built with its own configuration host: its policy is the one to
    // send, with the rest of what its header file says (the content-named files' caching), as a host would.
    configurePreviewServer(server) {
      const builtHeaders = builtHeadersFor(outDir);
      server.middlewares.use(sendPolicy(builtHeaderPolicy(outDir) ?? headerPolicy(origin)));
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://preview').pathname;
        for (const [name, value] of builtHeaders(path)) response.setHeader(name, value);
        next();
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, { filename }) => {
        if (!building) return html;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error(`${filename} needs a <meta charset> to place its policy after`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(origin)}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
    // After every other plugin has added its files, so the list of content-named ones is whole.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const contentNamed = Object.keys(bundle).filter(isContentNamed).sort();
        for (const [fileName, source] of Object.entries(hostHeaderFiles(headerPolicy(origin), contentNamed)))
          this.emitFile({ type: 'asset', fileName, source });
      },
    },
  };
}
