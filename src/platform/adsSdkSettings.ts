/** A build setting read and checked, or the reason it was refused. */
export type SettingCheck<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

/** Which ads SDK the build carries: none (the default web build) or the web test-ads SDK. */
export type AdsSdkChoice = 'none' | 'test';

/** The loads and shows that the test-ads SDK can be told to fail. */
export type TestAdFailure = 'banner' | 'interstitial' | 'show';

const testAdFailures: readonly TestAdFailure[] = ['banner', 'interstitial', 'show'];

/** Reads VITE_ADS_SDK: unset or empty means no SDK, "test" the test-ads SDK. */
export function readAdsSdkChoice(value: string | undefined): SettingCheck<AdsSdkChoice> {
  const text = value?.trim() ?? '';
  if (text === '') return { ok: true, value: 'none' };
  if (text === 'test') return { ok: true, value: 'test' };
  return { ok: false, reason: `VITE_ADS_SDK "${text}" is not known; leave it unset or write "test"` };
}

/** Reads VITE_TEST_ADS_FAIL: a comma-separated list of banner, interstitial and show. */
export function readTestAdFailures(value: string | undefined): SettingCheck<ReadonlySet<TestAdFailure>> {
  const words = (value ?? '')
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '');
  const unknown = words.filter((word) => !testAdFailures.includes(word as TestAdFailure));
  if (unknown.length > 0) {
    return {
      ok: false,
      reason: `VITE_TEST_ADS_FAIL names ${unknown.map((w) => `"${w}"`).join(', ')}; use ${testAdFailures.join(', ')}`,
    };
  }
  return { ok: true, value: new Set(words as TestAdFailure[]) };
}
