import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { readAdsSdkChoice, readTestAdFailures } from '../src/platform/adsSdkSettings.ts';
import { readConfigHost } from '../src/services/configHost.ts';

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
 * Checks VITE_CONFIG_HOST, VITE_ADS_SDK and VITE_TEST_ADS_FAIL, from `.env` files and the
 * environment alike, before anything is built or served; a bad value stops the build.
 */
export function buildSettingsPlugin(): Plugin {
  return {
    name: 'zindle-build-settings',
    config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd());
      const envDir = typeof config.envDir === 'string' ? resolve(root, config.envDir) : root;
      const problems = settingProblems(loadEnv(mode, envDir, 'VITE_'));
      if (problems.length > 0) throw new Error(`Build settings refused:\n  ${problems.join('\n  ')}`);
    },
  };
}
