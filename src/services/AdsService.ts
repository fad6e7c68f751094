// PLACEHOLDER until the ads layer lands: ads always off, same public shape.
export class AdsService {
  static #instance: AdsService | undefined;
  static get instance(): AdsService {
    AdsService.#instance ??= new AdsService();
    return AdsService.#instance;
  }
  async init(): Promise<void> {}
  async maybeShowInterstitial(_completedCount: number, _levelNumber: number): Promise<boolean> {
    return false;
  }
}
