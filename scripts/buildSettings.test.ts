/*
 * Tests the settings check at two levels: settingProblems as a plain function of an environment
 * object, and the plugin's config hook called directly, without starting Vite. The file-reading
 * tests write real .env files into a temporary folder and stub process variables; afterEach undoes
 * both, so no case sees another's settings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettingsPlugin, settingProblems } from './buildSettings';

const buildEnv: ConfigEnv = { command: 'build', mode: 'production' };

function runConfigHook(plugin: Plugin, config: UserConfig) {
  // Vite also accepts a hook as an object with a handler; the cast holds because
  // buildSettingsPlugin supplies a plain function that uses no `this`.
  const hook = plugin.config as (config: UserConfig, env: ConfigEnv) => unknown;
  // Returned uncalled, so that expect can catch the throw and a test can run the same hook again
  // under other variables.
  return () => hook(config, buildEnv);
}

let folder: string | undefined;
afterEach(() => {
  vi.unstubAllEnvs();
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('settingProblems', () => {
  it.each([
    [{}],
    [{ VITE_CONFIG_HOST: 'https://config.example.org', VITE_ADS_SDK: 'test' }],
    [{ VITE_ADS_SDK: 'test', VITE_TEST_ADS_FAIL: 'banner, interstitial,show' }],
  ])('accepts %j', (env) => {
    expect(settingProblems(env)).toEqual([]);
  });

  it.each([
    [{ VITE_CONFIG_HOST: 'http://config.example.org' }, 'VITE_CONFIG_HOST'],
    [{ VITE_ADS_SDK: 'admob' }, 'VITE_ADS_SDK "admob"'],
    [{ VITE_TEST_ADS_FAIL: 'banner,everything' }, '"everything"'],
  ])('refuses %j', (env, named) => {
    const problems = settingProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });
});

describe('buildSettingsPlugin', () => {
  it('stops the build on a bad value from the environment', () => {
    vi.stubEnv('VITE_CONFIG_HOST', 'https://user:pw@config.example.org');
    // The message breaks the line after its colon, and a dot would not match that, hence [\s\S].
    expect(runConfigHook(buildSettingsPlugin(), {})).toThrow(/Build settings refused:[\s\S]*credentials/);
  });

  it('reads .env files of the root, and lets the environment override them', () => {
    folder = mkdtempSync(join(tmpdir(), 'build-settings-'));
    writeFileSync(join(folder, '.env'), 'VITE_ADS_SDK=somethingelse\n');
    const check = runConfigHook(buildSettingsPlugin(), { root: folder });
    expect(check).toThrow(/VITE_ADS_SDK "somethingelse"/);
    // Each call of the hook runs loadEnv afresh, and process variables win over the file, so the
    // same closure now passes.
    vi.stubEnv('VITE_ADS_SDK', 'test');
    expect(check).not.toThrow();
  });

  it("reads no .env file when envDir is false, in the store apps' build too", () => {
    folder = mkdtempSync(join(tmpdir(), 'build-settings-'));
    writeFileSync(join(folder, '.env'), 'VITE_ADS_SDK=somethingelse\nNATIVE_RELEASE=maybe\n');
    const hook = buildSettingsPlugin().config as (config: UserConfig, env: ConfigEnv) => unknown;
    // Native mode calls loadEnv a second time, for the ADMOB_ and NATIVE_ names, so both calls
    // have to honour envDir.
    for (const mode of ['production', 'native']) {
      expect(() => hook({ root: folder, envDir: false }, { command: 'build', mode }), mode).not.toThrow();
      // Failing without envDir: false proves that the file was there to be read.
      expect(() => hook({ root: folder }, { command: 'build', mode }), mode).toThrow(/somethingelse/);
    }
  });
});
