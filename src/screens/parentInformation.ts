/** What the ads are doing, as the panel tells the parents. */
export type AdsInForce =
  /** This build has no ads SDK or no configuration host: it never shows an ad. */
  | 'none'
  /** Ads could be switched on by the configuration, and are not. */
  | 'off'
  /** The configuration has switched ads on: they are shown. */
  | 'on';

const opening = 'Zindle Kids is a learning game for ages 3-6.';
const purchases = 'There are no in-app purchases.';

const adsSentence: Record<AdsInForce, string> = {
  none: 'This version shows no ads.',
  off:
    'Ads are OFF at the moment. If they are turned on, they only ever appear on the home and ' +
    'level-map screens — never during play — and are child-directed, non-personalised ads rated G.',
  on:
    'This version shows ads: child-directed, non-personalised ads rated G, on the home and ' +
    'level-map screens only — never during play.',
};

/** The panel's information paragraph, true to the build and to the configuration in force. */
export function parentInformation(ads: AdsInForce): string {
  return `${opening} ${adsSentence[ads]} ${purchases}`;
}
