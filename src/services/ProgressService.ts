// PLACEHOLDER until the progress store lands: in-memory only, same public shape.
export class ProgressService {
  static #instance: ProgressService | undefined;
  static get instance(): ProgressService {
    ProgressService.#instance ??= new ProgressService();
    return ProgressService.#instance;
  }
  private readonly values = new Map<string, number | boolean>();
  async init(): Promise<void> {}
  completedCount(): number {
    return (this.values.get('zindle_completed') as number) ?? 0;
  }
  async recordCompletion(): Promise<void> {
    this.values.set('zindle_completed', this.completedCount() + 1);
  }
  unlockedLevel(): number {
    return (this.values.get('zindle_unlocked') as number) ?? 1;
  }
  async unlock(level: number): Promise<void> {
    if (level > this.unlockedLevel() && level <= 20) this.values.set('zindle_unlocked', level);
  }
  starsFor(level: number): number {
    return (this.values.get(`zindle_stars_${level}`) as number) ?? 0;
  }
  async saveStars(level: number, stars: number): Promise<void> {
    if (stars > this.starsFor(level)) this.values.set(`zindle_stars_${level}`, stars);
  }
  totalStars(): number {
    let total = 0;
    for (let level = 1; level <= 20; level++) total += this.starsFor(level);
    return total;
  }
  isMuted(): boolean {
    return (this.values.get('zindle_muted') as boolean) ?? false;
  }
  async setMuted(muted: boolean): Promise<void> {
    this.values.set('zindle_muted', muted);
  }
  gateDone(): boolean {
    return (this.values.get('zindle_gate_done') as boolean) ?? false;
  }
  async setGateDone(): Promise<void> {
    this.values.set('zindle_gate_done', true);
  }
  async resetAll(): Promise<void> {
    for (let level = 1; level <= 20; level++) this.values.delete(`zindle_stars_${level}`);
    this.values.set('zindle_unlocked', 1);
    this.values.delete('zindle_completed');
  }
}
