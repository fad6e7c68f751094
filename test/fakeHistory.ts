import type { HistoryPort } from '../src/platform/history';

/**
 * Session history as a browser keeps it, for tests: pushing drops the forward entries, and
 * moving back or forward reports the entry landed on, as `popstate` does.
 */
export class FakeHistory implements HistoryPort {
  private entries: unknown[] = [null];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  /** How many times the page asked to go back beyond its first entry (leaving the site). */
  leftTheSite = 0;

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index = this.entries.length - 1;
  }

  back(): void {
    if (this.index === 0) {
      this.leftTheSite++;
      return;
    }
    this.index--;
    this.emit();
  }

  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.emit();
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    const state = this.state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
