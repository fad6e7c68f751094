/** The build's settings (from `.env` files or the environment); each is checked when the build starts. */
interface ImportMetaEnv {
  /** Origin of the ad configuration host; unset means ads stay off and nothing is fetched. */
  readonly VITE_CONFIG_HOST?: string;
  /** "test" builds in the web test-ads SDK; unset means the build has no ads SDK. */
  readonly VITE_ADS_SDK?: string;
  /** With the test-ads SDK: which of "banner", "interstitial", "show" fail, comma-separated. */
  readonly VITE_TEST_ADS_FAIL?: string;
  /**
   * Set by `npm run build:native`, never by hand: "true" while the store apps carry the ad
   * network's test app ids, so every ad they request is a test ad.
   */
  readonly VITE_NATIVE_TEST_ADS?: string;
  /** The cache the offline worker keeps the sounds in, named by the build for their contents. */
  readonly SOUND_CACHE: string;
}
