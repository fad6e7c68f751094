import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { readAdsSdkChoice, readTestAdFailures } from '../src/platform/adsSdkSettings.ts';
import { readConfigHost } from '../src/services/configHost.ts';
import { type NativeAdSettings, readNativeAdSettings, writeAppIdFiles } from './nativeSettings.ts';

type Environment = Readonly<Record<string, string | undefined>>;

/** What is wrong with the build's settings, one line per setting; empty when all is well. */
export function settingProblems(env: Environment): string[] {
  const problems: string[] = [];
  const host = readConfigHost(env.VITE_CONFIG_HOST);
  if (host.kind === 'refused') problems.push(host.reason);
  const sdk = readAdsSdkChoice(env.VITE_ADS_SDK);
  if (!sdk.ok) problems.push(sdk.reason);
  const failures = readTestAdFailures(env.VITE_TEST_ADS_FAIL);
  if (!failures.ok) problems.push(failures.reason);
  return problems;
}

/**
 * Checks VITE_CONFIG_HOST, VITE_ADS_SDK and VITE_TEST_ADS_FAIL, from `.env` files (none when
 * `envDir` is false) and the environment alike, before anything is built or served; a bad value stops the build. The store
 * apps' build (mode "native") also checks their ad network settings, writes the app ids where the
 * native projects read them, and tells the code whether its ads are test ads.
 */
export function buildSettingsPlugin(): Plugin {
  let native: NativeAdSettings | undefined;
  let root = process.cwd();
  return {
    name: 'zindle-build-settings',
    config(config, { mode }) {
      root = resolve(config.root ?? process.cwd());
      const envDir = config.envDir === false ? false : resolve(root, config.envDir ?? '');
      const problems = settingProblems(loadEnv(mode, envDir, 'VITE_'));
      if (mode === 'native') {
        const check = readNativeAdSettings(loadEnv(mode, envDir, ['ADMOB_', 'NATIVE_']));
        if (check.ok) native = check.value;
        else problems.push(...check.problems);
      }
      if (problems.length > 0) throw new Error(`Build settings refused:\n  ${problems.join('\n  ')}`);
      if (!native) return undefined;
      return { define: { 'import.meta.env.VITE_NATIVE_TEST_ADS': JSON.stringify(String(!native.release)) } };
    },
    async buildStart() {
      if (native) await writeAppIdFiles(root, native);
    },
  };
}
