import { vi } from 'vitest';

/** For browser tests: makes the page report that the person asks for less motion. */
export function askForReducedMotion(): void {
  const realMatchMedia = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
    query === '(prefers-reduced-motion: reduce)'
      ? ({ matches: true, addEventListener() {}, removeEventListener() {} } as unknown as MediaQueryList)
      : realMatchMedia(query),
  );
}
