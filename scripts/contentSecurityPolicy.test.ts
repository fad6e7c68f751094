/*
 * Checks the content security policy from the string itself to what a build writes and a preview
 * reads back. The header file tests write _headers into a temporary folder and read it through the
 * module's own parser, which holds writer and parser to one format. The plugin tests call its
 * hooks by hand, configResolved before transformIndexHtml, because the first sets the state the
 * second uses.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  builtHeaderPolicy,
  builtHeadersFor,
  contentNamedCaching,
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  headerPolicy,
  hostHeaderFiles,
  isContentNamed,
} from './contentSecurityPolicy.ts';

/**
 * Undoes the joins of contentSecurityPolicy: "img-src 'self' blob:; font-src 'self'" gives img-src
 * the list 'self', blob: and font-src the list 'self'. Tests can then compare whole source lists,
 * where an unexpected extra source fails.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name!, sources];
    }),
  );
}

/** Runs the plugin as a build would, with the given build settings. */
function builtPage(html: string, env: Record<string, string>): string {
  const plugin = contentSecurityPolicyPlugin();
  // Has to run before the transform: it sets the origin and, from command 'build', the flag
  // without which the handler returns the page unchanged. The object holds just the fields this
  // hook reads.
  (plugin.configResolved as (config: unknown) => void)({
    env,
    command: 'build',
    root: '.',
    build: { outDir: 'dist' },
  });
  const transform = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => string;
  };
  // The handler takes only filename from the context, for its error message.
  return transform.handler(html, { filename: 'index.html' } as IndexHtmlTransformContext);
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['no configuration host', undefined, ["'self'"]],
    ['a configuration host', 'https://config.example.org', ["'self'", 'https://config.example.org']],
  ])('with %s, lets the page connect to its own origin and that host only', (_case, origin, connect) => {
    const policy = directives(contentSecurityPolicy(origin));
    expect(policy.get('connect-src')).toEqual(connect);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('never allows inline scripts or styles, nor data: images', () => {
    // One word covers both 'unsafe-inline' and 'unsafe-eval', in whichever directive they might
    // appear.
    expect(contentSecurityPolicy('https://config.example.org')).not.toContain('unsafe');
    expect(directives(contentSecurityPolicy(undefined)).get('img-src')).toEqual(["'self'", 'blob:']);
  });

  it('as a header adds what only a header can carry: no framing by any site', () => {
    const policy = headerPolicy('https://config.example.org');
    expect(policy.startsWith(contentSecurityPolicy('https://config.example.org'))).toBe(true);
    expect(directives(policy).get('frame-ancestors')).toEqual(["'none'"]);
    // Each host format must carry the policy verbatim, so every kind of host sends the same one.
    for (const file of Object.values(hostHeaderFiles(policy))) expect(file).toContain(policy);
  });

  it('is read back from a build, so a preview sends what that build was made with', async () => {
    const site = await mkdtemp(join(tmpdir(), 'site-'));
    // A folder without _headers gives undefined rather than an error; the preview server relies on
    // that to fall back to the policy of the current settings.
    expect(builtHeaderPolicy(site)).toBeUndefined();
    const policy = headerPolicy('https://config.example.org');
    await writeFile(join(site, '_headers'), hostHeaderFiles(policy)._headers);
    // The policy holds colons of its own, in blob: and https:, so this passes only if the parser
    // ends the header name at the first colon.
    expect(builtHeaderPolicy(site)).toBe(policy);
  });
});

describe('caching of content-named files', () => {
  // A match needs a file directly inside assets/ whose name ends in a hyphen, eight characters and
  // .js, .css or .woff2. Those eight may include a hyphen or underscore, as CO-5nD8O does.
  it.each([
    ['assets/main-jqPxQDr_.js', true],
    ['assets/SkyScene-CO-5nD8O.js', true],
    ['assets/main-DWZ1RZW9.css', true],
    ['assets/baloo-2-latin-700-normal-CqTg7A15.woff2', true],
    ['assets/audio/red.mp3', false],
    ['assets/audio/es/red.mp3', false],
    ['index.html', false],
    ['sw.js', false],
    ['icons/icon-192.png', false],
    ['manifest.webmanifest', false],
  ])('%s is kept for a year: %s', (path, kept) => {
    expect(isContentNamed(path)).toBe(kept);
  });

  it('is written for each content-named file, and a preview of the build sends it with the policy', async () => {
    const site = await mkdtemp(join(tmpdir(), 'site-'));
    const policy = headerPolicy(undefined);
    const files = hostHeaderFiles(policy, ['assets/main-jqPxQDr_.js', 'assets/main-DWZ1RZW9.css']);
    await writeFile(join(site, '_headers'), files._headers);
    const headersFor = builtHeadersFor(site);
    expect(headersFor('/assets/main-jqPxQDr_.js')).toEqual([
      ['Content-Security-Policy', policy],
      ['Cache-Control', contentNamedCaching],
    ]);
    for (const path of ['/', '/index.html', '/sw.js', '/assets/audio/red.mp3'])
      expect(headersFor(path)).toEqual([['Content-Security-Policy', policy]]);
    // The nginx file names no single path: one location pattern covers the content-named files.
    expect(files['nginx-headers.conf']).toContain(`add_header Cache-Control "${contentNamedCaching}"`);
  });
});

describe('contentSecurityPolicyPlugin', () => {
  const page = '<head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script>\n</head>';

  it('places the policy right after the charset, ahead of every script', () => {
    const html = builtPage(page, {});
    const policyAt = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(policyAt).toBeGreaterThan(html.indexOf('charset'));
    // A policy in a meta tag governs only what the browser parses after it, so a script placed
    // earlier would escape it.
    expect(policyAt).toBeLessThan(html.indexOf('<script'));
  });

  it.each([
    ['a valid host', 'https://config.example.org', 'https://config.example.org'],
    ['a host with a path, which the build settings refuse', 'https://config.example.org/x', undefined],
  ])('reads the configuration host from the build settings: %s', (_case, setting, allowed) => {
    const html = builtPage(page, { VITE_CONFIG_HOST: setting });
    // The refused host leaves the origin undefined, so the expected policy has 'self' alone in
    // connect-src.
    expect(html).toContain(`content="${contentSecurityPolicy(allowed)}"`);
  });

  it('refuses a page without a charset, where the policy could not come first', () => {
    // Without the throw, html.replace would find no match and return the page with no policy and
    // no sign of it.
    expect(() => builtPage('<head><script src="/a.js"></script></head>', {})).toThrow(/charset/);
  });
});
