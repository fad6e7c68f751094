import type { AdsSdk } from './adsSdk';
import { readTestAdFailures } from './adsSdkSettings';
import { noAdsSdk } from './noAdsSdk';

/** Whether this build carries an ads SDK that can show anything. */
export function buildCarriesAdsSdk(): boolean {
  return import.meta.env.VITE_ADS_SDK === 'test';
}

/**
 * The ads SDK this build carries. The test-ads SDK is imported only in a build made with
 * VITE_ADS_SDK=test, so the default bundle holds none of it.
 */
export async function loadBuildAdsSdk(): Promise<AdsSdk> {
  if (!buildCarriesAdsSdk()) return noAdsSdk;
  const { createTestAdsSdk } = await import('./testAdsSdk');
  const failures = readTestAdFailures(import.meta.env.VITE_TEST_ADS_FAIL);
  return createTestAdsSdk({ failures: failures.ok ? failures.value : new Set() });
}
