// PLACEHOLDER until the sound service lands: silent, same public shape.
export class AudioService {
  static #instance: AudioService | undefined;
  static get instance(): AudioService {
    AudioService.#instance ??= new AudioService();
    return AudioService.#instance;
  }
  async init(_muted: boolean): Promise<void> {}
  async startMusic(): Promise<void> {}
  async stopMusic(): Promise<void> {}
  async setMuted(_muted: boolean): Promise<void> {}
  async speak(_name: string): Promise<void> {}
  async speakPraise(): Promise<void> {}
  async speakColour(_key: string): Promise<void> {}
  async pop(): Promise<void> {}
  async click(): Promise<void> {}
  async dropOk(): Promise<void> {}
  async dropWrong(): Promise<void> {}
  async win(): Promise<void> {}
  async star(): Promise<void> {}
}
