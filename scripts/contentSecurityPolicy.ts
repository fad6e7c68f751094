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

/** Header files written beside the built site, one per kind of static host, all saying the same. */
export function hostHeaderFiles(policy: string): Record<string, string> {
  return {
    // Netlify and Cloudflare Pages read this file from the published folder.
    _headers: `/*\n  Content-Security-Policy: ${policy}\n`,
    // nginx: include this file in the server block that serves the folder.
    'nginx-headers.conf': `add_header Content-Security-Policy "${policy}" always;\n`,
  };
}

/** The policy a build wrote into its host header file, or undefined where there is none. */
export function builtHeaderPolicy(outDir: string): string | undefined {
  try {
    return readFileSync(resolve(outDir, '_headers'), 'utf8').match(/Content-Security-Policy: (.*)/)?.[1];
  } catch {
    return undefined;
  }
}

/** Hot reload's inline scripts and styles carry this; it is sent by the dev server only. */
const devNonce = 'zindle-dev-server';

/**
 * Builds: writes the policy into every page right after its charset, before any script or style
 * can load, and writes the host header files beside the pages. The dev and preview servers send
 * the policy as a header on every answer (the preview server the one its build wrote, whatever
 * the settings now); the dev server's policy admits hot reload's own inline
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
    // The site being previewed was built with its own configuration host: its policy is the one to send.
    configurePreviewServer(server) {
      server.middlewares.use(sendPolicy(builtHeaderPolicy(outDir) ?? headerPolicy(origin)));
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
    generateBundle() {
      for (const [fileName, source] of Object.entries(hostHeaderFiles(headerPolicy(origin))))
        this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
