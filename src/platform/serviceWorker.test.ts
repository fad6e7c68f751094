/*
 * Passes hand-made registries to `registerServiceWorker`, so no real worker is installed. One test
 * pins the script path and scope built from the base path; the others check that a missing or
 * refusing registry still lets the call resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerRegistry } from './serviceWorker';

describe('registerServiceWorker', () => {
  it('registers the worker beside the page, scoped to the whole game', async () => {
    const registry: ServiceWorkerRegistry = { register: vi.fn(async () => ({})) };
    await registerServiceWorker(registry, '/kids/');
    expect(registry.register).toHaveBeenCalledExactlyOnceWith('/kids/sw.js', {
      scope: '/kids/',
      type: 'classic',
    });
  });

  it.each([
    ['a browser without service workers', undefined],
    [
      'a refused registration',
      { register: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
  ])('carries on quietly with %s', async (_case, registry) => {
    // Resolving is not enough: an expected refusal must not be logged as an error either.
    const console = vi.spyOn(globalThis.console, 'error');
    await expect(registerServiceWorker(registry, '/')).resolves.toBeUndefined();
    expect(console).not.toHaveBeenCalled();
  });
});
