/**
 * Whether a finished level may bring an interstitial: never after level 1 (first play or
 * replay), otherwise on every N-th completion. N of 0 or less means never.
 */
export function isInterstitialDue(completedCount: number, levelNumber: number, everyN: bigint): boolean {
  if (!(levelNumber > 1)) return false;
  if (!(completedCount > 0)) return false;
  if (everyN <= 0n || !Number.isSafeInteger(completedCount)) return false;
  return BigInt(completedCount) % everyN === 0n;
}
