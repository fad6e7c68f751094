/** What the back handling needs of the browser's session history. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  back(): void;
  onPop(listener: (state: unknown) => void): () => void;
}

/** The browser's own session history (the store apps feed their back button into it). */
export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    back: () => window.history.back(),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
