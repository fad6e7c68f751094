import { describe, expect, it } from 'vitest';
import { readConfigHost } from './configHost';

describe('readConfigHost', () => {
  it.each([
    [undefined, { kind: 'unset' }],
    ['', { kind: 'unset' }],
    ['   ', { kind: 'unset' }],
    ['https://config.example.org', { kind: 'origin', origin: 'https://config.example.org' }],
    ['https://config.example.org/', { kind: 'origin', origin: 'https://config.example.org' }],
    ['https://Config.Example.org:8443', { kind: 'origin', origin: 'https://config.example.org:8443' }],
    ['http://localhost:8787', { kind: 'origin', origin: 'http://localhost:8787' }],
    ['http://127.0.0.1:4332', { kind: 'origin', origin: 'http://127.0.0.1:4332' }],
  ])('accepts %j', (value, expected) => {
    expect(readConfigHost(value)).toEqual(expected);
  });

  it.each([
    ['http://config.example.org', 'http:'],
    ['http://10.0.0.2:8080', 'http:'],
    ['ftp://config.example.org', 'ftp:'],
    ['file:///etc/ads.json', 'file:'],
    ['javascript:alert(1)', 'javascript:'],
    ['https://user:secret@config.example.org', 'credentials'],
    ['https://config.example.org/ads', 'path'],
    ['https://config.example.org/?x=1', 'query'],
    ['https://config.example.org#top', 'fragment'],
    ['config.example.org', 'not an address'],
    ['not a host at all', 'not an address'],
  ])('refuses %j with a reason naming %s', (value, reason) => {
    const setting = readConfigHost(value);
    expect(setting.kind).toBe('refused');
    expect(setting.kind === 'refused' && setting.reason).toContain(reason);
    expect(setting.kind === 'refused' && setting.reason).toContain('VITE_CONFIG_HOST');
  });
});
