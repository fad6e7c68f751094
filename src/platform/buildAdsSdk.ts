import type { AdsSdk } from './adsSdk';
import { readTestAdFailures } from './adsSdkSettings';
import { noAdsSdk } from './noAdsSdk';

/** Whether this build carries an ads SDK that can show anything. */
export function buildCarriesAdsSdk(): boolean {
  return import.meta.env.VITE_ADS_SDK === 'test';
}

/**
 * The ads SDK this build carries. The setting is compared right here, not through
 * `buildCarriesAdsSdk`: the build replaces it by its value and drops the branch it rules out, so
 * only a build made with VITE_ADS_SDK=test holds the test-ads SDK at all.
 */
export async function loadBuildAdsSdk(): Promise<AdsSdk> {
  if (import.meta.env.VITE_ADS_SDK !== 'test') return noAdsSdk;
  const { createTestAdsSdk } = await import('./testAdsSdk');
  const failures = readTestAdFailures(import.meta.env.VITE_TEST_ADS_FAIL);
  return createTestAdsSdk({ failures: failures.ok ? failures.value : new Set() });
}
