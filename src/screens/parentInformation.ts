import type { Messages } from '../language/en';

/** What the ads are doing, as the panel tells the parents. */
export type AdsInForce =
  /** This build has no ads SDK or no configuration host: it never shows an ad. */
  | 'none'
  /** Ads could be switched on by the configuration, and are not. */
  | 'off'
  /** The configuration has switched ads on: they are shown. */
  | 'on';

/** The panel's information paragraph, true to the build and to the configuration in force. */
export function parentInformation(ads: AdsInForce, words: Messages['panel']): string {
  return `${words.opening} ${words.ads[ads]} ${words.purchases}`;
}
