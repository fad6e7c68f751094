import type { AdsSdk } from './adsSdk';
import { readTestAdFailures } from './adsSdkSettings';
import { noAdsSdk } from './noAdsSdk';

/**
 * The ads SDK this build carries. The test-ads SDK is imported only in a build made with
 * VITE_ADS_SDK=test, so the default bundle holds none of it.
 */
export async function loadBuildAdsSdk(): Promise<AdsSdk> {
  if (import.meta.env.VITE_ADS_SDK !== 'test') return noAdsSdk;
  const { createTestAdsSdk } = await import('./testAdsSdk');
  const failures = readTestAdFailures(import.meta.env.VITE_TEST_ADS_FAIL);
  return createTestAdsSdk({ failures: failures.ok ? failures.value : new Set() });
}
