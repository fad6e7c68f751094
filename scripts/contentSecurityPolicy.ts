import type { Plugin } from 'vite';
import { readConfigHost } from '../src/services/configHost.ts';

/**
 * The page may reach its own origin and nothing else, except the configuration host when the
 * build names one (its ad configuration is the game's one request of its own).
 *
 * - Sounds are fetched and decoded in memory or played from blob: and data: URLs (a silent data:
 *   clip frees a released HTML5 audio element), so media-src allows those two.
 * - Styles stay 'self': React writes its inline styles through the CSSOM, which a policy does not
 *   govern, so no 'unsafe-inline' is needed.
 * - No plugins, no <base>, no forms.
 */
export function contentSecurityPolicy(configOrigin: string | undefined): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:'],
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
 * Writes the policy into every built page right after its charset, before any script or style
 * can load. The dev server is left alone: its hot reload runs inline scripts and a socket the
 * policy would refuse. A refused configuration host is allowed nothing (the build settings stop
 * such a build anyway).
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = contentSecurityPolicy(undefined);
  return {
    name: 'zindle-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const host = readConfigHost(config.env.VITE_CONFIG_HOST);
      policy = contentSecurityPolicy(host.kind === 'origin' ? host.origin : undefined);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, { filename }) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error(`${filename} needs a <meta charset> to place its policy after`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
