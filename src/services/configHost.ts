/** What a value of the configuration-host setting means. */
export type ConfigHostSetting =
  | { readonly kind: 'unset' }
  | { readonly kind: 'origin'; readonly origin: string }
  | { readonly kind: 'refused'; readonly reason: string };

const developmentHosts = new Set(['localhost', '127.0.0.1']);

/**
 * Reads the configuration host: an HTTPS origin such as "https://config.example.org", or plain
 * HTTP on localhost or 127.0.0.1 (any port) while developing. Anything more than an origin
 * (a path, a query, credentials) is refused, so the setting cannot steer where the request goes
 * beyond the host it names. Empty or missing means no host: no request is ever made.
 */
export function readConfigHost(value: string | undefined): ConfigHostSetting {
  const text = value?.trim() ?? '';
  if (text === '') return { kind: 'unset' };
  const refused = (why: string): ConfigHostSetting => ({
    kind: 'refused',
    reason: `VITE_CONFIG_HOST "${text}" ${why}; write an origin such as https://config.example.org`,
  });
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refused('is not an address');
  }
  if (url.protocol === 'http:') {
    if (!developmentHosts.has(url.hostname))
      return refused('uses http:, allowed only for localhost and 127.0.0.1');
  } else if (url.protocol !== 'https:') {
    return refused(`uses ${url.protocol}, only https: is allowed`);
  }
  if (url.username !== '' || url.password !== '') return refused('holds credentials');
  if (url.pathname !== '/' || text.includes('?') || text.includes('#')) {
    return refused('holds a path, a query or a fragment');
  }
  return { kind: 'origin', origin: url.origin };
}
